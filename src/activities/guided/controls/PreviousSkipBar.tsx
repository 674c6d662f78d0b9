/*
 * Lets the member step back to the previous activity or skip the current one, naming the neighbour
 * under each label. Position and neighbours come from the guided workout hooks, and the set and
 * rest counts from their two contexts. Either press first resets both counts and then moves, so
 * the activity that follows does not take over a count from the one left behind. The bar holds no
 * state of its own; after a move it is drawn again from the new position.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { WorkoutExercise } from '@/activities/program/programTypes';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';
import {
  guidedWorkoutEvents,
  useGoToNextStep,
  useGoToPreviousExercise,
  useIsFinalExerciseInProgress,
  useIsWarmupInProgress,
  useNextExercise,
  useNumberOfWarmups,
  usePreviousExercise,
} from '../guidedWorkoutHooks';
import { useRestTimerContext } from '../RestTimerContext';
import { useTimerContext } from '../TimerContext';
import { BackwardIcon, ForwardIcon } from './controlIcons';

const GLYPH = 16;
// room for "Previous Exercise" with its glyph
const HALF_BASIS = 160;

// The content's step records seldom carry a name of their own; the exercise's name stands in.
export function neighbourName(activity: WorkoutExercise | undefined): string | undefined {
  const own = activity?.exerciseName;
  if (typeof own === 'string' && own !== '') return own;
  const exercise = activity?.baselineExercise?.exerciseName;
  return typeof exercise === 'string' && exercise !== '' ? exercise : undefined;
}

export function PreviousSkipBar() {
  const run = useGuidedWorkoutContext();
  const timer = useTimerContext();
  const rest = useRestTimerContext();
  const warmup = useIsWarmupInProgress();
  const warmups = useNumberOfWarmups();
  const isLast = useIsFinalExerciseInProgress();
  const previous = usePreviousExercise();
  const next = useNextExercise();
  const goToPrevious = useGoToPreviousExercise();
  const goToNextStep = useGoToNextStep();
  // Without a run the index is 0, which also hides the "Previous" button.
  const index = run?.currentActivityIndex ?? 0;

  // Both contexts can be null, hence the optional calls. A rest is reset as well, because a step
  // can be left while one is in progress.
  const resetCounts = () => {
    timer?.reset();
    rest?.resetRest();
  };
  // The word describes the activity behind, not the current one. With 3 warmups, index 3 is the
  // first exercise and the one before it, index 2, is a warmup, so the label says "Warmup"; from
  // index 4 on it says "Exercise". With no warmups, index 0 would match too, but the button is not
  // shown there.
  const previousLabel = `Previous ${warmup || index === warmups ? 'Warmup' : 'Exercise'}`;
  const skipLabel = `Skip ${warmup ? 'Warmup' : 'Exercise'}`;
  const previousName = neighbourName(previous);
  const nextName = neighbourName(next);

  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        {index > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={previousLabel}
            onPress={() => {
              resetCounts();
              goToPrevious();
            }}
            style={styles.pressable}
          >
            <View style={styles.row}>
              <BackwardIcon width={GLYPH} height={GLYPH} />
              <AppText color={colors.primary} style={styles.gap}>
                {previousLabel}
              </AppText>
            </View>
            {previousName ? (
              <AppText
                numberOfLines={1}
                fontSize={typography.s}
                color={colors.secondaryText}
                style={styles.name}
              >
                {previousName}
              </AppText>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.half}>
        {!isLast ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={skipLabel}
            onPress={() => {
              // The event is sent without waiting for it, so logging does not delay the move.
              void logEvent(guidedWorkoutEvents.skip);
              resetCounts();
              goToNextStep();
            }}
            style={[styles.pressable, styles.right]}
          >
            <View style={styles.row}>
              <AppText color={colors.primary} style={styles.gapRight}>
                {skipLabel}
              </AppText>
              <ForwardIcon width={GLYPH} height={GLYPH} />
            </View>
            {nextName ? (
              <AppText
                numberOfLines={1}
                fontSize={typography.s}
                color={colors.secondaryText}
                style={[styles.name, styles.rightText]}
              >
                {nextName}
              </AppText>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both halves are rendered even when their button is absent, so on the first activity "Skip" stays
 * on the right side where the halves share a line.
 */
const styles = StyleSheet.create({
  // the halves share a line where their labels fit, else "Skip" goes under "Previous"
  bar: { flexDirection: 'row', flexWrap: 'wrap', rowGap: layout.space5 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: HALF_BASIS },
  pressable: { minHeight: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: layout.space5 },
  gapRight: { marginRight: layout.space5 },
  name: { width: '95%' },
  rightText: { textAlign: 'right' },
});
