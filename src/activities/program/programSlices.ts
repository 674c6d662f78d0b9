/*
 * Two Redux reducers built with Redux Toolkit, plus helpers that turn content responses into state
 * and into lists of files for an asset cache. The first reducer holds the workout in progress, the
 * modal and one request record per API call; the second holds workouts, programmes, favourites and
 * live classes. A programme list stores summary workouts, a later details commit overwrites a
 * summary with the full record, and a replacements commit then fills in variants on the steps of
 * that full record. The file-list functions read the same response bodies without touching state,
 * so they also work before anything is stored.
 */
import { createReducer, isAnyOf, type Draft, type UnknownAction } from '@reduxjs/toolkit';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  defaultCommitReducer,
  defaultRollbackReducer,
  defaultSubmitReducer,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { PERSIST_REHYDRATE } from '@/core/persistence/persistActions';
import { ContentfulContentType } from '@/utils/constants';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import {
  addFavoriteWorkoutFamily,
  deleteRegisterForLiveClassFamily,
  fetchFavoriteWorkoutsFamily,
  fetchLiveVirtualClassesFamily,
  fetchProgramsFamily,
  fetchReplacementExercisesFamily,
  fetchWorkoutFamily,
  registerForLiveClass,
  registerForLiveClassSteps,
  removeFavoriteWorkoutFamily,
} from './programRequests';
import {
  completeAudioExercise,
  completeExercise,
  openWorkoutModal,
  resetCurrentWorkout,
  resetWorkoutModal,
  setNewWorkoutSeen,
  startWorkout,
} from './programActions';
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
  ContentAsset,
  ContentEntriesResponse,
  ContentRecord,
  CurrentWorkout,
  Exercise,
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

// The content conversions take any object as an entries response; they check every field they read.
const contentBodyOf = (json: unknown): ContentEntriesResponse | undefined =>
  typeof json === 'object' && json !== null ? json : undefined;

// ---- slice `program` ----

export interface ProgramState {
  addedFavoriteWorkoutsApiRequestMetaReducer: ApiRequestMeta;
  fetchProgramsMetaReducer: ApiRequestMeta;
  /**
   * Null before a start and after a reset. It holds either a step-by-step workout with a list of
   * completed steps or an audio record whose completedExercises is null, so readers must check
   * which form they have.
   */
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

/**
 * Rejects NaN, fractions, negative numbers and numeric strings, so what passes can serve as an
 * array index.
 */
const isStepIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Skips empty strings as well as null and undefined, which a chain of ?? would not do. Returns
 * undefined when no value qualifies.
 */
const firstPresent = (...values: (string | undefined | null)[]): string | undefined =>
  values.find((value): value is string => value !== undefined && value !== null && value !== '');

/**
 * Builds the modal state from scratch, so nothing from an earlier opening carries over. The
 * programme-level id falls back to the workout id and then to the audio exercise id: a request
 * with just workoutId 'w1' gives programLevelWorkoutId 'w1'.
 */
function openedWorkoutModal(workout: WorkoutModalRequest): WorkoutModalState {
  const modal: WorkoutModalState = {
    visible: true,
    hideButtons: workout.hideButtons,
    programLevelWorkoutId: firstPresent(
      workout.programLevelWorkoutId,
      workout.workoutId,
      workout.audioGuidedExerciseId,
    ),
    eventId: workout.eventId ? workout.eventId : null,
  };
  // Copies a field when the request defines it, so an absent field stays absent from the modal
  // instead of becoming a key that holds undefined. A null value is still copied.
  for (const key of [
    'eventName',
    'workoutId',
    'audioGuidedExerciseId',
    'programLevelId',
    'programId',
  ] as const) {
    if (workout[key] !== undefined) modal[key] = workout[key];
  }
  return modal;
}

export const programReducer = createReducer(initialProgramState, builder => {
  builder
    .addCase(startWorkout, (state, action) => {
      // Starting replaces whatever was in progress, including the steps already completed.
      state.currentWorkout = { workoutId: action.workoutId, completedExercises: [] };
    })
    .addCase(completeExercise, (state, action) => {
      const current = state.currentWorkout;
      // A step without a usable position would land under a stray key of the list.
      if (!current || !isStepIndex(action.exerciseIndex)) return;
      const index = action.exerciseIndex;
      // An audio record has null here, so completing a step after one begins a fresh list.
      const completedExercises = Array.isArray(current.completedExercises)
        ? current.completedExercises.slice()
        : [];
      // Steps may be completed out of order. Completing index 2 on an empty list pads it to [null,
      // null] and then writes the step at 2, so the list has no holes and a position always equals
      // the step index. Completing the same index again overwrites its record.
      while (completedExercises.length < index) completedExercises.push(null);
      completedExercises[index] = {
        exerciseId: action.exerciseId,
        exerciseIndex: index,
        exerciseLevel: action.exerciseLevel,
        completedSets: action.completedSets,
        startTime: action.startTime,
        endTime: action.endTime,
      };
      // an audio-guided workout keeps its own fields beside the list, as it always has
      state.currentWorkout = { ...current, completedExercises } as CurrentWorkout;
    })
    .addCase(completeAudioExercise, (state, action) => {
      // An audio exercise is recorded in one go at its end: it needs no earlier start and replaces
      // any workout in progress.
      state.currentWorkout = {
        audioGuidedExerciseId: action.audioGuidedExerciseId,
        completedExercises: null,
        exerciseLevel: null,
        completedSets: null,
        startTime: action.startTime,
        endTime: action.endTime,
      };
    })
    .addCase(resetCurrentWorkout, state => {
      state.currentWorkout = null;
    })
    .addCase(openWorkoutModal, (state, action) => {
      state.workoutModal = openedWorkoutModal(action.workout ?? {});
    })
    .addCase(resetWorkoutModal, state => {
      state.workoutModal = initialWorkoutModalState;
    });
  // Redux Toolkit runs this builder callback while the module loads, yet namingClass is declared
  // further down. That works because function declarations are hoisted; as a const arrow function
  // it would throw here.
  addApiRequestMetaRecords(builder, {
    addedFavoriteWorkoutsApiRequestMetaReducer: getApiRequestMetaReducer(
      addFavoriteWorkoutFamily.type,
      [AUTH_LOGOUT],
    ),
    fetchProgramsMetaReducer: getApiRequestMetaReducer(fetchProgramsFamily.type, [AUTH_LOGOUT]),
    removedFavoriteWorkoutsApiRequestMetaReducer: getApiRequestMetaReducer(
      removeFavoriteWorkoutFamily.type,
      [AUTH_LOGOUT],
    ),
    workoutFavoritesApiMetaReducer: getApiRequestMetaReducer(fetchFavoriteWorkoutsFamily.type, [
      AUTH_LOGOUT,
    ]),
    fetchLiveVirtualClassesApiMetaReducer: getApiRequestMetaReducer(fetchLiveVirtualClassesFamily.type, [
      AUTH_LOGOUT,
    ]),
    deleteRegisterForLiveClassApiMetaReducer: getApiRequestMetaReducer(
      deleteRegisterForLiveClassFamily.type,
      [AUTH_LOGOUT],
    ),
    createRsvpMetaReducer: getApiRequestMetaReducer(registerForLiveClass.type, [AUTH_LOGOUT], {
      SUBMIT: namingClass(defaultSubmitReducer),
      COMMIT: namingClass(defaultCommitReducer),
      ROLLBACK: namingClass(defaultRollbackReducer),
    }),
  });
});

// ---- slice `programPersisted` ----

export interface ProgramPersistedState {
  /**
   * Keyed by entry id. A value is either a summary with exercisesLoaded false, whose steps carry
   * just ids, or the full record from a details commit.
   */
  workouts: Record<string, Workout>;
  /**
   * Works as a set: each id maps to itself. An id enters when a details answer reports a total of
   * 0 and leaves when a later answer contains an item.
   */
  archivedWorkouts: Record<string, string>;
  audioGuidedExercises: Record<string, AudioGuidedExercise>;
  programs: Record<string, Program>;
  favoriteWorkouts: string[];
  /**
   * Holds an entry while its newUntil instant lies ahead, as judged at the last programme list.
   * The notSeen flag turns false once the member has seen it.
   */
  newWorkouts: Record<string, NewWorkoutMark>;
  /**
   * Null until the first successful fetch and again after logout.
   */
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

/**
 * Missing or unreadable text gives NaN, and every ordering comparison with NaN is false. The
 * callers below rely on that.
 */
const instant = (text: unknown): number => (typeof text === 'string' ? new Date(text).getTime() : Number.NaN);

/** Summary record of a workout entry of the programme list. */
function workoutSummary(entry: ReturnType<typeof includedEntriesOf>[number]): Workout {
  // The raw fields are spread first so that the id, the loaded flag, the name and the cleaned step
  // list win over fields of the same name.
  const fields = entry.fields ?? {};
  const links = Array.isArray(fields.workoutExercises) ? fields.workoutExercises : [];
  return {
    ...fields,
    id: entry.sys.id,
    exercisesLoaded: false,
    name: fields.workoutName as string | undefined,
    workoutExercises: links.flatMap(link => {
      // A link without an id is dropped, so the summary may list fewer steps than the entry does.
      const id = linkId(link);
      return id === undefined ? [] : [{ id }];
    }),
  };
}

/**
 * Applies a whole programme list. Programmes and audio exercises are rebuilt, so entries gone from
 * the answer vanish, while workouts and new marks are merged into the stored maps because those
 * hold details and seen flags that the list does not carry.
 */
function takeProgramList(state: Draft<ProgramPersistedState>, body: ContentEntriesResponse): void {
  const entries = includedEntriesOf(body);
  const assets = new Map(includedAssetsOf(body).map(asset => [asset.sys.id, asset]));

  const audioGuidedExercises: Record<string, AudioGuidedExercise> = {};
  // These are drafts that belong to the state, so writing to them below changes the state
  // directly.
  const { workouts, newWorkouts } = state;
  const now = getCurrentDate().getTime();

  for (const entry of entries) {
    const type = contentTypeOf(entry);
    if (isAudioEntry(type)) {
      const fields = entry.fields ?? {};
      const record: AudioGuidedExercise = { ...fields, id: entry.sys.id };
      const asset = assets.get(linkId(fields.audioSource) ?? '');
      // The spread above copied the raw link. It becomes an id with a URL when the asset came
      // along, and is removed otherwise, so readers never meet an unresolved link.
      if (asset) record.audioSource = { id: asset.sys.id, url: assetUrl(asset) };
      else delete record.audioSource;
      audioGuidedExercises[entry.sys.id] = record;
    }
    if (isWorkoutEntry(type)) {
      const stored = workouts[entry.sys.id];
      // A stored summary has no update instant and is kept; a full record gives way to newer content.
      if (!stored || instant(entry.sys.updatedAt) > instant(stored.updatedAt)) {
        // Replacing a full record puts it back to a summary with exercisesLoaded false, and its
        // steps are missing until the details are fetched again.
        workouts[entry.sys.id] = workoutSummary(entry);
      }
    }
    if (isWorkoutEntry(type) || isAudioEntry(type)) {
      const until = instant(entry.fields?.newUntil);
      const mark = newWorkouts[entry.sys.id];
      // The negated test matters: an entry without a readable newUntil yields NaN, for which until
      // > now is false, so its mark is deleted. Written as until <= now, the test would let NaN
      // through to toISOString, which throws.
      if (!(until > now)) delete newWorkouts[entry.sys.id];
      else {
        const newUntil = new Date(until).toISOString();
        // An existing mark keeps its notSeen value and just gets the new end, so a workout already
        // seen does not show as new again. A first appearance starts as not seen.
        newWorkouts[entry.sys.id] = mark ? { ...mark, newUntil } : { newUntil, notSeen: true };
      }
    }
  }

  state.programs = convertFetchWorkoutDTOToProgramList(body, ContentfulContentType.PROGRAM);
  state.audioGuidedExercises = audioGuidedExercises;
}

/**
 * Handles the answer for one workout. A total of 0 marks it archived and leaves any stored record
 * in place; an item lifts the archive mark, even for audio content, and a non-audio item is then
 * stored under the requested id.
 */
function takeWorkoutDetails(
  state: Draft<ProgramPersistedState>,
  body: ContentEntriesResponse,
  workoutId: string,
): void {
  if (body.total === 0) {
    if (state.archivedWorkouts[workoutId] !== workoutId) state.archivedWorkouts[workoutId] = workoutId;
    return;
  }
  const item = itemsOf(body)[0];
  // A body without the workout tells nothing about it.
  if (!item) return;
  if (workoutId in state.archivedWorkouts) delete state.archivedWorkouts[workoutId];
  const workout = convertFetchWorkoutPayloadToWorkout(body);

  // Audio-guided exercises are played from the cache, never listed among the workouts.
  if (item.fields && 'audioSource' in item.fields) return;
  state.workouts[workoutId] = workout;
}

/** A file the asset cache should hold: its URL, asset id, extension and the content's last change. */
export type WorkoutAssetFile = [
  url: string,
  assetId: string,
  extension: 'gif' | 'mp3',
  referenceInstant?: string,
];

/** The MP3 of an audio-guided exercise, or the GIF of each step of a workout, in a workout commit. */
export function workoutDetailsAssetFiles(json: unknown): WorkoutAssetFile[] {
  const body = contentBodyOf(json);
  if (!body || body.total === 0) return [];
  const item = itemsOf(body)[0];
  if (!item) return [];
  const workout = convertFetchWorkoutPayloadToWorkout(body);
  // Uses the same test for audio content as the state update: the presence of the audioSource
  // field on the raw item, not its value. An audio item whose source could not be resolved gives
  // an empty list.
  if (item.fields && 'audioSource' in item.fields) {
    return workout.audioSource
      ? [[workout.audioSource.url, workout.audioSource.id, 'mp3', workout.updatedAt]]
      : [];
  }
  const files: WorkoutAssetFile[] = [];
  for (const step of workout.workoutExercises as WorkoutExercise[]) {
    const gif = step.baselineExercise?.demonstrationGIF;
    // The step's own update instant goes along as the reference. Steps without a baseline exercise
    // or without a GIF URL add nothing.
    if (gif?.url) files.push([gif.url, gif.id, 'gif', step.updatedAt]);
  }
  return files;
}

interface ReplacementsRequest {
  workoutId: string;
  baselineExerciseId: string;
  baselineDifficulty: number;
}

/** The easier and harder variants of a baseline exercise in a replacements answer. */
function replacementsOf(
  body: ContentEntriesResponse,
  { baselineExerciseId, baselineDifficulty }: Omit<ReplacementsRequest, 'workoutId'>,
): { easierExercises: Exercise[]; harderExercises: Exercise[] } {
  // Assets and entries share one id-keyed map from which linked content is resolved. Entries go in
  // second, so an entry would win over an asset with the same id.
  const lookup = new Map<string, ContentRecord | ContentAsset>();
  for (const asset of includedAssetsOf(body))
    lookup.set(asset.sys.id, { id: asset.sys.id, url: assetUrl(asset) });
  for (const entry of includedEntriesOf(body))
    lookup.set(entry.sys.id, { ...(entry.fields ?? {}), id: entry.sys.id });

  const items = itemsOf(body);
  // The cast hides a possible undefined. Every comparison with undefined is false, so an item
  // without a difficulty lands in neither list.
  const difficulty = (item: (typeof items)[number]) => item.fields?.difficulty as number;
  const notBaseline = (item: (typeof items)[number]) => item.sys.id !== baselineExerciseId;
  // With baseline 3, difficulties 1 and 2 count as easier, 4 and 5 as harder, and other items at 3
  // are left out. At 1 nothing can rank lower, so other exercises at 1 fill the easier list; at 5
  // the harder list is filled the same way. Those two cases include the baseline's own level, so
  // the baseline itself must be excluded by id.
  const easierItems =
    baselineDifficulty === 1
      ? items.filter(item => notBaseline(item) && difficulty(item) <= 1)
      : items.filter(item => difficulty(item) < baselineDifficulty);
  const harderItems =
    baselineDifficulty === 5
      ? items.filter(item => notBaseline(item) && difficulty(item) >= 5)
      : items.filter(item => difficulty(item) > baselineDifficulty);

  const toExercise = (item: (typeof items)[number]): Exercise =>
    resolveExercise({ ...(item.fields ?? {}), id: item.sys.id }, lookup);
  return { easierExercises: easierItems.map(toExercise), harderExercises: harderItems.map(toExercise) };
}

/** The GIFs of the variants in a replacements commit; they are cached even before the workout is stored. */
export function replacementAssetFiles(
  json: unknown,
  request: Omit<ReplacementsRequest, 'workoutId'>,
): WorkoutAssetFile[] {
  const body = contentBodyOf(json);
  if (!body) return [];
  const { easierExercises, harderExercises } = replacementsOf(body, request);
  const files: WorkoutAssetFile[] = [];
  // Easier variants come before harder ones. These tuples have no reference instant, unlike those
  // for a workout's own steps.
  for (const exercise of [...easierExercises, ...harderExercises]) {
    const gif = exercise.demonstrationGIF;
    if (gif?.url) files.push([gif.url, gif.id, 'gif']);
  }
  return files;
}

/**
 * Writes the variants into a stored workout. If the workout is missing or still a summary, nothing
 * is changed and the answer is not kept for later.
 */
function takeReplacements(
  state: Draft<ProgramPersistedState>,
  body: ContentEntriesResponse,
  { workoutId, baselineExerciseId, baselineDifficulty }: ReplacementsRequest,
): void {
  const stored = state.workouts[workoutId];
  const { easierExercises, harderExercises } = replacementsOf(body, {
    baselineExerciseId,
    baselineDifficulty,
  });

  if (!stored || !Array.isArray(stored.workoutExercises)) return;
  for (const step of stored.workoutExercises) {
    // summary steps carry only their id
    if (typeof step !== 'object' || step === null || !('baselineExercise' in step)) continue;
    const baseline = step.baselineExercise;
    if (!baseline || baseline.id !== baselineExerciseId) continue;
    // The loop carries on after a match, so a baseline exercise that occurs in several steps gets
    // its variants in each of them.
    step.easierExercises = easierExercises;
    step.harderExercises = harderExercises;
  }
}

type MetaStep = (record: ApiRequestMeta, action: UnknownAction) => ApiRequestMeta;

/**
 * The registration task names its class in each step's own `meta`, not in a queue form: the
 * shared record then says whose transition it shows, and a screen reacts only to its own class.
 */
function namingClass(step: MetaStep): MetaStep {
  return (record, action) => {
    const next = step(record, action);
    // The whole meta of the record is replaced by the LiveId alone. An action without one leaves
    // the wrapped step's result as it is.
    return isRecord(action.meta) && 'LiveId' in action.meta ? { ...next, meta: { LiveId: action.meta.LiveId } } : next;
  };
}

/**
 * Runs the change on the first stream whose LiveId is strictly equal, and does nothing when no
 * list is loaded or no stream matches. An undefined id is turned away first, since it would
 * otherwise match a stream that lacks a LiveId.
 */
function updateStream(
  state: Draft<ProgramPersistedState>,
  liveId: unknown,
  change: (stream: Draft<LiveStream>) => void,
): void {
  const list = state.liveVirtualClassList;
  if (!list || !Array.isArray(list.LiveStreams) || liveId === undefined) return;
  const stream = list.LiveStreams.find(entry => entry?.LiveId === liveId);
  if (stream) change(stream);
}

// A saved value may hold members of another form (an older version, a damaged entry); every reader of the
// programme maps needs records in them, and of the favourites id texts.
function keepRecords(map: Record<string, unknown>): void {
  // Object.entries takes a snapshot, so deleting keys during the loop skips none.
  for (const [key, value] of Object.entries(map)) if (!isRecord(value)) delete map[key];
}

const favoriteIdOf = (entry: unknown) => (isRecord(entry) ? entry.resourceId : undefined);

/**
 * Redux Toolkit requires all addCase calls to come before addMatcher, so the favourite matchers
 * must stay at the end of the chain.
 */
export const programPersistedReducer = createReducer(initialProgramPersistedState, builder => {
  builder
    .addCase(PERSIST_REHYDRATE, state => {
      // Works on the state and not on the action's payload, so the saved value must already be in
      // place when this runs. Just the members are checked: the maps must be objects and the
      // favourites an array.
      keepRecords(state.workouts);
      keepRecords(state.audioGuidedExercises);
      keepRecords(state.programs);
      keepRecords(state.newWorkouts);
      // Filtering always makes a new array, so it is done only when a wrong entry exists;
      // otherwise the reference stays the same and selectors see no change.
      if (!state.favoriteWorkouts.every(id => typeof id === 'string')) {
        state.favoriteWorkouts = state.favoriteWorkouts.filter(id => typeof id === 'string');
      }
    })
    .addCase(fetchProgramsFamily.commit, (state, action) => {
      const body = contentBodyOf(action.payload?.json);
      if (body) takeProgramList(state, body);
    })
    .addCase(fetchWorkoutFamily.commit, (state, action) => {
      const body = contentBodyOf(action.payload?.json);
      // an outbox saved by an older version may hold a commit without its workout
      const workoutId: unknown = action.workoutId;
      // The id is turned into text because it serves as the key of both maps and is compared with
      // the stored archive value.
      if (body && workoutId !== undefined) takeWorkoutDetails(state, body, String(workoutId));
    })
    .addCase(fetchReplacementExercisesFamily.commit, (state, action) => {
      const body = contentBodyOf(action.payload?.json);
      if (body) takeReplacements(state, body, action);
    })
    .addCase(setNewWorkoutSeen, (state, action) => {
      const id = action.workout?.id;
      const mark = id === undefined ? undefined : state.newWorkouts[id];
      // Changes an existing mark and never creates one. A mark without a notSeen value also
      // becomes seen.
      if (id !== undefined && mark && mark.notSeen !== false)
        state.newWorkouts[id] = { ...mark, notSeen: false };
    })
    .addCase(fetchFavoriteWorkoutsFamily.commit, (state, action) => {
      const result = responseRecord(action.payload)?.result;
      // An answer without a result list leaves the known favourites untouched, while an empty list
      // clears them.
      if (!Array.isArray(result)) return;
      // an entry without a text id names no workout
      state.favoriteWorkouts = result.flatMap(entry => {
        const id = favoriteIdOf(entry);
        return typeof id === 'string' ? [id] : [];
      });
    })
    .addCase(fetchLiveVirtualClassesFamily.commit, (state, action) => {
      const body = responseRecord(action.payload);
      // The body is stored as it came, behind a cast, which is why updateStream checks LiveStreams
      // before searching it.
      if (body) state.liveVirtualClassList = body as LiveVirtualClassList;
    })
    // The task's steps name the class in the payload; the queue's outcomes of this family carry the
    // answer there instead, so each is read as it may come.
    .addCase(registerForLiveClassSteps.submit, (state, action) => {
      updateStream(state, action.payload?.LiveId, stream => {
        stream._isRegistering = true;
      });
    })
    .addCase(registerForLiveClassSteps.commit, (state, action) => {
      const registrant: unknown = action.payload?.Registrant;
      // the flag goes whatever the answer held, or the class would stay busy for good
      updateStream(state, action.payload?.LiveId, stream => {
        delete stream._isRegistering;
      });
      if (!isRecord(registrant)) return;
      // The second pass finds the class through the answer itself, for commits whose payload has
      // no LiveId of its own. It clears the flag again because the first pass may have matched
      // nothing.
      updateStream(state, registrant.LiveId, stream => {
        delete stream._isRegistering;
        stream.Registrant = registrant as LiveStream['Registrant'];
      });
    })
    .addCase(registerForLiveClassSteps.rollback, (state, action) => {
      // Only the busy flag is taken back. Submit wrote nothing else, so a Registrant already there
      // stays.
      updateStream(state, action.payload?.LiveId, stream => {
        delete stream._isRegistering;
      });
    })
    .addCase(deleteRegisterForLiveClassFamily.commit, (state, action) => {
      // The class is named in the action's meta here, and the registrant disappears on commit, not
      // on submit, so a failed cancellation has nothing to restore.
      updateStream(state, action.meta?.LiveId, stream => {
        delete stream.Registrant;
      });
    })
    // the content serves whoever signs in next; the favourites are this member's own
    .addCase(AUTH_LOGOUT, state => {
      state.liveVirtualClassList = null;
      state.favoriteWorkouts = [];
    })
    .addMatcher(
      isAnyOf(addFavoriteWorkoutFamily.commit, removeFavoriteWorkoutFamily.rollback),
      (state, action) => {
        // two quick adds both commit; the list names each favourite once
        if (action.workoutId !== undefined && !state.favoriteWorkouts.includes(action.workoutId)) {
          // Adding waits for the commit, while removing takes effect at submit and comes back here
          // on rollback. A restored favourite goes to the end: from [a, b], removing a gives [b],
          // and a rollback gives [b, a].
          state.favoriteWorkouts.push(action.workoutId);
        }
      },
    )
    .addMatcher(
      isAnyOf(addFavoriteWorkoutFamily.rollback, removeFavoriteWorkoutFamily.submit),
      (state, action) => {
        // The check keeps the same array when the id is absent, as it usually is after a failed
        // add, since an add is written only on commit.
        if (state.favoriteWorkouts.includes(action.workoutId)) {
          state.favoriteWorkouts = state.favoriteWorkouts.filter(id => id !== action.workoutId);
        }
      },
    );
});

/** The reducer of the `programPersisted` slice, under its own name. */
export const programPersisted = programPersistedReducer;
