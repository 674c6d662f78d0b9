/*
 * Hooks that let components read and drive one guided-workout run. The run itself (activity
 * position, set position, finished sets, chosen intensity, video flags) lives in the context. The
 * reading hooks derive counts, progress and end-of-phase flags from it on each render and keep no
 * state of their own. The acting hooks build on those flags: finishing a set or moving on changes
 * the position through the context's setters and dispatches the activity's sets to the store. Two
 * further groups deal with the video, where orientation lock and layout change in sequence, and
 * with requesting exercise variants that the loaded activities lack.
 */
import { useCallback, useEffect, useRef } from 'react';
import { logEvent } from '@/utils/logging/analytics';
import { getCurrentDate } from '@/base/currentDate';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import type { RootState } from '@/app-root/store/rootReducer';
import { completeExercise } from '@/activities/program/programActions';
import { fetchExerciseReplacements } from '@/activities/program/programRequests';
import type {
  CurrentWorkout,
  Exercise,
  ExerciseDifficulty,
  WorkoutExercise,
} from '@/activities/program/programTypes';
import { lockLandscape, lockPortrait } from '@/ui/utils/orientationLock';
import { useGuidedWorkoutContext, type GuidedWorkoutContextValue } from './GuidedWorkoutContext';

export const VIDEO_LAYOUT_DELAY_MS = 250;

export const guidedWorkoutEvents = {
  finishSet: 'activity_guidedworkout_finishset',
  nextActivity: 'activity_guidedworkout_nextwarmexercise',
  skip: 'activity_guidedworkout_skipwarmexercise',
  rest: 'guidedworkout_exercisewarmup_rest',
} as const;

export const selectCurrentStoredWorkout = (state: Pick<RootState, 'program'>): CurrentWorkout | null =>
  state.program.currentWorkout;

/** The store's progress when it is this workout's; until a start lands it may be an earlier run's. */
export function ownProgress(currentWorkout: CurrentWorkout | null, workoutId: string): CurrentWorkout | null {
  // Progress that carries no workoutId at all counts as foreign too and gives null.
  return currentWorkout && 'workoutId' in currentWorkout && currentWorkout.workoutId === workoutId
    ? currentWorkout
    : null;
}

/** Some exercise of the progress has a finished set. */
export function anySetCompleted(currentWorkout: CurrentWorkout | null): boolean {
  // Entries can be null, hence the optional chaining. An activity skipped without a set is logged
  // with an empty list and does not count as started here.
  const list = currentWorkout?.completedExercises;
  return Array.isArray(list) && list.some(entry => (entry?.completedSets?.length ?? 0) > 0);
}

/**
 * Turns a missing provider into an immediate error, so the other hooks can read the context
 * without null checks.
 */
function useRun(): GuidedWorkoutContextValue {
  const run = useGuidedWorkoutContext();
  if (!run) throw new Error('The guided-workout hooks run only inside GuidedWorkoutProvider');
  return run;
}

/**
 * A missing, zero or negative set count becomes 1, so every activity has at least one set to
 * finish.
 */
const setsOf = (activity: WorkoutExercise | undefined) =>
  typeof activity?.sets === 'number' && activity.sets > 0 ? activity.sets : 1;

export const useNumberOfWarmups = () =>
  useRun().workoutExercises.filter(activity => activity?.isWarmup === true).length;
export const useNumberOfActivities = () => useRun().workoutExercises.length;
export function useNumberOfExercises() {
  return useNumberOfActivities() - useNumberOfWarmups();
}
/**
 * Compares a position with a count, which is right only while the warm-ups stand before the
 * exercises in the list. With two warm-ups, indexes 0 and 1 are warm-ups and index 2 is the first
 * exercise.
 */
export function useIsWarmupInProgress() {
  return useRun().currentActivityIndex < useNumberOfWarmups();
}
export function useNumberOfCurrentActivityType() {
  const warmups = useNumberOfWarmups();
  const exercises = useNumberOfExercises();
  return useIsWarmupInProgress() ? warmups : exercises;
}
/**
 * One-based position within the current phase. With two warm-ups, index 1 gives 2 (second warm-up)
 * and index 3 gives 3 + 1 - 2 = 2 (second exercise).
 */
export function useProgressInCurrentActivityType() {
  const { currentActivityIndex } = useRun();
  const warmups = useNumberOfWarmups();
  return useIsWarmupInProgress() ? currentActivityIndex + 1 : currentActivityIndex + 1 - warmups;
}
/**
 * Returns the raw repsPerSet, which is a number of seconds or of repetitions depending on
 * repsUnits. Check useIsCurrentActivityTimeBased before treating it as time; 0 stands for a
 * missing or non-finite value.
 */
export function useCurrentActivitySetDuration() {
  const repsPerSet = useRun().currentActivity?.repsPerSet;
  return typeof repsPerSet === 'number' && Number.isFinite(repsPerSet) ? repsPerSet : 0;
}
/** Seconds per set; without a positive length the activity is counted in repetitions instead. */
export function useIsCurrentActivityTimeBased() {
  const duration = useCurrentActivitySetDuration();
  return useRun().currentActivity?.repsUnits === 'SECONDS' && duration > 0;
}
export const useCurrentActivityNumberOfSets = () => setsOf(useRun().currentActivity);
export const useCurrentExerciseVariantName = () => useRun().currentExerciseVariant?.exerciseName;
export const useCurrentExerciseVariantDescription = () =>
  useRun().currentExerciseVariant?.exerciseDescription;
/**
 * The set index runs one past the last set to mark completion: with 3 sets, 0 to 2 are sets in
 * progress and 3 means complete. useFinishSet brings it there by one more increment.
 */
export function useAreCurrentActivitySetsComplete() {
  return useRun().currentSetIndex === useCurrentActivityNumberOfSets();
}
export function useIsFinalSetOfActivityInProgress() {
  return useRun().currentSetIndex === useCurrentActivityNumberOfSets() - 1;
}
export function useIsFinalWarmupInProgress() {
  const warmups = useNumberOfWarmups();
  const { currentActivityIndex } = useRun();
  return warmups > 0 && currentActivityIndex === warmups - 1;
}
/**
 * Looks at the whole list, so in a workout of warm-ups only it is true on the last warm-up,
 * together with useIsFinalWarmupInProgress.
 */
export function useIsFinalExerciseInProgress() {
  const { currentActivityIndex, workoutExercises } = useRun();
  return currentActivityIndex === workoutExercises.length - 1;
}
export function useNextExercise(): WorkoutExercise | undefined {
  const { currentActivityIndex, workoutExercises } = useRun();
  return workoutExercises[currentActivityIndex + 1];
}
export function usePreviousExercise(): WorkoutExercise | undefined {
  const { currentActivityIndex, workoutExercises } = useRun();
  return currentActivityIndex > 0 ? workoutExercises[currentActivityIndex - 1] : undefined;
}
/**
 * Stays at 0 on the first activity. The updater form works from the index at the time it is
 * applied, not the one captured at render.
 */
export function useGoToPreviousExercise() {
  const { setCurrentActivityIndex } = useRun();
  return useCallback(
    () => setCurrentActivityIndex(index => (index > 0 ? index - 1 : index)),
    [setCurrentActivityIndex],
  );
}
export function useGoToNextExercise() {
  const { setCurrentActivityIndex } = useRun();
  return useCallback(() => setCurrentActivityIndex(index => index + 1), [setCurrentActivityIndex]);
}
export const useCurrentStoredWorkout = () => useAppSelector(selectCurrentStoredWorkout);

/** Logs the current activity with the given sets, replacing what the store held for its position. */
export function useLogCurrentExercise() {
  const dispatch = useAppDispatch();
  const { intensityVariant, currentActivityIndex, currentActivity } = useRun();
  const exerciseId = currentActivity?.id;
  // The callback keeps the activity, position and intensity of the render that created it.
  // useGoToNextStep relies on this to log the activity being left.
  return useCallback(
    (completedSets: ExerciseDifficulty[]) => {
      // Without a current activity there is no id to log under, so nothing is dispatched.
      if (exerciseId === undefined) return;
      const now = getCurrentDate();
      dispatch(
        completeExercise({
          exerciseId,
          exerciseIndex: currentActivityIndex,
          exerciseLevel: intensityVariant,
          completedSets,
          startTime: now,
          endTime: now,
        }),
      );
    },
    [dispatch, exerciseId, currentActivityIndex, intensityVariant],
  );
}

/** Every set is stored at once; only the final warm-up and the last activity wait in their complete state. */
export function useFinishSet() {
  const {
    completedSets,
    intensityVariant,
    currentSetIndex,
    setCompletedSets,
    setCurrentSetIndex,
    setCurrentActivityIndex,
  } = useRun();
  const logCurrentExercise = useLogCurrentExercise();
  const sets = useCurrentActivityNumberOfSets();
  const isFinalWarmup = useIsFinalWarmupInProgress();
  const isLast = useIsFinalExerciseInProgress();
  return useCallback(() => {
    // The new list is built once and handed to both the context and the log, because completedSets
    // in this closure stays as it was even after the setter runs. Each set is recorded at the
    // intensity chosen when it finishes, for example HARD and then BASELINE.
    const finished = [...completedSets, intensityVariant];
    setCompletedSets(finished);
    logCurrentExercise(finished);
    void logEvent(guidedWorkoutEvents.finishSet);
    // With 3 sets, finishing at index 2 satisfies 2 >= 2 and moves to the next activity. In the
    // final warm-up or last activity the index goes to 3 instead, which is the complete state.
    if (currentSetIndex >= sets - 1 && !isFinalWarmup && !isLast) {
      setCurrentActivityIndex(index => index + 1);
      void logEvent(guidedWorkoutEvents.nextActivity);
    } else {
      setCurrentSetIndex(index => index + 1);
    }
  }, [
    completedSets,
    intensityVariant,
    currentSetIndex,
    sets,
    isFinalWarmup,
    isLast,
    setCompletedSets,
    setCurrentSetIndex,
    setCurrentActivityIndex,
    logCurrentExercise,
  ]);
}

/** Completes in the last activity; elsewhere moves on, logging the activity left as it stands. */
export function useGoToNextStep() {
  const { completeGuidedWorkout, completedSets, setIsIntroVisible, setCurrentActivityIndex } = useRun();
  const logCurrentExercise = useLogCurrentExercise();
  const isFinalWarmup = useIsFinalWarmupInProgress();
  const isLast = useIsFinalExerciseInProgress();
  return useCallback(() => {
    // The last activity is not logged again here, since useFinishSet has stored its sets as each
    // one finished.
    if (isLast) {
      completeGuidedWorkout();
      return;
    }
    // Leaving the final warm-up raises the intro flag along with the position change, so the
    // exercises can be introduced before they begin.
    if (isFinalWarmup) setIsIntroVisible(true);
    setCurrentActivityIndex(index => index + 1);
    // Still logs the activity being left although the index was advanced above, because the logger
    // holds the old position. An activity skipped without a set is stored with an empty list.
    logCurrentExercise(completedSets);
  }, [
    isLast,
    isFinalWarmup,
    completeGuidedWorkout,
    completedSets,
    setIsIntroVisible,
    setCurrentActivityIndex,
    logCurrentExercise,
  ]);
}

// Delayed calls die with the component that asked for them.
function useDelayedCalls() {
  // The ref keeps one set of timer ids across renders, shared by the scheduling callback and the
  // unmount cleanup.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return useCallback((call: () => void, delay: number) => {
    const id = setTimeout(() => {
      // A timer that has fired removes its own id, so the set holds just those still waiting.
      pending.current.delete(id);
      call();
    }, delay);
    pending.current.add(id);
  }, []);
}

/** Landscape first; the layout follows once the lock has reported the new orientation. */
export function usePlayVideo() {
  const { setIsShowingVideo } = useRun();
  const later = useDelayedCalls();
  return useCallback(() => {
    // The delay starts when the lock calls back, not at the press, so the layout switches 250 ms
    // after that report.
    void lockLandscape(() => later(() => setIsShowingVideo(true), VIDEO_LAYOUT_DELAY_MS));
  }, [later, setIsShowingVideo]);
}

/**
 * Mirrors usePlayVideo in reverse: the video layout goes first, and the portrait lock follows 250
 * ms later.
 */
export function useStopVideo() {
  const { setIsShowingVideo } = useRun();
  const later = useDelayedCalls();
  return useCallback(() => {
    setIsShowingVideo(false);
    later(() => void lockPortrait(), VIDEO_LAYOUT_DELAY_MS);
  }, [later, setIsShowingVideo]);
}

export type AirPlayConnectionReport = boolean | { connected?: boolean } | null | undefined;

/**
 * Accepts a bare boolean or an object; null, undefined and an object without connected set to true
 * all count as not connected.
 */
const isConnected = (report: AirPlayConnectionReport) =>
  typeof report === 'boolean' ? report : report?.connected === true;

export function useOnAirPlayConnectedChange() {
  const { setIsAirPlayConnected } = useRun();
  const playVideo = usePlayVideo();
  return useCallback(
    (report: AirPlayConnectionReport) => {
      setIsAirPlayConnected(true);
      if (isConnected(report)) playVideo();
    },
    [setIsAirPlayConnected, playVideo],
  );
}

/** Asks once per change of the activity list for the variants the loaded activities still lack. */
export function useEnsureExerciseReplacements() {
  const dispatch = useAppDispatch();
  const { guidedWorkout, guidedWorkoutId, workoutExercises } = useRun();
  const loaded = guidedWorkout?.exercisesLoaded === true;
  useEffect(() => {
    // Before the details are in, activities may carry little more than an id and would all seem to
    // lack variants.
    if (!loaded) return;
    const missing = new Map<string, Exercise>();
    for (const activity of workoutExercises) {
      const baseline = activity?.baselineExercise;
      // An empty array means the variants are known and there are none; anything that is not an
      // array is still to be fetched.
      const lacking = !Array.isArray(activity?.easierExercises) || !Array.isArray(activity?.harderExercises);
      // Keyed by baseline id, so two activities sharing one baseline exercise lead to a single
      // request. Activities without a usable baseline are passed over.
      if (lacking && baseline && typeof baseline.id === 'string' && !missing.has(baseline.id)) {
        missing.set(baseline.id, baseline);
      }
    }
    for (const baseline of missing.values()) dispatch(fetchExerciseReplacements(baseline, guidedWorkoutId));
  }, [dispatch, loaded, workoutExercises, guidedWorkoutId]);
}
