/*
 * Redux middlewares that do asset and fetch work around actions that pass through the store. Those
 * written out here call next first, keep its result and return it unchanged, so the work they
 * start neither delays nor alters the action. A stored workout triggers a fetch; the commit that
 * fetch dispatches goes back through the store, where the files it names are handed to the cache.
 * A commit of the upcoming schedule removes cached files that the schedule and the loaded workouts
 * no longer call for.
 */
import type { Dispatch, Middleware, UnknownAction } from 'redux';
import {
  fetchExerciseReplacements,
  fetchWorkoutDetailsFromAPI,
  fetchReplacementExercisesFamily,
  fetchWorkoutFamily,
  storeWorkout,
} from '@/activities/program/programRequests';
import {
  replacementAssetFiles,
  workoutDetailsAssetFiles,
  type WorkoutAssetFile,
} from '@/activities/program/programSlices';
import { handWorkoutAssetToCache } from '@/activities/program/workoutAssetHandoff';
import { convertFetchWorkoutPayloadToWorkout, itemsOf } from '@/activities/program/programContent';
import type { Workout, WorkoutExercise } from '@/activities/program/programTypes';
import { config } from '@/utils/config/config';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { passThroughMiddleware } from '@/core/store/passThroughMiddleware';
import type { RootState } from '@/app-root/store/rootReducer';
import { isRecord } from '@/base/isRecord';
import { fetchUpcomingCalendarEventsFamily } from '@/schedule/state/scheduleRequests';
import { getFileStorage } from '@/platform/fileStorage';
import { isCacheableAssetId } from './workoutAssetCache';

/** Files written before this day (local midnight) come from an older cache layout. */
const OLDEST_KEPT = () => new Date(2019, 1, 22).getTime();

/** The workout ids the committed upcoming schedule names. */
function upcomingWorkoutIds(body: unknown): Set<string> {
  const ids = new Set<string>();
  // Anything but a list gives an empty set. With an empty set keptAssetIds keeps nothing, so the
  // prune removes every entry in the folder.
  if (!Array.isArray(body)) return ids;
  for (const entry of body) {
    const workoutId =
      isRecord(entry) && isRecord(entry.workoutData) ? entry.workoutData.workoutId : undefined;
    if (typeof workoutId === 'string' && workoutId !== '') ids.add(workoutId);
  }
  return ids;
}

/** The GIF ids of the baseline, easier and harder exercises of the loaded upcoming workouts. */
export function keptAssetIds(workouts: Record<string, Workout>, upcoming: Set<string>): Set<string> {
  const kept = new Set<string>();
  for (const [id, workout] of Object.entries(workouts)) {
    // Both conditions are needed: a scheduled workout whose exercises are not loaded adds no ids,
    // and neither does a loaded one that is off the schedule.
    if (!upcoming.has(id) || !isRecord(workout) || workout.exercisesLoaded !== true) continue;
    const steps = Array.isArray(workout.workoutExercises) ? workout.workoutExercises : [];
    for (const step of steps as WorkoutExercise[]) {
      if (!isRecord(step)) continue;
      const exercises = [
        step.baselineExercise,
        ...(Array.isArray(step.easierExercises) ? step.easierExercises : []),
        ...(Array.isArray(step.harderExercises) ? step.harderExercises : []),
      ];
      for (const exercise of exercises) {
        const gifId =
          isRecord(exercise) && isRecord(exercise.demonstrationGIF)
            ? exercise.demonstrationGIF.id
            : undefined;
        if (isCacheableAssetId(gifId)) kept.add(gifId);
      }
    }
  }
  return kept;
}

/** Deletes, one after another, every cached entry no upcoming loaded workout needs. */
export async function pruneWorkoutAssets(
  upcomingBody: unknown,
  workouts: Record<string, Workout>,
): Promise<void> {
  const files = getFileStorage();
  const folder = config.workoutAssetDir;
  if (!(await files.exists(folder))) return;
  const kept = keptAssetIds(workouts, upcomingWorkoutIds(upcomingBody));
  // Date months count from 0, so the cutoff is 22 February 2019. It is computed once per prune,
  // and every entry is measured against the same instant.
  const oldest = OLDEST_KEPT();
  for (const entry of await files.list(folder)) {
    // The id is the name up to its first dot, so "abc.gif" gives "abc" and "a.b.gif" gives "a".
    const id = entry.name.split('.')[0];
    // An entry stays only if it passes both tests: one written before the cutoff goes even when
    // its id is still wanted.
    if (entry.lastModified >= oldest && kept.has(id)) continue;
    // A failed removal rejects the whole prune, and the entries after it stay until a later run.
    await files.remove(`${folder}/${entry.name}`);
  }
}

// The commit reaches the reducers at once; the files are pruned after it, in the background.
export const cleanupOrphanedWorkoutAssets: Middleware<object, Pick<RootState, 'programPersisted'>> =
  api => next => action => {
    // The action goes through first, so getState below returns the state the reducers left after
    // this commit.
    const result = next(action);
    if (fetchUpcomingCalendarEventsFamily.commit.match(action)) {
      const body = isRecord(action.payload) ? action.payload.json : undefined;
      // The workouts are read here, before any file work; a workout loaded while the prune runs is
      // not considered. Nobody awaits the promise, so the catch is what keeps a failure from
      // becoming an unhandled rejection.
      pruneWorkoutAssets(body, api.getState().programPersisted.workouts).catch(error =>
        logRuntimeError('Failed to prune workout assets', error),
      );
    }
    return result;
  };

export const addRouteToAbandonedWorkout = passThroughMiddleware;

/** Fetches a scheduled workout once, commits it and asks for each step's easier and harder variants. */
export async function fetchAndStoreWorkout(
  dispatch: Dispatch<UnknownAction>,
  workoutId: string,
): Promise<void> {
  try {
    const json = await fetchWorkoutDetailsFromAPI(workoutId);
    // The raw response is committed before it is checked, so an empty one also reaches the
    // reducers before the throw below.
    dispatch({ type: fetchWorkoutFamily.commit.type, payload: { json }, workoutId });
    // an archived workout has nothing to convert
    if (itemsOf(json).length === 0) throw new Error(`Workout ${workoutId} is no longer served`);
    // The converted workout is used only to find the steps; it is not dispatched.
    const workout = convertFetchWorkoutPayloadToWorkout(json);
    const steps = Array.isArray(workout.workoutExercises) ? workout.workoutExercises : [];
    for (const step of steps as WorkoutExercise[]) {
      // Requests are not deduplicated: two steps with the same baseline exercise ask twice.
      if (step.baselineExercise) dispatch(fetchExerciseReplacements(step.baselineExercise, workoutId));
    }
  } catch (error) {
    logRuntimeError('Error fetching workout', error);
  }
}

export const fetchAndStoreWorkouts: Middleware = api => next => action => {
  const result = next(action);
  if (storeWorkout.match(action) && typeof action.workoutId === 'string') {
    // The call may go unawaited because fetchAndStoreWorkout catches and logs its own errors. Its
    // dispatches start at the head of the middleware chain, so the order of the middlewares does
    // not hide the commit from them.
    void fetchAndStoreWorkout(api.dispatch, action.workoutId);
  }
  return result;
};

// Reducers stay pure: the files a committed workout or its variants name are handed to the cache here.
export const handCommittedAssetsToCache: Middleware = () => next => action => {
  const result = next(action);
  // Stays empty for other actions, which makes the loop below a no-op.
  let files: WorkoutAssetFile[] = [];
  if (fetchWorkoutFamily.commit.match(action)) {
    files = workoutDetailsAssetFiles(action.payload?.json);
  } else if (fetchReplacementExercisesFamily.commit.match(action)) {
    files = replacementAssetFiles(action.payload?.json, action);
  }
  for (const file of files) handWorkoutAssetToCache(...file);
  return result;
};
