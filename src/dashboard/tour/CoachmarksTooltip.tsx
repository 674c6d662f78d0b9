import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { setSeenCoachmarks } from '@/core/navigation/tutorialsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import type { CoachMarkTooltipProps } from '@/ui/tutorials/CoachMarkOverlay';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { coachmarkStepAt } from './coachmarkSteps';
import { SkipIcon } from './tourIcons';

export const SKIP_TUTORIAL = 'Skip Tutorial';
export const PREVIOUS = 'Previous';
export const NEXT = 'Next';
export const DONE = 'Done';

export interface CoachmarksTooltipProps extends CoachMarkTooltipProps {
  /** Whether the screen holding the tab navigator has navigation focus. */
  isFocused: boolean;
}

/** The tab tour's tooltip: the step's icon, title and text, and the buttons that move through it. */
export function CoachmarksTooltip({
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
  currentStep,
  isFocused,
}: CoachmarksTooltipProps) {
  const dispatch = useAppDispatch();
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  const step = coachmarkStepAt(currentStep.order);
  const Icon = step?.icon;
  const text = currentStep.text || step?.description || '';

  // another screen above the tabs ends the tour without recording it
  useEffect(() => {
    if (!isFocused && !seenCoachmarks) handleStop();
  }, [isFocused, handleStop, seenCoachmarks]);

  const finish = () => {
    handleStop();
    dispatch(setSeenCoachmarks());
  };

  return (
    <View style={styles.card} role="dialog" aria-modal aria-label={step?.title ?? currentStep.name}>
      <Pressable accessibilityRole="button" accessibilityLabel={SKIP_TUTORIAL} onPress={finish} style={styles.skip}>
        <SkipIcon />
        <AppText bold color={colors.primary} fontSize={typography.s} style={styles.skipText}>
          {SKIP_TUTORIAL}
        </AppText>
      </Pressable>
      {/* more text than the room beside the control scrolls between the skip link and the buttons */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        focusable
        role="region"
        aria-label={step?.title ?? currentStep.name}
      >
        {Icon ? <Icon fill={colors.primary} /> : null}
        <AppText bold center fontSize={typography.l} style={styles.title}>
          {step?.title ?? ''}
        </AppText>
        <AppText center fontSize={typography.s}>
          {text}
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>
        {isFirstStep ? (
          <View style={styles.button} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={PREVIOUS} onPress={handlePrev} style={styles.button}>
            <AppText bold color={colors.primary}>
              {PREVIOUS}
            </AppText>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLastStep ? DONE : NEXT}
          onPress={isLastStep ? finish : handleNext}
          style={[styles.button, styles.forward]}
        >
          <AppText bold color={colors.primary}>
            {isLastStep ? DONE : NEXT}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // no taller than the overlay's room for it: the text scrolls, the links around it stay
  card: { flexShrink: 1, backgroundColor: colors.white, borderRadius: 8, padding: layout.space10, ...shadow },
  skip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, minWidth: 44 },
  skipText: { marginLeft: layout.space5, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { alignItems: 'center', paddingHorizontal: layout.space10 },
  title: { marginVertical: layout.space5 },
  // on a narrow screen "Next" goes under "Previous", still at the right
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: layout.space10,
  },
  button: { height: 44, minWidth: 100, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  forward: { marginLeft: 'auto' },
});
