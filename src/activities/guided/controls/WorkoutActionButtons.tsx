/*
 * Fills the area under the ring with the button that ends a part of the workout or with the set's
 * start and pause. WorkoutActionButtons turns the rest, set and position readings into a hide flag
 * for each button. The buttons stay in the tree and hand that flag to useAnimatedVisibility, which
 * tells them whether to render and animates them in and out. Ending a part goes through the guided
 * workout context, while starting and pausing act on the timer context.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/storeHooks';
import type { RootState } from '@/app-root/store/rootReducer';
import { AnimatableView } from '@/ui/components/AnimatableView';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';
import {
  useAreCurrentActivitySetsComplete,
  useGoToNextExercise,
  useIsCurrentActivityTimeBased,
  useIsFinalExerciseInProgress,
  useIsFinalWarmupInProgress,
  useIsWarmupInProgress,
} from '../guidedWorkoutHooks';
import { useRestTimerContext } from '../RestTimerContext';
import { useTimerContext } from '../TimerContext';
import { PauseIcon, PlayGlyph } from './controlIcons';
import { exerciseControlStyles } from './exerciseControlStyles';
import { useAnimatedVisibility } from './useAnimatedVisibility';

const GLYPH = 16;

/**
 * Typed with just the schedule slice, so the selector asks for no more of the state than it reads.
 */
const selectIsCreatingEvent = (state: Pick<RootState, 'schedule'>) =>
  state.schedule.createEventApiMeta.loading;

const visibility = { inType: 'fadeInUp', outType: 'fadeOutDown' } as const;

/** "Start Exercises" after the final warm-up, "Complete Workout" after the last activity. */
export function CompleteWorkoutButton({ hide }: { hide: boolean }) {
  const run = useGuidedWorkoutContext();
  // a workout of warm-ups only ends in its last warm-up: there are no exercises to start
  const warmup = useIsWarmupInProgress();
  const isLast = useIsFinalExerciseInProgress();
  // Separates the two uses of the button. In a workout with 2 warmups and 4 exercises the second
  // warmup offers "Start Exercises"; with 2 warmups and nothing after them, isLast is true and the
  // button completes the workout.
  const startsExercises = warmup && !isLast;
  const goToNextExercise = useGoToNextExercise();
  // the start event may still be on its way: the completion copes with that, so the press stays open
  const creatingEvent = useAppSelector(selectIsCreatingEvent);
  const [view, isMounted] = useAnimatedVisibility({ hide, ...visibility });
  // Comes after all the hooks, because returning earlier would change how many of them run between
  // renders.
  if (!isMounted || !run) return null;
  const label = startsExercises ? 'Start Exercises' : 'Complete Workout';
  const onPress = () => {
    if (startsExercises) {
      // The intro is switched on together with the move to the first exercise, so both belong to
      // the same press.
      run.setIsIntroVisible(true);
      goToNextExercise();
    } else {
      run.completeGuidedWorkout();
    }
  };
  return (
    <AnimatableView ref={view}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={exerciseControlStyles.completeWorkoutButton}
      >
        {creatingEvent ? (
          <ActivityIndicator
            size="small"
            color={colors.white}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : null}
        <AppText bold color={colors.white}>
          {label}
        </AppText>
      </Pressable>
    </AnimatableView>
  );
}

export function StartPauseButton({ hide }: { hide: boolean }) {
  const timer = useTimerContext();
  // Called before the null check on the timer, so the hook runs on every render even without a
  // provider.
  const [view, isMounted] = useAnimatedVisibility({ hide, ...visibility });
  if (!isMounted || !timer) return null;
  // One button serves both directions: the label, the icon and the handler all follow this value,
  // so they cannot disagree within a render.
  const running = timer.isExerciseInProgress;
  return (
    <AnimatableView ref={view}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={running ? 'Pause' : 'Start'}
        onPress={running ? timer.pause : timer.start}
        style={styles.startPause}
      >
        <View style={exerciseControlStyles.iconContainer}>
          {running ? (
            <PauseIcon width={GLYPH} height={GLYPH} />
          ) : (
            <PlayGlyph width={GLYPH} height={GLYPH} style={styles.playShift} />
          )}
        </View>
        <AppText style={exerciseControlStyles.startPauseSubtitle} fontSize={typography.s} center>
          {running ? 'Pause' : 'Start'}
        </AppText>
      </Pressable>
    </AnimatableView>
  );
}

/** The area under the row: the step that ends a part of the workout, or the set's start and pause. */
export function WorkoutActionButtons() {
  const rest = useRestTimerContext();
  const allSetsDone = useAreCurrentActivitySetsComplete();
  const isFinalWarmup = useIsFinalWarmupInProgress();
  const isLast = useIsFinalExerciseInProgress();
  const timeBased = useIsCurrentActivityTimeBased();
  // A rest hides both buttons. Otherwise at most one is wanted, since the first needs all sets
  // done and the second needs a set left. On a timed last exercise, start and pause show until the
  // final set is done, then "Complete Workout" does. An untimed activity with sets left shows
  // neither.
  const resting = rest?.isRestInProgress === true;
  return (
    <View style={styles.area}>
      <CompleteWorkoutButton hide={resting || !((isFinalWarmup || isLast) && allSetsDone)} />
      <StartPauseButton hide={resting || !timeBased || allSetsDone} />
    </View>
  );
}

/**
 * The minimum height keeps the area open while both buttons are hidden, so the controls around it
 * do not jump when one appears. The small left margin on the play glyph shifts it within its ring.
 */
const styles = StyleSheet.create({
  area: { minHeight: 75, marginTop: layout.space5, alignItems: 'center' },
  spinner: { marginRight: layout.space10 },
  startPause: { alignItems: 'center', minWidth: 60, minHeight: 44 },
  playShift: { marginLeft: 3 },
});
