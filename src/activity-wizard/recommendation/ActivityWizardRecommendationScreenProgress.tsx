/*
 * Draws the row of two arrows around the step crumbs and converts a pager offset into a page
 * number. The row keeps no state: the parent passes in the offset and the step, and an arrow press
 * hands back a target offset for the parent to scroll to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { StepCrumbs } from '@/ui/tutorials/StepCrumbs';
import { colors, layout, makeHitSlop } from '@/ui/theme/tokens';
import { useWidth } from '@/ui/hooks/useWidth';

/** The page a pager offset shows, counted from 1: a page counts as reached as soon as it is entered. */
export function recommendationStep(offset: number, width: number): number {
  // With a width of 400, offset 0 gives 1, offsets 1 to 400 give 2 and 401 gives 3. A width of 0
  // would make the division NaN or Infinity, so it counts as the first page.
  return width > 0 ? Math.ceil(offset / width) + 1 : 1;
}

export interface ActivityWizardRecommendationScreenProgressProps {
  /**
   * The scroll offset, in the same unit as the width, not a page number. The arrows add or
   * subtract one width from it.
   */
  currentPosition: number;
  currentStep: number;
  scrollToPosition: (x: number) => void;
  totalSteps: number;
}

export function ActivityWizardRecommendationScreenProgress({
  currentPosition,
  currentStep,
  scrollToPosition,
  totalSteps,
}: ActivityWizardRecommendationScreenProgressProps) {
  const width = useWidth();
  // These two flags disable the arrows at the ends, which keeps the requested offset from going a
  // page before the first or past the last.
  const atFirst = currentStep <= 1;
  const atLast = currentStep >= totalSteps;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.ACTIVITY_WIZARD_SHOW_PREVIOUS_RECOMMENDATION}
        disabled={atFirst}
        hitSlop={makeHitSlop(layout.space)}
        onPress={() => scrollToPosition(currentPosition - width)}
        style={[styles.arrow, atFirst && styles.faded]}
      >
        <ChevronIcon direction="left" fill={colors.primary} />
      </Pressable>
      <StepCrumbs currentStep={currentStep} totalSteps={totalSteps} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.ACTIVITY_WIZARD_SHOW_NEXT_RECOMMENDATION}
        disabled={atLast}
        hitSlop={makeHitSlop(layout.space)}
        onPress={() => scrollToPosition(currentPosition + width)}
        style={[styles.arrow, atLast && styles.faded]}
      >
        <ChevronIcon direction="right" fill={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: layout.space10,
  },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
