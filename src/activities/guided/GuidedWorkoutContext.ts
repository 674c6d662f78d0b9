/*
 * Carries the state of one guided run from GuidedWorkoutProvider to the components under it. The
 * values mix local state with its setters, data read from the store and values derived from both.
 */
import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';
import type { SelectedWorkout } from '@/activities/program/programSelectors';
import type { Exercise, ExerciseDifficulty, WorkoutExercise } from '@/activities/program/programTypes';
import type { IntensityVariants } from './exerciseVariants';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface GuidedWorkoutContextValue {
  guidedWorkoutId: string;
  currentActivityIndex: number;
  setCurrentActivityIndex: Setter<number>;
  /**
   * Zero-based, and set to the number of stored sets on entering an activity: two stored sets
   * resume at index 2.
   */
  currentSetIndex: number;
  setCurrentSetIndex: Setter<number>;
  completedSets: ExerciseDifficulty[];
  setCompletedSets: Setter<ExerciseDifficulty[]>;
  /**
   * Derived from the stored progress, not from completedSets, which covers the current activity
   * alone.
   */
  hasCompletedASet: boolean;
  hasSeenExerciseIntro: boolean;
  setHasSeenExerciseIntro: Setter<boolean>;
  /**
   * The intro shows while this is true and hasSeenExerciseIntro is false.
   */
  isIntroVisible: boolean;
  setIsIntroVisible: Setter<boolean>;
  isAirPlayConnected: boolean;
  setIsAirPlayConnected: Setter<boolean>;
  isShowingVideo: boolean;
  setIsShowingVideo: Setter<boolean>;
  intensityVariant: ExerciseDifficulty;
  setIntensityVariant: Setter<ExerciseDifficulty>;
  completeGuidedWorkout: () => void;
  guidedWorkout: SelectedWorkout | undefined;
  workoutExercises: WorkoutExercise[];
  /** Undefined only when the workout or the position is missing from the store. */
  currentActivity: WorkoutExercise | undefined;
  intensityVariants: IntensityVariants;
  currentExerciseVariant: Exercise | undefined;
}

/**
 * The null default lets a component draw outside a provider, so readers must handle null.
 */
export const GuidedWorkoutContext = createContext<GuidedWorkoutContextValue | null>(null);

export function useGuidedWorkoutContext(): GuidedWorkoutContextValue | null {
  return useContext(GuidedWorkoutContext);
}
