import { createAction } from '@reduxjs/toolkit';
import { contentfulClient } from '@/core/api/clients';
import { memberRequest, noOp } from '@/core/api/memberRequest';
import { requestFamily } from '@/core/api/requestFamily';
import { ContentfulContentType } from '@/utils/constants';
import { actionWithFields } from '@/core/store/actionCreators';
import { rejectIfNotOk } from '@/core/tasks/retry';
import type { LiveRegistration } from '@/classes/live/liveRegistration';
import type { ContentEntriesResponse, Exercise } from './programTypes';

type Id = string | number;

// ---- request families; the fields are what travels with each request ----

export const fetchProgramsFamily = requestFamily('PROGRAM_FETCH_PROGRAMS');
export const fetchWorkoutFamily = requestFamily('PROGRAM_FETCH_WORKOUT').carrying<{ workoutId: string }>();
export const fetchReplacementExercisesFamily = requestFamily('PROGRAM_FETCH_REPLACEMENT_EXERCISES').carrying<{
  workoutId: string;
  baselineExerciseId: string;
  baselineDifficulty: number;
}>();
export const fetchFavoriteWorkoutsFamily = requestFamily('PROGRAM_FETCH_FAVORITE_WORKOUTS');
export const addFavoriteWorkoutFamily = requestFamily('PROGRAM_ADD_FAVORITE_WORKOUT').carrying<{
  workoutId: string;
}>();
export const removeFavoriteWorkoutFamily = requestFamily('PROGRAM_REMOVE_FAVORITE_WORKOUT').carrying<{
  workoutId: string;
}>();
export const fetchLiveVirtualClassesFamily = requestFamily('FETCH_LIVE_VIRTUAL_CLASSES');
export const deleteRegisterForLiveClassFamily = requestFamily('DELETE_REGISTER_FOR_LIVE_CLASS').carrying<{
  meta: { LiveId: Id };
}>();

/** The LIVE reservation goes through its own task, not the queue: it is asked for with this. */
export const registerForLiveClass = createAction(
  'REGISTER_FOR_LIVE_CLASS',
  ({ LiveId = '', isJoining = false }: { LiveId?: Id; isJoining?: boolean } = {}) => ({
    payload: { LiveId, isJoining },
  }),
);

/**
 * The task reports its steps with these, the class named in each payload and again in `meta`, so
 * the shared status record says which class its last transition belongs to.
 */
const withLiveId = <P extends { LiveId: Id }>(payload: P) => ({ payload, meta: { LiveId: payload.LiveId } });
export const registerForLiveClassSteps = {
  submit: createAction(`${registerForLiveClass.type}_SUBMIT`, (payload: { LiveId: Id }) =>
    withLiveId(payload),
  ),
  commit: createAction(
    `${registerForLiveClass.type}_COMMIT`,
    (payload: { LiveId: Id; Registrant: Partial<LiveRegistration> | null | undefined }) =>
      withLiveId(payload),
  ),
  rollback: createAction(`${registerForLiveClass.type}_ROLLBACK`, (payload: { LiveId: Id; error: unknown }) =>
    withLiveId(payload),
  ),
};

/** The workout-details task fetches the workout of this id. */
export const fetchWorkout = createAction<string>(fetchWorkoutFamily.type);

/** The fetch-and-store middleware fetches the workout, commits it and asks for its replacements. */
export const storeWorkout = actionWithFields('PROGRAM_FETCH_AND_STORE_WORKOUT', (workoutId: string) => ({
  workoutId,
}));

export const dismissFetchFavoriteWorkoutsError = fetchFavoriteWorkoutsFamily.dismissError;

export const dismissLiveVirtualClassesError = fetchLiveVirtualClassesFamily.dismissError;

// ---- the content service ----

/** The content types the app knows, by their roles; the content space's own ids are settings. */
export const contentTypes = ContentfulContentType;

const PROGRAM_LIST_TIMEOUT_MS = 10000;

/** Every programme level with its programme, workouts and audio-guided exercises one link deep. */
export function fetchPrograms() {
  return fetchProgramsFamily.request({
    client: contentfulClient,
    method: 'get',
    args: [
      'entries',
      { content_type: contentTypes.PROGRAM_LEVEL, include: 1 },
      { timeout: PROGRAM_LIST_TIMEOUT_MS },
    ],
  });
}

const linkIdOf = (value: unknown): string | undefined => {
  const sys = typeof value === 'object' && value !== null ? (value as { sys?: unknown }).sys : undefined;
  const id = typeof sys === 'object' && sys !== null ? (sys as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};
const recordIdOf = (value: unknown): string | undefined => {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The query for an exercise's easier and harder variants: its replacement group when it has one,
 * else its movement type together with its muscle group; null when it has neither form.
 */
export function replacementQuery(
  exercise: Pick<Exercise, 'exerciseReplacementGroup' | 'movementType' | 'muscleGroup'>,
) {
  const base = { content_type: contentTypes.EXERCISE, include: 1 };
  const group = linkIdOf(exercise.exerciseReplacementGroup);
  if (group !== undefined) return { ...base, 'fields.exerciseReplacementGroup.sys.id': group };
  const movementType = recordIdOf(exercise.movementType);
  const muscleGroup = recordIdOf(exercise.muscleGroup);
  if (movementType === undefined || muscleGroup === undefined) return null;
  return { ...base, 'fields.movementType.sys.id': movementType, 'fields.muscleGroup.sys.id': muscleGroup };
}

/**
 * The easier and harder variants of a workout's baseline exercise. An exercise that can name no
 * variants sends nothing: its "Easier" and "Harder" stay off.
 */
export function fetchExerciseReplacements(baselineExercise: Exercise, workoutId: string) {
  const query = replacementQuery(baselineExercise);
  if (query === null) return noOp();
  return fetchReplacementExercisesFamily.request(
    { client: contentfulClient, method: 'get', args: ['entries', query] },
    {
      workoutId,
      baselineExerciseId: baselineExercise.id,
      baselineDifficulty: baselineExercise.difficulty as number,
    },
  );
}

/** The workout with its steps, their exercises and the exercises' files and links, in one answer. */
export async function fetchWorkoutDetailsFromAPI(workoutId: string): Promise<ContentEntriesResponse> {
  const response = await contentfulClient.get('entries', { include: 3, 'sys.id': workoutId });
  await rejectIfNotOk(response);
  return (await response.json()) as ContentEntriesResponse;
}

// ---- the member's favourites and LIVE classes ----

const favoritePath = (memberId: string, workoutId?: string) =>
  ['members', memberId, 'favorite', 'workout', ...(workoutId === undefined ? [] : [workoutId])]
    .map(segment => encodeURIComponent(segment))
    .join('/');

/** The member's favourite workouts and audio-guided exercises; the commit replaces the list. */
export const fetchFavoriteWorkouts = () =>
  memberRequest(fetchFavoriteWorkoutsFamily, 'get', memberId => ({ args: [favoritePath(memberId)] }));

/** The workout joins the favourites once the server has taken it. */
export const addFavoriteWorkout = (workoutId: string) =>
  memberRequest(addFavoriteWorkoutFamily, 'post', memberId => ({
    args: [favoritePath(memberId, workoutId)],
    fields: { workoutId },
  }));

/** The workout leaves the favourites at once and comes back when the request fails. */
export const removeFavoriteWorkout = (workoutId: string) =>
  memberRequest(removeFavoriteWorkoutFamily, 'delete', memberId => ({
    args: [favoritePath(memberId, workoutId)],
    fields: { workoutId },
  }));

const livePath = (memberId: string, ...segments: Id[]) =>
  ['members', memberId, 'live', ...segments].map(segment => encodeURIComponent(String(segment))).join('/');

/** The member's LIVE class list; its commit fills `programPersisted.liveVirtualClassList`. */
export const fetchLiveVirtualClasses = () =>
  memberRequest(fetchLiveVirtualClassesFamily, 'get', memberId => ({ args: [livePath(memberId)] }));

/** Cancels the member's LIVE reservation; `meta.LiveId` names the class in every outcome. */
export const deleteRegisterForLiveClass = ({ LiveId }: { LiveId: Id }) =>
  memberRequest(deleteRegisterForLiveClassFamily, 'delete', memberId => ({
    args: [livePath(memberId, 'register', LiveId)],
    fields: { meta: { LiveId } },
  }));
