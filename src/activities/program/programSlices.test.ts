/*
 * Drives the two programme reducers with plain actions and checks the state that comes out: the
 * session state with its request statuses, workout in progress and preview, and the persisted
 * state with content, favourites, new marks and the LIVE class list. Server answers are imitated
 * by small builders for entries, assets, links and commit actions. Where a commit also brings
 * files, the test sends it through the reducer and then the asset middleware, with a mock in place
 * of the cache. The clock is fixed before each test, because whether an entry counts as new
 * depends on the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { ContentfulContentType as CT } from '@/utils/constants';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  completeAudioExercise,
  completeExercise,
  openWorkoutModal,
  resetCurrentWorkout,
  resetWorkoutModal,
  setNewWorkoutSeen,
  startWorkout,
} from './programActions';
import { registerForLiveClass } from './programRequests';
import {
  initialProgramPersistedState,
  initialProgramState,
  programPersistedReducer,
  programReducer,
  type ProgramPersistedState,
  type ProgramState,
} from './programSlices';
import type { ContentEntriesResponse, Workout, WorkoutExercise } from './programTypes';
import { handCommittedAssetsToCache } from '@/activities/workoutAssets/workoutMiddlewares';
import { setWorkoutAssetStorer } from './workoutAssetHandoff';

/**
 * A link carries just an id. The reducer has to find the matching entry or asset among the
 * includes of the same answer, so a link without a counterpart there stands for missing content.
 */
const link = (id: string) => ({ sys: { type: 'Link', id } });
/**
 * The default date is older than the explicit dates in the tests, so pass updatedAt wherever the
 * age of an entry decides the outcome.
 */
const entry = (
  id: string,
  type: string,
  fields: Record<string, unknown> = {},
  updatedAt = '2024-01-01T00:00:00Z',
) => ({
  sys: { id, updatedAt, contentType: { sys: { id: type } } },
  fields,
});
/**
 * The url has no scheme, as the leading slashes show, while the expected values begin with https,
 * so these tests also cover the completion of the address.
 */
const asset = (id: string, updatedAt = '2024-01-01T00:00:00Z') => ({
  sys: { id, updatedAt },
  fields: { file: { url: `//cdn.example/${id}` } },
});
/**
 * The answer goes under payload.json, but request details such as workoutId are spread onto the
 * action itself, which is where the commits in these tests carry them.
 */
const commit = (type: string, json: unknown, extra: Record<string, unknown> = {}) => ({
  type: `${type}_COMMIT`,
  payload: { json },
  ...extra,
});
// What the store does with a commit: the reducer, then the middleware that hands files to the cache.
const commitThroughStore = (state: ProgramPersistedState, action: UnknownAction) => {
  // The state is computed first and the middleware sees the action afterwards, with an empty
  // object for the store and a next that does nothing. The files handed over can therefore depend
  // on the action alone and not on the new state.
  const next = programPersistedReducer(state, action);
  handCommittedAssetsToCache({} as never)(() => undefined)(action);
  return next;
};
const runProgram = (state: ProgramState, ...actions: UnknownAction[]) =>
  actions.reduce(programReducer, state);
const runPersisted = (state: ProgramPersistedState, ...actions: UnknownAction[]) =>
  actions.reduce(programPersistedReducer, state);

const storer = vi.fn();
// The reset also removes an implementation set by a test, such as the one that throws, which would
// otherwise carry over. The fixed date lies between the newUntil values used below: 2024-05-01 is
// past and 2024-06-02 still ahead.
beforeEach(() => {
  storer.mockReset();
  setWorkoutAssetStorer(storer);
  setCurrentDateForTests(() => new Date('2024-06-01T12:00:00Z'));
});
// Both setters change state outside this suite's own variables, so they are put back to null after
// each test.
afterEach(() => {
  setWorkoutAssetStorer(null);
  setCurrentDateForTests(null);
});

describe('program slice', () => {
  it('starts without a workout in progress, with a closed preview and initial statuses', () => {
    const meta = { loaded: false, loading: false, error: false };
    expect(programReducer(undefined, { type: '@@INIT' })).toEqual({
      addedFavoriteWorkoutsApiRequestMetaReducer: meta,
      fetchProgramsMetaReducer: meta,
      currentWorkout: null,
      removedFavoriteWorkoutsApiRequestMetaReducer: meta,
      workoutFavoritesApiMetaReducer: meta,
      workoutModal: {
        visible: false,
        audioGuidedExerciseId: '',
        programId: '',
        programLevelId: '',
        workoutId: '',
        eventId: '',
        eventName: '',
      },
      fetchLiveVirtualClassesApiMetaReducer: meta,
      deleteRegisterForLiveClassApiMetaReducer: meta,
      createRsvpMetaReducer: meta,
    });
  });

  it('AUTH_LOGOUT resets every status and keeps the workout in progress and the preview', () => {
    const families = [
      'PROGRAM_ADD_FAVORITE_WORKOUT',
      'PROGRAM_FETCH_PROGRAMS',
      'PROGRAM_REMOVE_FAVORITE_WORKOUT',
      'PROGRAM_FETCH_FAVORITE_WORKOUTS',
      'FETCH_LIVE_VIRTUAL_CLASSES',
      'DELETE_REGISTER_FOR_LIVE_CLASS',
      'REGISTER_FOR_LIVE_CLASS',
    ];
    // The workout and the preview are filled before the logout so that keeping them can be told
    // apart from resetting them to their initial values.
    const busy = runProgram(
      initialProgramState,
      startWorkout('w1'),
      openWorkoutModal({ workoutId: 'w1' }),
      ...families.map(family => ({ type: `${family}_SUBMIT` })),
    );
    // Confirms that the submit actions had an effect. Without it the comparison after the logout
    // would also pass if the statuses had never left their initial value.
    expect(busy.fetchProgramsMetaReducer.loading).toBe(true);
    const out = programReducer(busy, { type: AUTH_LOGOUT });
    expect(out).toEqual({
      ...initialProgramState,
      currentWorkout: busy.currentWorkout,
      workoutModal: busy.workoutModal,
    });
  });

  it('the favourites fetch error is cleared by its dismiss action', () => {
    const failed = programReducer(initialProgramState, {
      type: 'PROGRAM_FETCH_FAVORITE_WORKOUTS_ROLLBACK',
      payload: 'x',
    });
    // The rollback payload itself becomes the error value, and dismissing puts back false, not
    // null or an empty text.
    expect(failed.workoutFavoritesApiMetaReducer.error).toBe('x');
    expect(
      programReducer(failed, { type: 'PROGRAM_FETCH_FAVORITE_WORKOUTS_DISMISS_ERROR' })
        .workoutFavoritesApiMetaReducer.error,
    ).toBe(false);
  });

  describe('workout in progress', () => {
    // The id follows from the position unless it is given, so the same position can be completed a
    // second time under another id to show which of the two steps survives.
    const step = (exerciseIndex: number, exerciseId = `s${exerciseIndex}`) =>
      completeExercise({
        exerciseId,
        exerciseIndex,
        exerciseLevel: 'BASELINE',
        completedSets: ['BASELINE', 'HARD'],
        startTime: 't0',
        endTime: 't1',
      });

    it('keeps completed steps by position, leaving skipped positions empty, and replaces a repeated step', () => {
      // Position 2 is completed first in an empty list, so positions 0 and 1 have to be filled
      // with null. The second completion overwrites position 2 instead of being appended, which
      // leaves a length of 3.
      const state = runProgram(initialProgramState, startWorkout('w1'), step(2), step(2, 'again'));
      expect(state.currentWorkout).toEqual({
        workoutId: 'w1',
        completedExercises: [
          null,
          null,
          {
            exerciseId: 'again',
            exerciseIndex: 2,
            exerciseLevel: 'BASELINE',
            completedSets: ['BASELINE', 'HARD'],
            startTime: 't0',
            endTime: 't1',
          },
        ],
      });
    });

    it('completing a step without a workout, or without a usable position, changes nothing', () => {
      expect(programReducer(initialProgramState, step(0)).currentWorkout).toBeNull();
      const started = programReducer(initialProgramState, startWorkout('w1'));
      // The action is written by hand because it has to lack exerciseIndex. Getting the same state
      // object back shows that no list was padded and no copy was made.
      expect(programReducer(started, { type: 'PROGRAM_COMPLETE_EXERCISE', exerciseId: 'x' })).toBe(started);
    });

    it('an audio-guided completion takes the audio form, and reset clears it', () => {
      const done = programReducer(
        initialProgramState,
        completeAudioExercise({ audioGuidedExerciseId: 'a1', startTime: 't0', endTime: 't1' }),
      );
      // The fields of a stepwise workout are present but null, and there is no workoutId. The
      // record is therefore told apart by its audioGuidedExerciseId.
      expect(done.currentWorkout).toEqual({
        audioGuidedExerciseId: 'a1',
        completedExercises: null,
        exerciseLevel: null,
        completedSets: null,
        startTime: 't0',
        endTime: 't1',
      });
      expect(programReducer(done, resetCurrentWorkout()).currentWorkout).toBeNull();
    });

    it('completeExercise ignores fields beyond its own', () => {
      // Spreading a finished action brings in its type as well as the extra field. The creator has
      // to pick its fields by name, otherwise extra would end up in the dispatched action.
      const action = completeExercise({ ...(step(1) as object), extra: 1 } as never);
      expect(Object.keys(action).sort()).toEqual([
        'completedSets',
        'endTime',
        'exerciseId',
        'exerciseIndex',
        'exerciseLevel',
        'startTime',
        'type',
      ]);
    });
  });

  describe('workout preview', () => {
    it('opens for a schedule entry with its fields', () => {
      const state = programReducer(
        initialProgramState,
        openWorkoutModal({ eventId: 'e1', eventName: 'Walk', workoutId: 'w1', programLevelId: 'l1' }),
      );
      // Opening replaces the preview rather than merging into it: the empty audioGuidedExerciseId
      // and programId of the initial value are gone. The undefined hideButtons is for the reader,
      // since toEqual treats it like an absent field.
      expect(state.workoutModal).toEqual({
        visible: true,
        hideButtons: undefined,
        programLevelWorkoutId: 'w1',
        eventId: 'e1',
        eventName: 'Walk',
        workoutId: 'w1',
        programLevelId: 'l1',
      });
    });

    // The order of preference is programLevelWorkoutId, then workoutId, then
    // audioGuidedExerciseId. With none of them the preview still opens, and the shown id is
    // undefined.
    it.each([
      [{ programLevelWorkoutId: 'p', workoutId: 'w', audioGuidedExerciseId: 'a' }, 'p'],
      [{ workoutId: 'w', audioGuidedExerciseId: 'a' }, 'w'],
      [{ audioGuidedExerciseId: 'a' }, 'a'],
      [{}, undefined],
    ])('shows the first given id of %j', (workout, shown) => {
      const modal = programReducer(initialProgramState, openWorkoutModal(workout)).workoutModal;
      expect(modal.programLevelWorkoutId).toBe(shown);
      expect(modal.visible).toBe(true);
    });

    it('an empty event id opens without event, and reset restores the initial value', () => {
      const opened = programReducer(
        initialProgramState,
        openWorkoutModal({ eventId: '', hideButtons: true }),
      );
      // An empty event id is turned into null, so code that reads the preview after opening has to
      // expect null there as well as the empty text of the initial value.
      expect(opened.workoutModal).toMatchObject({ eventId: null, hideButtons: true });
      expect(programReducer(opened, resetWorkoutModal()).workoutModal).toEqual(
        initialProgramState.workoutModal,
      );
    });
  });

  it('registerForLiveClass fills missing values', () => {
    // Called without an argument the creator still builds a complete payload, with an empty LiveId
    // and isJoining false.
    expect(registerForLiveClass()).toEqual({
      type: 'REGISTER_FOR_LIVE_CLASS',
      payload: { LiveId: '', isJoining: false },
    });
  });
});

describe('programPersisted slice', () => {
  it('starts empty', () => {
    expect(programPersistedReducer(undefined, { type: '@@INIT' })).toEqual({
      workouts: {},
      archivedWorkouts: {},
      audioGuidedExercises: {},
      programs: {},
      favoriteWorkouts: [],
      newWorkouts: {},
      liveVirtualClassList: null,
    });
  });

  describe('programme list', () => {
    // The levels are the items, and what they link to comes in the includes. L3 points to a
    // programme that is not included, L2 has no workouts, L1 mixes a workout with an audio-guided
    // exercise, and W2 is included although no level links it.
    const body: ContentEntriesResponse = {
      items: [
        entry('L1', CT.PROGRAM_LEVEL, {
          variation: 'Easy',
          program: link('P1'),
          programLevelWorkouts: [link('W1'), link('A1')],
        }),
        entry('L2', CT.PROGRAM_LEVEL, { variation: 'Hard', program: link('P1') }),
        entry('L3', CT.PROGRAM_LEVEL, { variation: 'Lost', program: link('P-missing') }),
      ],
      includes: {
        Entry: [
          entry('P1', CT.PROGRAM, { name: 'Strength', image: link('IMG') }),
          entry(
            'W1',
            CT.WORKOUT_SPECIFICATION,
            { workoutName: 'Legs', workoutExercises: [link('WE1')], newUntil: '2024-06-02' },
            '2024-05-01T00:00:00Z',
          ),
          entry('W2', CT.WORKOUT_SPECIFICATION, { workoutName: 'Arms' }, '2024-03-01T00:00:00Z'),
          entry('A1', CT.AUDIO_GUIDED_EXERCISE, { name: 'Breathe', audioSource: link('MP3') }),
        ],
        Asset: [asset('IMG'), asset('MP3')],
      },
    };

    it('builds the programmes, their levels and the audio-guided exercises', () => {
      const state = programPersistedReducer(
        initialProgramPersistedState,
        commit('PROGRAM_FETCH_PROGRAMS', body),
      );
      // A programme is built from its own entry, so the level L3 creates none for P-missing and is
      // dropped instead of failing the whole answer.
      expect(Object.keys(state.programs)).toEqual(['P1']);
      const program = state.programs.P1;
      expect(program.image).toBe('https://cdn.example/IMG');
      // L2 has no workout field at all and still gets an empty id list. Audio-guided exercises
      // stay in the id list next to workouts, as A1 shows.
      expect(
        program.programLevels.map(level => [level.id, level.programId, level.programLevelWorkoutIds]),
      ).toEqual([
        ['L1', 'P1', ['W1', 'A1']],
        ['L2', 'P1', []],
      ]);
      expect(state.audioGuidedExercises).toEqual({
        A1: { name: 'Breathe', id: 'A1', audioSource: { id: 'MP3', url: 'https://cdn.example/MP3' } },
      });
    });

    it('stores workout summaries, keeping stored summaries and replacing older full records', () => {
      // This full record dates from 2024-04-01 and the content from 2024-05-01, so its loaded
      // steps are out of date and must give way to a summary that can be loaded again.
      const full: Workout = {
        id: 'W1',
        exercisesLoaded: true,
        updatedAt: '2024-04-01T00:00:00Z',
        workoutExercises: [],
      };
      const summary: Workout = { id: 'W2', exercisesLoaded: false, name: 'Old', workoutExercises: [] };
      const kept: Workout = { id: 'W9', exercisesLoaded: false, workoutExercises: [] };
      const state = programPersistedReducer(
        { ...initialProgramPersistedState, workouts: { W1: full, W2: summary, W9: kept } },
        commit('PROGRAM_FETCH_PROGRAMS', body),
      );
      // The summary carries exercisesLoaded false, and its steps are bare ids, since WE1 is not
      // part of the list answer. It has no updatedAt, as toEqual would report a date here.
      expect(state.workouts.W1).toEqual({
        workoutName: 'Legs',
        workoutExercises: [{ id: 'WE1' }],
        newUntil: '2024-06-02',
        id: 'W1',
        exercisesLoaded: false,
        name: 'Legs',
      });
      // A stored summary is left as the same object even though the content now names the workout
      // Arms, so a changed name does not reach it through the list answer.
      expect(state.workouts.W2).toBe(summary);
      // W9 does not occur in the answer. The list is merged into the stored workouts and does not
      // replace them.
      expect(state.workouts.W9).toBe(kept);
    });

    it('a full record newer than the content stays', () => {
      // One day newer than the content date of 2024-05-01, so the loaded steps must survive and
      // the record must stay the same object.
      const full: Workout = {
        id: 'W1',
        exercisesLoaded: true,
        updatedAt: '2024-05-02T00:00:00Z',
        workoutExercises: [],
      };
      const state = programPersistedReducer(
        { ...initialProgramPersistedState, workouts: { W1: full } },
        commit('PROGRAM_FETCH_PROGRAMS', body),
      );
      expect(state.workouts.W1).toBe(full);
    });

    it('marks new entries, keeps a seen mark seen, and drops marks of entries no longer new', () => {
      // W2 and A1 are in the answer without a newUntil, so their old marks go. X is not in the
      // answer and its date lies in 2030, so its mark stays.
      const state = programPersistedReducer(
        {
          ...initialProgramPersistedState,
          newWorkouts: {
            W2: { newUntil: '2024-05-01T00:00:00.000Z', notSeen: true },
            A1: { newUntil: '2024-05-01T00:00:00.000Z', notSeen: true },
            X: { newUntil: '2030-01-01T00:00:00.000Z', notSeen: true },
          },
        },
        commit('PROGRAM_FETCH_PROGRAMS', body),
      );
      // W1 gets a mark because 2024-06-02 is after the fixed date of 2024-06-01. The plain date of
      // the content is stored as a full UTC timestamp.
      expect(state.newWorkouts).toEqual({
        W1: { newUntil: '2024-06-02T00:00:00.000Z', notSeen: true },
        X: { newUntil: '2030-01-01T00:00:00.000Z', notSeen: true },
      });
      // The same answer arrives again after the workout was seen. The mark must not be rebuilt as
      // unseen, or the workout would show up as new after every refresh.
      const seen = runPersisted(
        state,
        setNewWorkoutSeen({ id: 'W1' }),
        commit('PROGRAM_FETCH_PROGRAMS', body),
      );
      expect(seen.newWorkouts.W1).toEqual({ newUntil: '2024-06-02T00:00:00.000Z', notSeen: false });
    });

    it('a body without entries or assets is read as empty', () => {
      const state = programPersistedReducer(
        initialProgramPersistedState,
        commit('PROGRAM_FETCH_PROGRAMS', {}),
      );
      expect(state.programs).toEqual({});
      expect(state.audioGuidedExercises).toEqual({});
    });
  });

  describe('workout details', () => {
    // Two of the four steps cannot be used: WE-missing has no entry and WE3 has no baseline
    // exercise. WE1 and WE2 share the exercise EX1, and so its GIF, but have different dates,
    // which tells their cache calls apart.
    const details = (extraSteps: unknown[] = []): ContentEntriesResponse => ({
      total: 1,
      items: [
        entry(
          'W1',
          CT.WORKOUT_SPECIFICATION,
          {
            workoutName: 'Legs',
            workoutExercises: [link('WE1'), link('WE2'), link('WE-missing'), link('WE3'), ...extraSteps],
          },
          '2024-05-05T00:00:00Z',
        ),
      ],
      includes: {
        Entry: [
          entry(
            'WE1',
            CT.WORKOUT_EXERCISE_SPECIFICATION,
            { sets: 2, baselineExercise: link('EX1') },
            '2024-05-01T00:00:00Z',
          ),
          entry(
            'WE2',
            CT.WORKOUT_EXERCISE_SPECIFICATION,
            { baselineExercise: link('EX1') },
            '2024-05-02T00:00:00Z',
          ),
          entry('WE3', CT.WORKOUT_EXERCISE_SPECIFICATION, { sets: 1 }),
          entry('EX1', CT.EXERCISE, {
            exerciseName: 'Squat',
            demonstrationGIF: link('GIF1'),
            movementType: link('MT'),
            muscleGroup: link('MG'),
            exerciseReplacementGroup: link('RG'),
          }),
          entry('MT', CT.MOVEMENT_TYPE, { name: 'Push' }),
          entry('MG', CT.MUSCLE_GROUP, { name: 'Legs' }),
        ],
        Asset: [asset('GIF1', '2024-04-04T00:00:00Z')],
      },
    });

    it('an empty answer archives the workout, and a later answer takes it out again', () => {
      const archived = programPersistedReducer(
        initialProgramPersistedState,
        commit('PROGRAM_FETCH_WORKOUT', { total: 0, items: [] }, { workoutId: 'W1' }),
      );
      // With no items in the answer, the id can only come from the workoutId on the action. It
      // serves as both key and value of the archive map.
      expect(archived.archivedWorkouts).toEqual({ W1: 'W1' });
      expect(archived.workouts).toBe(initialProgramPersistedState.workouts);
      const back = programPersistedReducer(
        archived,
        commit('PROGRAM_FETCH_WORKOUT', details(), { workoutId: 'W1' }),
      );
      // Archiving is not final: the next answer that holds the workout clears its entry, so a
      // workout that is published again becomes usable.
      expect(back.archivedWorkouts).toEqual({});
    });

    it('stores the full workout with its resolved steps and hands each GIF to the cache', () => {
      const state = commitThroughStore(
        initialProgramPersistedState,
        commit('PROGRAM_FETCH_WORKOUT', details(), { workoutId: 'W1' }),
      );
      const workout = state.workouts.W1;
      expect(workout).toMatchObject({
        id: 'W1',
        exercisesLoaded: true,
        updatedAt: '2024-05-05T00:00:00Z',
        name: 'Legs',
      });
      const steps = workout.workoutExercises as WorkoutExercise[];
      // Steps that cannot be resolved are left out and the rest move up, so a position in this
      // list need not match the position in the content.
      expect(steps.map(step => step.id)).toEqual(['WE1', 'WE2']);
      for (const step of steps) {
        // Type and muscle group are resolved to an id with a name and the GIF to an id with a url,
        // but the replacement group is expected as the raw link.
        expect(step.baselineExercise).toMatchObject({
          id: 'EX1',
          exerciseName: 'Squat',
          demonstrationGIF: { id: 'GIF1', url: 'https://cdn.example/GIF1' },
          movementType: { id: 'MT', name: 'Push' },
          muscleGroup: { id: 'MG', name: 'Legs' },
          exerciseReplacementGroup: link('RG'),
        });
      }
      // The shared GIF is handed over once for each step, without merging the two calls. The last
      // argument is the date of the step, not the asset's 2024-04-04 or the workout's 2024-05-05.
      expect(storer.mock.calls).toEqual([
        ['https://cdn.example/GIF1', 'GIF1', 'gif', '2024-05-01T00:00:00Z'],
        ['https://cdn.example/GIF1', 'GIF1', 'gif', '2024-05-02T00:00:00Z'],
      ]);
    });

    it('an audio-guided workout only starts the MP3 download', () => {
      const body: ContentEntriesResponse = {
        total: 1,
        items: [
          entry(
            'A1',
            CT.AUDIO_GUIDED_EXERCISE,
            { name: 'Breathe', audioSource: link('MP3') },
            '2024-05-06T00:00:00Z',
          ),
        ],
        includes: { Asset: [asset('MP3')] },
      };
      const state = commitThroughStore(
        initialProgramPersistedState,
        commit('PROGRAM_FETCH_WORKOUT', body, { workoutId: 'A1' }),
      );
      // Nothing is written to the workouts for an audio-guided entry. The fetch matters here only
      // for the file, which is handed over with the date of the entry itself.
      expect(state).toBe(initialProgramPersistedState);
      expect(storer).toHaveBeenCalledWith('https://cdn.example/MP3', 'MP3', 'mp3', '2024-05-06T00:00:00Z');
    });

    it('a failing asset cache does not stop the commit', () => {
      // If this error escaped the middleware, commitThroughStore would throw before returning and
      // the stored workout could not be checked at all.
      storer.mockImplementation(() => {
        throw new Error('disk full');
      });
      const state = commitThroughStore(
        initialProgramPersistedState,
        commit('PROGRAM_FETCH_WORKOUT', details(), { workoutId: 'W1' }),
      );
      expect(state.workouts.W1).toBeDefined();
    });
  });

  describe('replacement exercises', () => {
    // WE1 and WE3 share the baseline B and WE2 has another one, so a change that reaches too few
    // or too many steps shows up.
    const stored: Workout = {
      id: 'W1',
      exercisesLoaded: true,
      workoutExercises: [
        { id: 'WE1', baselineExercise: { id: 'B' } },
        { id: 'WE2', baselineExercise: { id: 'other' } },
        { id: 'WE3', baselineExercise: { id: 'B' } },
      ],
    };
    const start: ProgramPersistedState = { ...initialProgramPersistedState, workouts: { W1: stored } };
    // The ids combine position and difficulty: E0-1, E1-2, B with difficulty 3, E3-4, E4-5, E5-1
    // and E6-5. Difficulties 1 and 5 occur twice so that a baseline at either end meets another
    // exercise of equal difficulty.
    const body: ContentEntriesResponse = {
      items: [1, 2, 3, 4, 5, 1, 5].map((difficulty, i) =>
        entry(i === 2 ? 'B' : `E${i}-${difficulty}`, CT.EXERCISE, {
          difficulty,
          demonstrationGIF: link('G'),
        }),
      ),
      includes: { Asset: [asset('G')] },
    };
    const replace = (baselineExerciseId: string, baselineDifficulty: number, state = start) =>
      commitThroughStore(
        state,
        commit('PROGRAM_FETCH_REPLACEMENT_EXERCISES', body, {
          workoutId: 'W1',
          baselineExerciseId,
          baselineDifficulty,
        }),
      );
    // Gives undefined for a list that was not set, so an untouched step can be told from one that
    // has no replacements.
    const listsOf = (state: ProgramPersistedState, index = 0) => {
      const step = state.workouts.W1.workoutExercises[index] as WorkoutExercise;
      return [step.easierExercises?.map(e => e.id), step.harderExercises?.map(e => e.id)];
    };

    // For B with difficulty 3, the 1, 2 and 1 are easier and the 4, 5 and 5 harder. Equal
    // difficulty goes to the easier list at 1 (E5-1) and to the harder list at 5 (E6-5), since
    // those lists would otherwise be empty here. The baseline itself is in neither list, and the
    // order of the answer is kept.
    it.each([
      ['B', 3, ['E0-1', 'E1-2', 'E5-1'], ['E3-4', 'E4-5', 'E6-5']],
      ['E0-1', 1, ['E5-1'], ['E1-2', 'B', 'E3-4', 'E4-5', 'E6-5']],
      ['E4-5', 5, ['E0-1', 'E1-2', 'B', 'E3-4', 'E5-1'], ['E6-5']],
    ])('baseline %s of difficulty %d', (baselineId, difficulty, easier, harder) => {
      // The stored step must have the baseline of the row, because the lists are set only on steps
      // whose baseline matches the action.
      const withBaseline: ProgramPersistedState = {
        ...start,
        workouts: {
          W1: { ...stored, workoutExercises: [{ id: 'WE1', baselineExercise: { id: baselineId } }] },
        },
      };
      expect(listsOf(replace(baselineId, difficulty, withBaseline))).toEqual([easier, harder]);
    });

    it('sets the lists on every step of that baseline only, resolving GIFs and caching them without reference', () => {
      const state = replace('B', 3);
      expect(listsOf(state, 0)).toEqual(listsOf(state, 2));
      // The step with the other baseline gets no lists at all, not even empty ones.
      expect(listsOf(state, 1)).toEqual([undefined, undefined]);
      const step = state.workouts.W1.workoutExercises[0] as WorkoutExercise;
      expect(step.easierExercises?.[0].demonstrationGIF).toEqual({ id: 'G', url: 'https://cdn.example/G' });
      // The last argument is undefined here, in contrast to the workout details, where the date of
      // the step is passed along.
      expect(storer).toHaveBeenCalledWith('https://cdn.example/G', 'G', 'gif', undefined);
    });

    it('leaves the workouts alone when the workout is not stored', () => {
      const state = replace('B', 3, initialProgramPersistedState);
      // The same object must come back. Creating an entry just to hold the lists would leave a
      // workout without its own data in the store.
      expect(state).toBe(initialProgramPersistedState);
    });
  });

  describe('favourite workouts', () => {
    // Removing takes effect on submit and is undone by a rollback, which appends the id at the end
    // and not in its old place. Adding waits for the commit, so its submit changes nothing.
    // Additions skip an id already listed, and removals drop both copies of a duplicate, turning
    // w, a, w into a.
    it.each([
      ['PROGRAM_ADD_FAVORITE_WORKOUT_COMMIT', ['a', 'b'], ['a', 'b', 'w']],
      ['PROGRAM_ADD_FAVORITE_WORKOUT_COMMIT', ['a', 'w', 'b'], ['a', 'w', 'b']],
      ['PROGRAM_REMOVE_FAVORITE_WORKOUT_ROLLBACK', ['a'], ['a', 'w']],
      ['PROGRAM_REMOVE_FAVORITE_WORKOUT_ROLLBACK', ['w', 'a'], ['w', 'a']],
      ['PROGRAM_ADD_FAVORITE_WORKOUT_ROLLBACK', ['w', 'a', 'w'], ['a']],
      ['PROGRAM_REMOVE_FAVORITE_WORKOUT_SUBMIT', ['w', 'a', 'w'], ['a']],
      ['PROGRAM_ADD_FAVORITE_WORKOUT_SUBMIT', ['a'], ['a']],
    ])('%s turns %j into %j', (type, before, after) => {
      const state = programPersistedReducer(
        { ...initialProgramPersistedState, favoriteWorkouts: before },
        { type, workoutId: 'w' },
      );
      expect(state.favoriteWorkouts).toEqual(after);
    });

    it('a fetch replaces the list by the resource ids', () => {
      // The earlier favourite disappears because the server's list is taken as complete, with no
      // merging of local ids.
      const state = programPersistedReducer(
        { ...initialProgramPersistedState, favoriteWorkouts: ['old'] },
        commit('PROGRAM_FETCH_FAVORITE_WORKOUTS', { result: [{ resourceId: 'x' }, { resourceId: 'y' }] }),
      );
      expect(state.favoriteWorkouts).toEqual(['x', 'y']);
    });
  });

  describe('LIVE class list', () => {
    const list = {
      LiveStreams: [
        { LiveId: 1, Title: 'Yoga' },
        { LiveId: 2, Title: 'Tai Chi' },
      ],
    };
    const loaded = programPersistedReducer(
      initialProgramPersistedState,
      commit('FETCH_LIVE_VIRTUAL_CLASSES', list),
    );
    const registrant = { LiveId: 2, JoinUrl: 'https://meet.example/2', ActivityEventId: 'e2' };

    it('follows a registration from submit to commit, and back on rollback', () => {
      // LiveId 2 is the second stream, so the checks read index 1. That also shows the stream is
      // found by its id and not by its place in the list.
      const registering = programPersistedReducer(loaded, {
        type: 'REGISTER_FOR_LIVE_CLASS_SUBMIT',
        payload: { LiveId: 2 },
      });
      expect(registering.liveVirtualClassList?.LiveStreams?.[1]).toEqual({
        LiveId: 2,
        Title: 'Tai Chi',
        _isRegistering: true,
      });
      const registered = programPersistedReducer(registering, {
        type: 'REGISTER_FOR_LIVE_CLASS_COMMIT',
        payload: { LiveId: 2, Registrant: registrant },
      });
      // The commit stores the registrant and removes _isRegistering altogether. A flag left at
      // false would fail toEqual, which ignores only undefined fields.
      expect(registered.liveVirtualClassList?.LiveStreams?.[1]).toEqual({
        LiveId: 2,
        Title: 'Tai Chi',
        Registrant: registrant,
      });
      // The rollback starts again from the registering state, as an alternative to the commit
      // above and not a step after it.
      const failed = programPersistedReducer(registering, {
        type: 'REGISTER_FOR_LIVE_CLASS_ROLLBACK',
        payload: { LiveId: 2 },
      });
      expect(failed.liveVirtualClassList?.LiveStreams?.[1]).toEqual({ LiveId: 2, Title: 'Tai Chi' });
      // The cancellation carries its LiveId in meta, whereas the registration actions carry it in
      // the payload. Taking away the registrant brings the stream back to its loaded form.
      const cancelled = programPersistedReducer(registered, {
        type: 'DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT',
        meta: { LiveId: 2, success: true, completed: true },
      });
      expect(cancelled.liveVirtualClassList?.LiveStreams?.[1]).toEqual({ LiveId: 2, Title: 'Tai Chi' });
    });

    it('a registration for a stream not in the list, or without a list, changes nothing', () => {
      // The stream id is given only inside Registrant, and 9 matches no loaded stream. The second
      // check uses the initial state, where the list is null and there is nothing to search.
      const action = { type: 'REGISTER_FOR_LIVE_CLASS_COMMIT', payload: { Registrant: { LiveId: 9 } } };
      expect(programPersistedReducer(loaded, action)).toBe(loaded);
      expect(programPersistedReducer(initialProgramPersistedState, action)).toBe(
        initialProgramPersistedState,
      );
    });

    it('AUTH_LOGOUT empties the LIVE list and the favourites and keeps the content', () => {
      // The archived entry stands for content that does not belong to the member. Spreading the
      // state into the expected value checks that the logout leaves the remaining fields as they
      // were.
      const state = { ...loaded, favoriteWorkouts: ['w'], archivedWorkouts: { x: 'x' } };
      expect(programPersistedReducer(state, { type: AUTH_LOGOUT })).toEqual({
        ...state,
        liveVirtualClassList: null,
        favoriteWorkouts: [],
      });
    });
  });
});
