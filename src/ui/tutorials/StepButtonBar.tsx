/*
 * Lays out a step's bottom bar: an optional title above a row with the secondary button on the
 * left, the step dots in the middle and the primary button on the right. It only arranges what it
 * is given; the buttons arrive as finished nodes with their own handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../components/AppText';
import { colors, layout, typography } from '../theme/tokens';
import { StepCrumbs } from './StepCrumbs';
import { uiTestIDs } from '../uiTestIDs';

export interface StepButtonBarProps {
  buttons: { primary?: ReactNode; secondary?: ReactNode };
  currentStep?: number;
  totalSteps?: number;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export function StepButtonBar({
  buttons,
  currentStep = 0,
  totalSteps = 0,
  title,
  style,
}: StepButtonBarProps) {
  // Both numbers must be non-zero, so leaving either out hides the dots. Steps count from 1, which
  // makes 0 free to mean "no step".
  const showCrumbs = Boolean(currentStep) && Boolean(totalSteps);
  return (
    <View style={[styles.bar, style]} testID={uiTestIDs.STEP_BUTTON_BAR}>
      {title ? (
        <AppText bold center fontSize={typography.m} style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <View style={styles.side}>{buttons.secondary}</View>
        {showCrumbs ? (
          <StepCrumbs totalSteps={totalSteps} currentStep={currentStep} style={styles.crumbs} />
        ) : null}
        <View style={styles.side}>{buttons.primary}</View>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes are rendered even when empty and share the spare width equally, which keeps
 * the dots centred when a button is missing.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
  },
  title: { marginBottom: layout.space10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  crumbs: { paddingHorizontal: layout.space10 },
});

export default StepButtonBar;
