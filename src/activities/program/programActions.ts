/*
 * Declares the plain programme actions, which carry data to the store and send no request
 * themselves. Each is made by `actionWithFields` from a type string and, where the action has
 * data, a function that turns the caller's argument into named fields.
 */
import { actionWithFields } from '@/core/store/actionCreators';
import type { CompletedExercise, WorkoutModalRequest } from './programTypes';

// ---- plain programme actions ----

export const openWorkoutModal = actionWithFields(
  'PROGRAM_OPEN_WORKOUT_MODAL',
  (workout: WorkoutModalRequest) => ({
    workout,
  }),
);

export const resetWorkoutModal = actionWithFields('PROGRAM_RESET_WORKOUT_MODAL');

export const setNewWorkoutSeen = actionWithFields(
  'PROGRAM_SET_NEW_WORKOUT_SEEN',
  (workout: { id: string }) => ({
    workout,
  }),
);

export const startWorkout = actionWithFields('PROGRAM_START_WORKOUT', (workoutId: string) => ({ workoutId }));

/**
 * The fields are picked one by one, so any further property on the object passed in does not
 * travel with the action.
 */
export const completeExercise = actionWithFields(
  'PROGRAM_COMPLETE_EXERCISE',
  ({ exerciseId, exerciseLevel, completedSets, startTime, endTime, exerciseIndex }: CompletedExercise) => ({
    exerciseId,
    exerciseIndex,
    exerciseLevel,
    completedSets,
    startTime,
    endTime,
  }),
);

export const completeAudioExercise = actionWithFields(
  'PROGRAM_COMPLETE_AUDIO_EXERCISE',
  ({
    audioGuidedExerciseId,
    startTime,
    endTime,
  }: {
    audioGuidedExerciseId: string;
    startTime: string | Date;
    endTime: string | Date;
  }) => ({ audioGuidedExerciseId, startTime, endTime }),
);

export const resetCurrentWorkout = actionWithFields('PROGRAM_RESET_CURRENT_WORKOUT');
