import { createAction } from '@reduxjs/toolkit';
import { requestFamily } from '@/core/api/requestFamily';
import { actionWithFields } from '@/core/store/actionCreators';
import { programActionTypes as t } from './programActionTypes';
import type { LiveRegistration } from '@/classes/live/liveRegistration';
import type { CompletedExercise, WorkoutModalRequest } from './programTypes';

type Id = string | number;

// ---- request families; the fields are what travels with each request ----

export const fetchProgramsFamily = requestFamily(t.PROGRAM_FETCH_PROGRAMS.REQUEST);
export const fetchWorkoutFamily = requestFamily<
  typeof t.PROGRAM_FETCH_WORKOUT.REQUEST,
  { workoutId: string }
>(t.PROGRAM_FETCH_WORKOUT.REQUEST);
export const fetchReplacementExercisesFamily = requestFamily<
  typeof t.PROGRAM_FETCH_REPLACEMENT_EXERCISES.REQUEST,
  { workoutId: string; baselineExerciseId: string; baselineDifficulty: number }
>(t.PROGRAM_FETCH_REPLACEMENT_EXERCISES.REQUEST);
export const fetchFavoriteWorkoutsFamily = requestFamily(t.PROGRAM_FETCH_FAVORITE_WORKOUTS.REQUEST);
export const addFavoriteWorkoutFamily = requestFamily<
  typeof t.PROGRAM_ADD_FAVORITE_WORKOUT.REQUEST,
  { workoutId: string }
>(t.PROGRAM_ADD_FAVORITE_WORKOUT.REQUEST);
export const removeFavoriteWorkoutFamily = requestFamily<
  typeof t.PROGRAM_REMOVE_FAVORITE_WORKOUT.REQUEST,
  { workoutId: string }
>(t.PROGRAM_REMOVE_FAVORITE_WORKOUT.REQUEST);
export const fetchLiveVirtualClassesFamily = requestFamily(t.FETCH_LIVE_VIRTUAL_CLASSES.REQUEST);
export const deleteRegisterForLiveClassFamily = requestFamily<
  typeof t.DELETE_REGISTER_FOR_LIVE_CLASS.REQUEST,
  { meta: { LiveId: Id } }
>(t.DELETE_REGISTER_FOR_LIVE_CLASS.REQUEST);

/**
 * The LIVE registration goes through its own task, not the queue: the task reports its steps
 * with these, the class named in each payload and again in `meta`, so the shared status record
 * says which class its last transition belongs to.
 */
const withLiveId = <P extends { LiveId: Id }>(payload: P) => ({ payload, meta: { LiveId: payload.LiveId } });
export const registerForLiveClassSteps = {
  submit: createAction(t.REGISTER_FOR_LIVE_CLASS.SUBMIT, (payload: { LiveId: Id }) => withLiveId(payload)),
  commit: createAction(
    t.REGISTER_FOR_LIVE_CLASS.COMMIT,
    (payload: { LiveId: Id; Registrant: Partial<LiveRegistration> | null | undefined }) => withLiveId(payload),
  ),
  rollback: createAction(t.REGISTER_FOR_LIVE_CLASS.ROLLBACK, (payload: { LiveId: Id; error: unknown }) =>
    withLiveId(payload),
  ),
};

// ---- plain programme actions ----

/** The workout-details task fetches the workout of this id. */
export const fetchWorkout = createAction<string>(t.PROGRAM_FETCH_WORKOUT.REQUEST);

export const dismissFetchFavoriteWorkoutsError = fetchFavoriteWorkoutsFamily.dismissError;

export const dismissLiveVirtualClassesError = fetchLiveVirtualClassesFamily.dismissError;

export const registerForLiveClass = createAction(
  t.REGISTER_FOR_LIVE_CLASS.REQUEST,
  ({ LiveId = '', isJoining = false }: { LiveId?: Id; isJoining?: boolean } = {}) => ({
    payload: { LiveId, isJoining },
  }),
);

export const openWorkoutModal = actionWithFields(
  t.PROGRAM_OPEN_WORKOUT_MODAL,
  (workout: WorkoutModalRequest) => ({
    workout,
  }),
);

export const resetWorkoutModal = actionWithFields(t.PROGRAM_RESET_WORKOUT_MODAL);

export const setNewWorkoutSeen = actionWithFields(
  t.PROGRAM_SET_NEW_WORKOUT_SEEN,
  (workout: { id: string }) => ({
    workout,
  }),
);

export const startWorkout = actionWithFields(t.PROGRAM_START_WORKOUT, (workoutId: string) => ({ workoutId }));

export const completeExercise = actionWithFields(
  t.PROGRAM_COMPLETE_EXERCISE,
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
  t.PROGRAM_COMPLETE_AUDIO_EXERCISE,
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

export const resetCurrentWorkout = actionWithFields(t.PROGRAM_RESET_CURRENT_WORKOUT);

/** The fetch-and-store middleware fetches the workout, commits it and asks for its replacements. */
export const storeWorkout = actionWithFields(t.PROGRAM_FETCH_AND_STORE_WORKOUT, (workoutId: string) => ({
  workoutId,
}));
