/*
 * Draws one dot per step with the current one filled, and gives screen readers a single label for
 * the whole row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';
import { uiTestIDs } from '../uiTestIDs';

export interface StepCrumbsProps {
  totalSteps: number;
  /** Counted from 1. */
  currentStep: number;
  style?: StyleProp<ViewStyle>;
}

export const CRUMB_SIZE = 10;

export function StepCrumbs({ totalSteps, currentStep, style }: StepCrumbsProps) {
  // Rounds down and stops at 0, since `Array.from` needs a whole count: 3.7 draws three dots and
  // -1 draws none. `currentStep` is not clamped, so with three steps a value of 4 fills no dot.
  const count = Math.max(0, Math.floor(totalSteps));
  return (
    <View
      style={[styles.row, style]}
      testID={uiTestIDs.STEP_CRUMBS}
      // one spoken summary instead of a row of unnamed dots
      role="img"
      aria-label={`Step ${currentStep} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index + 1 === currentStep ? styles.current : null]}
          aria-hidden
        />
      ))}
    </View>
  );
}

/**
 * Half of `CRUMB_SIZE` as radius makes the square a circle, so the two have to change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: {
    width: CRUMB_SIZE,
    height: CRUMB_SIZE,
    borderRadius: CRUMB_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  current: { backgroundColor: colors.primary },
});

export default StepCrumbs;
