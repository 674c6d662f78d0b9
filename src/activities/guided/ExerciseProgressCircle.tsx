/*
 * Reduces the run's position, the set timer and the rest timer to a fraction, a title and a
 * subtitle, which one ProgressCircle draws. The position comes from the run context, the set
 * counts and lengths from the workout hooks. It also acts on the set timer, resetting it on mount
 * and whenever the activity or the set changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTimeRemaining } from '@/utils/timeFormats';
import { colors, layout } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from './GuidedWorkoutContext';
import {
  useAreCurrentActivitySetsComplete,
  useCurrentActivityNumberOfSets,
  useCurrentActivitySetDuration,
  useIsCurrentActivityTimeBased,
} from './guidedWorkoutHooks';
import { ProgressCircle } from './ProgressCircle';
import { useRestTimerContext } from './RestTimerContext';
import { useTimerContext } from './TimerContext';

/**
 * With 30 seconds and 7500 ms left this gives (30000 - 7500) / 30000 = 0.75. A zero duration
 * yields 0 instead of a division by zero.
 */
const elapsedFraction = (durationSeconds: number, leftMs: number) =>
  durationSeconds > 0 ? (1000 * durationSeconds - leftMs) / (1000 * durationSeconds) : 0;

/** The ring of the current activity: the rest, the completed sets, the set's clock or its repetitions. */
export function ExerciseProgressCircle() {
  const run = useGuidedWorkoutContext();
  const timer = useTimerContext();
  const rest = useRestTimerContext();
  const sets = useCurrentActivityNumberOfSets();
  const allSetsDone = useAreCurrentActivitySetsComplete();
  const timeBased = useIsCurrentActivityTimeBased();
  const reps = useCurrentActivitySetDuration();
  const currentActivityIndex = run?.currentActivityIndex ?? 0;
  const currentSetIndex = run?.currentSetIndex ?? 0;
  // Taken out of the timer so the effect depends on this function alone; depending on the whole
  // timer value could reset the clock as its remaining time changes.
  const reset = timer?.reset;

  // every set starts stopped at its full length
  useEffect(() => {
    reset?.();
  }, [reset, currentActivityIndex, currentSetIndex]);

  const setLine = `Set ${currentSetIndex + 1} of ${sets}`;
  let progress: number;
  let title: string;
  let subTitle: string;
  // The rest is tested first, so a rest that follows the last set still shows its countdown before
  // "Completed".
  if (rest?.isRestInProgress) {
    progress = elapsedFraction(rest.restTimerDuration, rest.restTimeInMilliseconds);
    title = formatTimeRemaining(rest.restTime);
    subTitle = 'Rest';
  } else if (allSetsDone) {
    progress = 1;
    title = `${sets} Sets`;
    subTitle = 'Completed';
  } else if (timeBased && timer) {
    progress = elapsedFraction(timer.timerDuration, timer.timeInMilliseconds);
    title = formatTimeRemaining(timer.time);
    subTitle = setLine;
  } else {
    // Counts finished sets, not repetitions: on the third of four sets the index is 2, so the ring
    // stands at 0.5. A timed activity also lands here when there is no timer context.
    progress = currentSetIndex / sets;
    title = `${reps} reps`;
    subTitle = setLine;
  }

  return (
    <View style={styles.container}>
      <ProgressCircle
        title={title}
        subTitle={subTitle}
        progress={progress}
        color={rest?.isRestInProgress ? colors.success : colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: layout.space },
});
