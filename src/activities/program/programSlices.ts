import type { UnknownAction } from 'redux';
import { getApiRequestMetaReducer, initialState as initialMeta, type ApiRequestMeta } from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import { PERSIST_REHYDRATE } from '../../core/persistence/persistActions';
import { ContentfulContentType } from '../../core/constants';
import { getCurrentDate } from '../../core/utils/currentDate';
import { programActionTypes as t } from './programActionTypes';
import {
  assetUrl,
  contentTypeOf,
  convertFetchWorkoutDTOToProgramList,
  convertFetchWorkoutPayloadToWorkout,
  includedAssetsOf,
  includedEntriesOf,
  itemsOf,
  linkId,
  resolveExercise,
} from './programContent';
import type {
  AudioGuidedExercise,
  CompletedExercise,
  ContentAsset,
  ContentEntriesResponse,
  ContentRecord,
  CurrentWorkout,
  Exercise,
  LiveRegistration,
  LiveStream,
  LiveVirtualClassList,
  NewWorkoutMark,
  Program,
  Workout,
  WorkoutExercise,
  WorkoutModalRequest,
  WorkoutModalState,
} from './programTypes';
import { initialWorkoutModalState } from './programTypes';
import { handWorkoutAssetToCache } from './workoutAssetHandoff';

const bodyOf = (action: UnknownAction): unknown => (action.payload as { json?: unknown } | undefined)?.json;
const contentBodyOf = (action: UnknownAction): ContentEntriesResponse | undefined => {
  const body = bodyOf(action);
  return body && typeof body === 'object' ? (body as ContentEntriesResponse) : undefined;
};

// ---- slice `program` ----

export interface ProgramState {
  addedFavoriteWorkoutsApiRequestMetaReducer: ApiRequestMeta;
  fetchProgramsMetaReducer: ApiRequestMeta;
  currentWorkout: CurrentWorkout | null;
  removedFavoriteWorkoutsApiRequestMetaReducer: ApiRequestMeta;
  workoutFavoritesApiMetaReducer: ApiRequestMeta;
  workoutModal: WorkoutModalState;
  fetchLiveVirtualClassesApiMetaReducer: ApiRequestMeta;
  deleteRegisterForLiveClassApiMetaReducer: ApiRequestMeta;
  createRsvpMetaReducer: ApiRequestMeta;
}

export const initialProgramState: ProgramState = {
  addedFavoriteWorkoutsApiRequestMetaReducer: initialMeta,
  fetchProgramsMetaReducer: initialMeta,
  currentWorkout: null,
  removedFavoriteWorkoutsApiRequestMetaReducer: initialMeta,
  workoutFavoritesApiMetaReducer: initialMeta,
  workoutModal: initialWorkoutModalState,
  fetchLiveVirtualClassesApiMetaReducer: initialMeta,
  deleteRegisterForLiveClassApiMetaReducer: initialMeta,
  createRsvpMetaReducer: initialMeta,
};

const programMetaReducers = {
  addedFavoriteWorkoutsApiRequestMetaReducer: getApiRequestMetaReducer(t.PROGRAM_ADD_FAVORITE_WORKOUT.REQUEST, [AUTH_LOGOUT]),
  fetchProgramsMetaReducer: getApiRequestMetaReducer(t.PROGRAM_FETCH_PROGRAMS.REQUEST, [AUTH_LOGOUT]),
  removedFavoriteWorkoutsApiRequestMetaReducer: getApiRequestMetaReducer(t.PROGRAM_REMOVE_FAVORITE_WORKOUT.REQUEST, [
    AUTH_LOGOUT,
  ]),
  workoutFavoritesApiMetaReducer: getApiRequestMetaReducer(t.PROGRAM_FETCH_FAVORITE_WORKOUTS.REQUEST, [AUTH_LOGOUT]),
  fetchLiveVirtualClassesApiMetaReducer: getApiRequestMetaReducer(t.FETCH_LIVE_VIRTUAL_CLASSES.REQUEST, [AUTH_LOGOUT]),
  deleteRegisterForLiveClassApiMetaReducer: getApiRequestMetaReducer(t.DELETE_REGISTER_FOR_LIVE_CLASS.REQUEST, [
    AUTH_LOGOUT,
  ]),
  createRsvpMetaReducer: getApiRequestMetaReducer(t.REGISTER_FOR_LIVE_CLASS.REQUEST, [AUTH_LOGOUT]),
};
type ProgramMetaKey = keyof typeof programMetaReducers;
const programMetaKeys = Object.keys(programMetaReducers) as ProgramMetaKey[];

const isStepIndex = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function currentWorkoutReducer(state: CurrentWorkout | null, action: UnknownAction): CurrentWorkout | null {
  switch (action.type) {
    case t.PROGRAM_START_WORKOUT:
      return { workoutId: action.workoutId as string, completedExercises: [] };
    case t.PROGRAM_COMPLETE_EXERCISE: {
      // A step without a usable position would land under a stray key of the list.
      if (!state || !isStepIndex(action.exerciseIndex)) return state;
      const index = action.exerciseIndex;
      const completedExercises = Array.isArray(state.completedExercises) ? state.completedExercises.slice() : [];
      while (completedExercises.length < index) completedExercises.push(null);
      completedExercises[index] = {
        exerciseId: action.exerciseId as string,
        exerciseIndex: index,
        exerciseLevel: action.exerciseLevel as CompletedExercise['exerciseLevel'],
        completedSets: action.completedSets as CompletedExercise['completedSets'],
        startTime: action.startTime as CompletedExercise['startTime'],
        endTime: action.endTime as CompletedExercise['endTime'],
      };
      return { ...state, completedExercises } as CurrentWorkout;
    }
    case t.PROGRAM_COMPLETE_AUDIO_EXERCISE:
      return {
        audioGuidedExerciseId: action.audioGuidedExerciseId as string,
        completedExercises: null,
        exerciseLevel: null,
        completedSets: null,
        startTime: action.startTime as string,
        endTime: action.endTime as string,
      };
    case t.PROGRAM_RESET_CURRENT_WORKOUT:
      return null;
    default:
      return state;
  }
}

const firstPresent = (...values: (string | undefined | null)[]): string | undefined =>
  values.find((value): value is string => value !== undefined && value !== null && value !== '');

function openedWorkoutModal(workout: WorkoutModalRequest): WorkoutModalState {
  const modal: WorkoutModalState = {
    visible: true,
    hideButtons: workout.hideButtons,
    programLevelWorkoutId: firstPresent(workout.programLevelWorkoutId, workout.workoutId, workout.audioGuidedExerciseId),
    eventId: workout.eventId ? workout.eventId : null,
  };
  for (const key of ['eventName', 'workoutId', 'audioGuidedExerciseId', 'programLevelId', 'programId'] as const) {
    if (workout[key] !== undefined) modal[key] = workout[key];
  }
  return modal;
}

function workoutModalReducer(state: WorkoutModalState, action: UnknownAction): WorkoutModalState {
  switch (action.type) {
    case t.PROGRAM_OPEN_WORKOUT_MODAL:
      return openedWorkoutModal((action.workout as WorkoutModalRequest | undefined) ?? {});
    case t.PROGRAM_RESET_WORKOUT_MODAL:
      return initialWorkoutModalState;
    default:
      return state;
  }
}

export function programReducer(state: ProgramState = initialProgramState, action: UnknownAction): ProgramState {
  let next = state;
  const set = <K extends keyof ProgramState>(key: K, value: ProgramState[K]) => {
    if (value !== next[key]) next = next === state ? { ...state, [key]: value } : { ...next, [key]: value };
  };
  for (const key of programMetaKeys) set(key, programMetaReducers[key](state[key], action));
  set('currentWorkout', currentWorkoutReducer(state.currentWorkout, action));
  set('workoutModal', workoutModalReducer(state.workoutModal, action));
  return next;
}

// ---- slice `programPersisted` ----

export interface ProgramPersistedState {
  workouts: Record<string, Workout>;
  archivedWorkouts: Record<string, string>;
  audioGuidedExercises: Record<string, AudioGuidedExercise>;
  programs: Record<string, Program>;
  favoriteWorkouts: string[];
  newWorkouts: Record<string, NewWorkoutMark>;
  liveVirtualClassList: LiveVirtualClassList | null;
}

export const initialProgramPersistedState: ProgramPersistedState = {
  workouts: {},
  archivedWorkouts: {},
  audioGuidedExercises: {},
  programs: {},
  favoriteWorkouts: [],
  newWorkouts: {},
  liveVirtualClassList: null,
};

const isWorkoutEntry = (type: string | undefined) => type === ContentfulContentType.WORKOUT_SPECIFICATION;
const isAudioEntry = (type: string | undefined) => type === ContentfulContentType.AUDIO_GUIDED_EXERCISE;

const instant = (text: unknown): number => (typeof text === 'string' ? new Date(text).getTime() : Number.NaN);

/** Summary record of a workout entry of the programme list. */
function workoutSummary(entry: ReturnType<typeof includedEntriesOf>[number]): Workout {
  const fields = entry.fields ?? {};
  const links = Array.isArray(fields.workoutExercises) ? fields.workoutExercises : [];
  return {
    ...fields,
    id: entry.sys.id,
    exercisesLoaded: false,
    name: fields.workoutName as string | undefined,
    workoutExercises: links.flatMap(link => {
      const id = linkId(link);
      return id === undefined ? [] : [{ id }];
    }),
  };
}

function takeProgramList(state: ProgramPersistedState, body: ContentEntriesResponse): ProgramPersistedState {
  const entries = includedEntriesOf(body);
  const assets = new Map(includedAssetsOf(body).map(asset => [asset.sys.id, asset]));

  const audioGuidedExercises: Record<string, AudioGuidedExercise> = {};
  const workouts = { ...state.workouts };
  const newWorkouts = { ...state.newWorkouts };
  const now = getCurrentDate().getTime();

  for (const entry of entries) {
    const type = contentTypeOf(entry);
    if (isAudioEntry(type)) {
      const fields = entry.fields ?? {};
      const record: AudioGuidedExercise = { ...fields, id: entry.sys.id };
      const asset = assets.get(linkId(fields.audioSource) ?? '');
      if (asset) record.audioSource = { id: asset.sys.id, url: assetUrl(asset) };
      else delete record.audioSource;
      audioGuidedExercises[entry.sys.id] = record;
    }
    if (isWorkoutEntry(type)) {
      const stored = workouts[entry.sys.id];
      // A stored summary has no update instant and is kept; a full record gives way to newer content.
      if (!stored || instant(entry.sys.updatedAt) > instant(stored.updatedAt)) {
        workouts[entry.sys.id] = workoutSummary(entry);
      }
    }
    if (isWorkoutEntry(type) || isAudioEntry(type)) {
      const until = instant(entry.fields?.newUntil);
      const mark = newWorkouts[entry.sys.id];
      if (!(until > now)) delete newWorkouts[entry.sys.id];
      else {
        const newUntil = new Date(until).toISOString();
        newWorkouts[entry.sys.id] = mark ? { ...mark, newUntil } : { newUntil, notSeen: true };
      }
    }
  }

  return {
    ...state,
    programs: convertFetchWorkoutDTOToProgramList(body, ContentfulContentType.PROGRAM),
    audioGuidedExercises,
    workouts,
    newWorkouts,
  };
}

function withoutKey<V>(map: Record<string, V>, key: string): Record<string, V> {
  if (!(key in map)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

function takeWorkoutDetails(state: ProgramPersistedState, body: ContentEntriesResponse, workoutId: string): ProgramPersistedState {
  if (body.total === 0) {
    return state.archivedWorkouts[workoutId] === workoutId
      ? state
      : { ...state, archivedWorkouts: { ...state.archivedWorkouts, [workoutId]: workoutId } };
  }
  const item = itemsOf(body)[0];
  // A body without the workout tells nothing about it.
  if (!item) return state;
  const archivedWorkouts = withoutKey(state.archivedWorkouts, workoutId);
  const workout = convertFetchWorkoutPayloadToWorkout(body);

  if (item.fields && 'audioSource' in item.fields) {
    // Audio-guided exercises are played from the cache, never listed among the workouts.
    if (workout.audioSource) {
      handWorkoutAssetToCache(workout.audioSource.url, workout.audioSource.id, 'mp3', workout.updatedAt);
    }
    return archivedWorkouts === state.archivedWorkouts ? state : { ...state, archivedWorkouts };
  }

  for (const step of workout.workoutExercises as WorkoutExercise[]) {
    const gif = step.baselineExercise?.demonstrationGIF;
    if (gif?.url) handWorkoutAssetToCache(gif.url, gif.id, 'gif', step.updatedAt);
  }
  return { ...state, archivedWorkouts, workouts: { ...state.workouts, [workoutId]: workout } };
}

function takeReplacements(state: ProgramPersistedState, body: ContentEntriesResponse, action: UnknownAction): ProgramPersistedState {
  const workoutId = action.workoutId as string;
  const stored = state.workouts[workoutId];
  const baselineExerciseId = action.baselineExerciseId;
  const baselineDifficulty = action.baselineDifficulty as number;

  const lookup = new Map<string, ContentRecord | ContentAsset>();
  for (const asset of includedAssetsOf(body)) lookup.set(asset.sys.id, { id: asset.sys.id, url: assetUrl(asset) });
  for (const entry of includedEntriesOf(body)) lookup.set(entry.sys.id, { ...(entry.fields ?? {}), id: entry.sys.id });

  const items = itemsOf(body);
  const difficulty = (item: (typeof items)[number]) => item.fields?.difficulty as number;
  const notBaseline = (item: (typeof items)[number]) => item.sys.id !== baselineExerciseId;
  const easierItems =
    baselineDifficulty === 1
      ? items.filter(item => notBaseline(item) && difficulty(item) <= 1)
      : items.filter(item => difficulty(item) < baselineDifficulty);
  const harderItems =
    baselineDifficulty === 5
      ? items.filter(item => notBaseline(item) && difficulty(item) >= 5)
      : items.filter(item => difficulty(item) > baselineDifficulty);

  const toExercise = (item: (typeof items)[number]): Exercise => {
    const exercise = resolveExercise({ ...(item.fields ?? {}), id: item.sys.id }, lookup);
    if (exercise.demonstrationGIF?.url) handWorkoutAssetToCache(exercise.demonstrationGIF.url, exercise.demonstrationGIF.id, 'gif');
    return exercise;
  };
  const easierExercises = easierItems.map(toExercise);
  const harderExercises = harderItems.map(toExercise);

  if (!stored || !Array.isArray(stored.workoutExercises)) return state;
  let changed = false;
  const workoutExercises = stored.workoutExercises.map(step => {
    const baseline = (step as WorkoutExercise).baselineExercise;
    if (!baseline || baseline.id !== baselineExerciseId) return step;
    changed = true;
    return { ...step, easierExercises, harderExercises };
  });
  return changed ? { ...state, workouts: { ...state.workouts, [workoutId]: { ...stored, workoutExercises } } } : state;
}

function favoriteWorkoutsReducer(list: string[], action: UnknownAction): string[] {
  switch (action.type) {
    case t.PROGRAM_FETCH_FAVORITE_WORKOUTS.COMMIT: {
      const result = (bodyOf(action) as { result?: unknown } | undefined)?.result;
      if (!Array.isArray(result)) return list;
      // an entry without a text id names no workout
      return result.flatMap(entry => {
        const id = (entry as { resourceId?: unknown } | null)?.resourceId;
        return typeof id === 'string' ? [id] : [];
      });
    }
    case t.PROGRAM_ADD_FAVORITE_WORKOUT.COMMIT:
    case t.PROGRAM_REMOVE_FAVORITE_WORKOUT.ROLLBACK:
      return action.workoutId === undefined ? list : [...list, action.workoutId as string];
    case t.PROGRAM_ADD_FAVORITE_WORKOUT.ROLLBACK:
    case t.PROGRAM_REMOVE_FAVORITE_WORKOUT.SUBMIT:
      return list.includes(action.workoutId as string) ? list.filter(id => id !== action.workoutId) : list;
    default:
      return list;
  }
}

function updateStream(
  list: LiveVirtualClassList | null,
  liveId: unknown,
  change: (stream: LiveStream) => LiveStream,
): LiveVirtualClassList | null {
  if (!list || !Array.isArray(list.LiveStreams) || liveId === undefined) return list;
  const index = list.LiveStreams.findIndex(stream => stream?.LiveId === liveId);
  if (index < 0) return list;
  const LiveStreams = list.LiveStreams.slice();
  LiveStreams[index] = change(LiveStreams[index]);
  return { ...list, LiveStreams };
}

function omit<T extends object>(record: T, key: keyof T): T {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/** Reducer of `liveVirtualClassList`. */
export function liveVirtualClassList(
  state: LiveVirtualClassList | null = null,
  action: UnknownAction,
): LiveVirtualClassList | null {
  switch (action.type) {
    case t.FETCH_LIVE_VIRTUAL_CLASSES.COMMIT: {
      const body = bodyOf(action);
      return body && typeof body === 'object' && !Array.isArray(body) ? (body as LiveVirtualClassList) : state;
    }
    case t.REGISTER_FOR_LIVE_CLASS.SUBMIT:
      return updateStream(state, (action.payload as { LiveId?: unknown } | undefined)?.LiveId, stream => ({
        ...stream,
        _isRegistering: true,
      }));
    case t.REGISTER_FOR_LIVE_CLASS.COMMIT: {
      const registrant = (action.payload as { Registrant?: LiveRegistration } | undefined)?.Registrant;
      if (!registrant) return state;
      return updateStream(state, registrant.LiveId, stream => ({ ...omit(stream, '_isRegistering'), Registrant: registrant }));
    }
    case t.REGISTER_FOR_LIVE_CLASS.ROLLBACK:
      return updateStream(state, (action.payload as { LiveId?: unknown } | undefined)?.LiveId, stream =>
        omit(stream, '_isRegistering'),
      );
    case t.DELETE_REGISTER_FOR_LIVE_CLASS.COMMIT:
      return updateStream(state, (action.meta as { LiveId?: unknown } | undefined)?.LiveId, stream =>
        omit(stream, 'Registrant'),
      );
    case AUTH_LOGOUT:
      return null;
    default:
      return state;
  }
}

const isRecordMember = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
function recordsOnly<V>(map: Record<string, V>): Record<string, V> {
  if (Object.values(map).every(isRecordMember)) return map;
  const kept = Object.entries(map).filter(([, value]) => isRecordMember(value));
  return Object.fromEntries(kept) as Record<string, V>;
}

// A saved value may hold members of another form (an older version, a damaged entry); every reader of the
// programme maps needs records in them, and of the favourites id texts.
function withStoredForms(state: ProgramPersistedState): ProgramPersistedState {
  return {
    ...state,
    workouts: recordsOnly(state.workouts),
    audioGuidedExercises: recordsOnly(state.audioGuidedExercises),
    programs: recordsOnly(state.programs),
    newWorkouts: recordsOnly(state.newWorkouts),
    favoriteWorkouts: state.favoriteWorkouts.filter(id => typeof id === 'string'),
  };
}

export function programPersistedReducer(
  state: ProgramPersistedState = initialProgramPersistedState,
  action: UnknownAction,
): ProgramPersistedState {
  let next = action.type === PERSIST_REHYDRATE ? withStoredForms(state) : state;
  switch (action.type) {
    case t.PROGRAM_FETCH_PROGRAMS.COMMIT: {
      const body = contentBodyOf(action);
      if (body) next = takeProgramList(state, body);
      break;
    }
    case t.PROGRAM_FETCH_WORKOUT.COMMIT: {
      const body = contentBodyOf(action);
      if (body && action.workoutId !== undefined) next = takeWorkoutDetails(state, body, String(action.workoutId));
      break;
    }
    case t.PROGRAM_FETCH_REPLACEMENT_EXERCISES.COMMIT: {
      const body = contentBodyOf(action);
      if (body) next = takeReplacements(state, body, action);
      break;
    }
    case t.PROGRAM_SET_NEW_WORKOUT_SEEN: {
      const id = (action.workout as { id?: string } | undefined)?.id;
      const mark = id === undefined ? undefined : state.newWorkouts[id];
      if (id !== undefined && mark && mark.notSeen !== false) {
        next = { ...state, newWorkouts: { ...state.newWorkouts, [id]: { ...mark, notSeen: false } } };
      }
      break;
    }
    default:
      break;
  }
  const favoriteWorkouts = favoriteWorkoutsReducer(next.favoriteWorkouts, action);
  const liveList = liveVirtualClassList(next.liveVirtualClassList, action);
  if (favoriteWorkouts !== next.favoriteWorkouts || liveList !== next.liveVirtualClassList) {
    next = { ...next, favoriteWorkouts, liveVirtualClassList: liveList };
  }
  return next;
}

/** The reducer of the `programPersisted` slice, under its own name. */
export const programPersisted = programPersistedReducer;
