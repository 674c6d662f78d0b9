import { programActionTypes as t } from './programActionTypes';
import type { CompletedExercise, WorkoutModalRequest } from './programTypes';

// Plain programme actions; the request actions travel through the request protocol instead.

/** The workout-details task fetches the workout of this id. */
export const fetchWorkout = (workoutId: string) => ({ type: t.PROGRAM_FETCH_WORKOUT.REQUEST, payload: workoutId });

export const dismissFetchFavoriteWorkoutsError = () => ({ type: t.PROGRAM_FETCH_FAVORITE_WORKOUTS.DISMISS_ERROR });

export const dismissLiveVirtualClassesError = () => ({ type: t.FETCH_LIVE_VIRTUAL_CLASSES.DISMISS_ERROR });

export const registerForLiveClass = ({ LiveId = '', isJoining = false }: { LiveId?: string | number; isJoining?: boolean } = {}) => ({
  type: t.REGISTER_FOR_LIVE_CLASS.REQUEST,
  payload: { LiveId, isJoining },
});

export const openWorkoutModal = (workout: WorkoutModalRequest) => ({ type: t.PROGRAM_OPEN_WORKOUT_MODAL, workout });

export const resetWorkoutModal = () => ({ type: t.PROGRAM_RESET_WORKOUT_MODAL });

export const setNewWorkoutSeen = (workout: { id: string }) => ({ type: t.PROGRAM_SET_NEW_WORKOUT_SEEN, workout });

export const startWorkout = (workoutId: string) => ({ type: t.PROGRAM_START_WORKOUT, workoutId });

export const completeExercise = ({
  exerciseId,
  exerciseLevel,
  completedSets,
  startTime,
  endTime,
  exerciseIndex,
}: CompletedExercise) => ({
  type: t.PROGRAM_COMPLETE_EXERCISE,
  exerciseId,
  exerciseIndex,
  exerciseLevel,
  completedSets,
  startTime,
  endTime,
});

export const completeAudioExercise = ({
  audioGuidedExerciseId,
  startTime,
  endTime,
}: {
  audioGuidedExerciseId: string;
  startTime: string | Date;
  endTime: string | Date;
}) => ({ type: t.PROGRAM_COMPLETE_AUDIO_EXERCISE, audioGuidedExerciseId, startTime, endTime });

export const resetCurrentWorkout = () => ({ type: t.PROGRAM_RESET_CURRENT_WORKOUT });

/** The fetch-and-store middleware fetches the workout, commits it and asks for its replacements. */
export const storeWorkout = (workoutId: string) => ({ type: t.PROGRAM_FETCH_AND_STORE_WORKOUT, workoutId });
