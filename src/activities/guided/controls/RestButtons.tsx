/*
 * Provides the buttons on either side of the progress ring: one starts a rest, the other ends it,
 * finishes a set or moves on. What the right button offers is worked out on each render from the
 * rest count, the completed sets and the position in the workout, with no state kept here. Where a
 * part of the workout ends, the right side goes empty and leaves the next step to the action area
 * under the row. The set count is reset before a set is finished or an activity is left by hand.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { StopWatchIcon } from '@/ui/icons/StopWatchIcon';
import { colors, typography } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';
import {
  guidedWorkoutEvents,
  useAreCurrentActivitySetsComplete,
  useFinishSet,
  useGoToNextStep,
  useIsFinalExerciseInProgress,
  useIsFinalSetOfActivityInProgress,
  useIsFinalWarmupInProgress,
  useIsWarmupInProgress,
} from '../guidedWorkoutHooks';
import { useRestTimerContext } from '../RestTimerContext';
import { useTimerContext } from '../TimerContext';
import { StepForwardIcon } from './controlIcons';
import { exerciseControlStyles } from './exerciseControlStyles';
import { FadeInUpLabel } from './FadeInUpLabel';

const GLYPH = 16;

const activityWord = (warmup: boolean) => (warmup ? 'Warmup' : 'Exercise');

export function RestButton() {
  const rest = useRestTimerContext();
  const allSetsDone = useAreCurrentActivitySetsComplete();
  const isLast = useIsFinalExerciseInProgress();
  // After the last set of the workout there is nothing left to rest for. The empty slot still
  // takes its share of the row, so the ring keeps its place.
  if (isLast && allSetsDone) return <View style={styles.slot} />;
  const resting = rest?.isRestInProgress === true;
  const tint = resting ? colors.lightgray : colors.primary;
  const onPress = () => {
    // Repeats the disabled state as a guard and covers a missing provider, where rest is null.
    if (!rest || resting) return;
    // "Finish Rest" only pauses the count, so without this reset a new rest could go on from where
    // the last one was stopped.
    rest.resetRest();
    rest.startRest();
    void logEvent(guidedWorkoutEvents.rest);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rest"
      accessibilityState={{ disabled: resting }}
      disabled={resting}
      onPress={onPress}
      style={exerciseControlStyles.restNextButtonContainer}
    >
      <View style={[exerciseControlStyles.iconContainer, resting ? styles.disabledRing : null]}>
        <StopWatchIcon width={GLYPH} height={GLYPH} fill={tint} />
      </View>
      <AppText fontSize={typography.s} color={tint} center>
        Rest
      </AppText>
    </Pressable>
  );
}

interface StepButtonProps {
  label: string;
  secondLine?: string;
  onPress: () => void;
}

/**
 * The second line is joined to the spoken label, as in "Finish Set, Next Exercise", so a screen
 * reader announces both parts as one button.
 */
function StepButton({ label, secondLine, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={secondLine ? `${label}, ${secondLine}` : label}
      onPress={onPress}
      style={exerciseControlStyles.restNextButtonContainer}
    >
      <View style={exerciseControlStyles.iconContainer}>
        <StepForwardIcon width={GLYPH} height={GLYPH} />
      </View>
      <FadeInUpLabel>
        <AppText fontSize={typography.s} color={colors.primary} center>
          {label}
        </AppText>
        {secondLine ? (
          <AppText fontSize={typography.s} color={colors.primary} center>
            {secondLine}
          </AppText>
        ) : null}
      </FadeInUpLabel>
    </Pressable>
  );
}

/** "Finish Set"; on the set that moves on, a second line names where it goes. */
export function FinishSetButton() {
  const timer = useTimerContext();
  const finishSet = useFinishSet();
  const warmup = useIsWarmupInProgress();
  const finalSet = useIsFinalSetOfActivityInProgress();
  const isFinalWarmup = useIsFinalWarmupInProgress();
  const isLast = useIsFinalExerciseInProgress();
  // True only if finishing this set leads straight to another activity of the same kind. On the
  // final set of the first of two warmups the line reads "Next Warmup". On the final warmup or the
  // last activity it is left out, because a separate button in the action area takes over from
  // there.
  const movesOn = finalSet && !isFinalWarmup && !isLast;
  return (
    <StepButton
      label="Finish Set"
      secondLine={movesOn ? `Next ${activityWord(warmup)}` : undefined}
      onPress={() => {
        // Puts the count back before the set is finished by hand, so the next set does not begin
        // with what remained of this one.
        timer?.reset();
        finishSet();
      }}
    />
  );
}

/** The button right of the circle: nothing, "Finish Rest", the next activity or "Finish Set". */
export function RestNextButton() {
  const run = useGuidedWorkoutContext();
  const timer = useTimerContext();
  const rest = useRestTimerContext();
  const allSetsDone = useAreCurrentActivitySetsComplete();
  const isFinalWarmup = useIsFinalWarmupInProgress();
  const isLast = useIsFinalExerciseInProgress();
  const warmup = useIsWarmupInProgress();
  const goToNextStep = useGoToNextStep();
  if (!run) return null;
  // A rest can outlast the set that completes the final warm-up or the workout (a timed set runs
  // out under it); its end comes first, or the action area would stay hidden with no way on.
  if (rest?.isRestInProgress) return <StepButton label="Finish Rest" onPress={rest.pauseRest} />;
  // CompleteWorkoutButton appears for this same condition, so a button here would offer a second
  // way on.
  if ((isFinalWarmup || isLast) && allSetsDone) return <View style={styles.slot} />;
  // Reached only in the middle of a part, so the next activity is of the same kind as the current
  // one and its word fits the label.
  if (allSetsDone) {
    return (
      <StepButton
        label={`Next ${activityWord(warmup)}`}
        onPress={() => {
          timer?.reset();
          goToNextStep();
        }}
      />
    );
  }
  return <FinishSetButton />;
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  disabledRing: { borderColor: colors.baseBorder },
});
