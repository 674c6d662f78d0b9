/*
 * Owns the state of one guided run and publishes it through GuidedWorkoutContext to
 * GuidedWorkoutInProgress. Mounting dispatches startWorkout; the workout and its stored progress
 * are then read back from the store, while position, intro and video flags live here as local
 * state. The current activity follows from the position, and its variants from the activity.
 * Finishing is left to the completeGuidedWorkout callback, so the online and offline runners share
 * this component.
 */
import { useEffect, useMemo, useState } from 'react';
import { ExerciseDifficulties } from '@/utils/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { anySetCompleted, ownProgress, selectCurrentStoredWorkout } from './guidedWorkoutHooks';
import { startWorkout } from '@/activities/program/programActions';
import { selectWorkouts } from '@/activities/program/programSelectors';
import type { CurrentWorkout, ExerciseDifficulty, WorkoutExercise } from '@/activities/program/programTypes';
import { buildIntensityVariants, getExerciseVariants } from './exerciseVariants';
import { GuidedWorkoutContext, type GuidedWorkoutContextValue } from './GuidedWorkoutContext';
import { GuidedWorkoutInProgress } from './GuidedWorkoutInProgress';

/**
 * One shared array keeps the fallback's identity stable; a new empty array at each draw would
 * rebuild the context value every time.
 */
const NO_ACTIVITIES: WorkoutExercise[] = [];

/** The sets stored for a position of the run, or none. */
function storedSetsAt(currentWorkout: CurrentWorkout | null, index: number): ExerciseDifficulty[] {
  // The list may be absent or have no entry at this position; both give an empty array, which
  // resumes the activity at its first set.
  const list = currentWorkout?.completedExercises;
  const sets = Array.isArray(list) ? list[index]?.completedSets : undefined;
  return Array.isArray(sets) ? sets : [];
}

export interface GuidedWorkoutProviderProps {
  guidedWorkoutId: string;
  completeGuidedWorkout: () => void;
}

/** The root of the guided-workout runner: the state of one run, published to its screens. */
export function GuidedWorkoutProvider({
  guidedWorkoutId,
  completeGuidedWorkout,
}: GuidedWorkoutProviderProps) {
  const dispatch = useAppDispatch();
  // Runs after the first draw, and again only if the workout id or dispatch changes.
  useEffect(() => {
    dispatch(startWorkout(guidedWorkoutId));
  }, [dispatch, guidedWorkoutId]);

  const [currentActivityIndex, setCurrentActivityIndex] = useState(0);
  const [currentSetIndex, setCurrentSetIndex] = useState(0);
  const [completedSets, setCompletedSets] = useState<ExerciseDifficulty[]>([]);
  const [hasSeenExerciseIntro, setHasSeenExerciseIntro] = useState(false);
  const [isIntroVisible, setIsIntroVisible] = useState(true);
  const [isAirPlayConnected, setIsAirPlayConnected] = useState(false);
  const [isShowingVideo, setIsShowingVideo] = useState(false);
  const [intensityVariant, setIntensityVariant] = useState<ExerciseDifficulty>(ExerciseDifficulties.BASELINE);

  const guidedWorkout = useAppSelector(state => selectWorkouts(state)[guidedWorkoutId]);
  const storedWorkout = useAppSelector(selectCurrentStoredWorkout);
  // until the start lands, the store may still hold the progress of an earlier run
  const currentStoredWorkout = ownProgress(storedWorkout, guidedWorkoutId);
  const hasCompletedASet = anySetCompleted(currentStoredWorkout);
  const workoutExercises = Array.isArray(guidedWorkout?.workoutExercises)
    ? (guidedWorkout.workoutExercises as WorkoutExercise[])
    : NO_ACTIVITIES;
  // Undefined while the workout is missing or has no activities, and for an index past the end.
  const currentActivity = workoutExercises[currentActivityIndex];

  // Entering an activity (another position, or its record replaced) resumes from what the store
  // holds for it. Adjusted while drawing, so no drawing shows the new activity with the old counts.
  const [enteredActivity, setEnteredActivity] = useState<WorkoutExercise | undefined>(undefined);
  // Needed because enteredActivity starts undefined, and so may currentActivity; comparing the two
  // alone would then skip the first entry.
  const [enteredOnce, setEnteredOnce] = useState(false);
  // Activities are compared by reference. Setting state here makes React draw this component again
  // before its children, and the condition is false on that pass, so it does not loop. Both
  // setters in the condition must stay in this block.
  if (!enteredOnce || enteredActivity !== currentActivity) {
    const stored = storedSetsAt(currentStoredWorkout, currentActivityIndex);
    setEnteredOnce(true);
    setEnteredActivity(currentActivity);
    // The stored count is the next index: after sets 0 and 1, the length 2 points at the third
    // set.
    setCurrentSetIndex(stored.length);
    setCompletedSets(stored);
    setIntensityVariant(ExerciseDifficulties.BASELINE);
  }

  // chosen once per record: a tie between equal difficulties must not flip at every drawing
  const variants = useMemo(() => getExerciseVariants(currentActivity), [currentActivity]);
  const baselineExercise = currentActivity?.baselineExercise;
  const intensityVariants = useMemo(
    () => buildIntensityVariants(baselineExercise, variants),
    [baselineExercise, variants],
  );
  // Takes the chosen intensity's exercise, else the baseline one; the last step turns null into
  // undefined to fit the context's type.
  const currentExerciseVariant =
    intensityVariants[intensityVariant].exerciseVariant ??
    intensityVariants.BASELINE.exerciseVariant ??
    undefined;

  // Memoized so that readers redraw only when a listed value changes. The useState setters keep
  // their identity and are left out of the list; a new field that can change must be added to both
  // places, or readers would see an old value.
  const value = useMemo<GuidedWorkoutContextValue>(
    () => ({
      guidedWorkoutId,
      currentActivityIndex,
      setCurrentActivityIndex,
      currentSetIndex,
      setCurrentSetIndex,
      completedSets,
      setCompletedSets,
      hasCompletedASet,
      hasSeenExerciseIntro,
      setHasSeenExerciseIntro,
      isIntroVisible,
      setIsIntroVisible,
      isAirPlayConnected,
      setIsAirPlayConnected,
      isShowingVideo,
      setIsShowingVideo,
      intensityVariant,
      setIntensityVariant,
      completeGuidedWorkout,
      guidedWorkout,
      workoutExercises,
      currentActivity,
      intensityVariants,
      currentExerciseVariant,
    }),
    [
      guidedWorkoutId,
      currentActivityIndex,
      currentSetIndex,
      completedSets,
      hasCompletedASet,
      hasSeenExerciseIntro,
      isIntroVisible,
      isAirPlayConnected,
      isShowingVideo,
      intensityVariant,
      completeGuidedWorkout,
      guidedWorkout,
      workoutExercises,
      currentActivity,
      intensityVariants,
      currentExerciseVariant,
    ],
  );

  return (
    <GuidedWorkoutContext.Provider value={value}>
      <GuidedWorkoutInProgress />
    </GuidedWorkoutContext.Provider>
  );
}
