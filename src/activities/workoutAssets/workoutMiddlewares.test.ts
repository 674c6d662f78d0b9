/*
 * Checks the two workout middlewares and the functions they run: one deletes cached assets that no
 * upcoming workout needs, the other fetches a scheduled workout and dispatches its commit and
 * replacement requests. Pruning is tested on files in the in-memory storage, fetching through the
 * content client wired to the local backend. Both middlewares must hand the action on at once and
 * work afterwards, so their effects are polled for.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { contentfulClient } from '@/core/api/clients';
import { config } from '@/utils/config/config';
import { RUNTIME_ERROR_PREFIX } from '@/utils/logging/crashReports';
import { sendToLocalBackend } from '@/core/testing/localBackend';
import { getMemoryPlatform } from '@/platform/memory';
import { storeWorkout } from '@/activities/program/programRequests';
import type { Workout } from '@/activities/program/programTypes';
import {
  cleanupOrphanedWorkoutAssets,
  fetchAndStoreWorkout,
  fetchAndStoreWorkouts,
  pruneWorkoutAssets,
} from './workoutMiddlewares';

sendToLocalBackend(contentfulClient);

const dir = config.workoutAssetDir;
const files = () => getMemoryPlatform().fileStorage;
const errors = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);
/**
 * Shared by all fixture files but one, so that age cannot explain why the others are kept or
 * deleted.
 */
const RECENT = Date.parse('2024-05-01T00:00:00Z');

/**
 * The exercise id differs from the GIF id on purpose: cached files are named after the GIF, so
 * matching on the exercise would keep nothing.
 */
const gif = (id: string) => ({ id: `x-${id}`, demonstrationGIF: { id, url: `https://cdn.example/${id}` } });
/**
 * loaded('up') refers to the GIFs up-base, up-easy and up-hard. With the flag false the exercises
 * are still filled in, so only the flag can make pruning ignore them.
 */
const loaded = (id: string, exercisesLoaded = true): Workout =>
  ({
    id,
    exercisesLoaded,
    workoutExercises: [
      {
        id: `${id}-1`,
        baselineExercise: gif(`${id}-base`),
        easierExercises: [gif(`${id}-easy`)],
        harderExercises: [gif(`${id}-hard`)],
      },
    ],
  }) as Workout;
/**
 * Adds an event without workout data every time, so pruning has to cope with events that are not
 * guided workouts; with no arguments that event is the only one.
 */
const upcoming = (...workoutIds: string[]) => [
  ...workoutIds.map((workoutId, i) => ({ id: `e${i}`, workoutData: { workoutId } })),
  { id: 'walk' },
];

describe('pruning the workout asset cache', () => {
  it('keeps the GIFs of loaded upcoming workouts and deletes everything else', async () => {
    const kept = ['up-base.gif', 'up-easy.gif', 'up-hard.gif'];
    for (const name of kept) files().writeFile(`${dir}/${name}`, 'gif', RECENT);
    files().writeFile(`${dir}/up-base.mp3`, 'same id, audio', RECENT); // kept: the id before the first "."
    files().writeFile(`${dir}/older-base.gif`, 'not upcoming', RECENT);
    files().writeFile(`${dir}/summary-base.gif`, 'upcoming, details not loaded', RECENT);
    files().writeFile(`${dir}/calm.mp3`, 'audio', RECENT);
    files().writeFile(`${dir}/temp/up-base.gif`, 'half a download', RECENT);
    files().writeFile(`${dir}/up-base.old.gif`, 'an old layout', Date.parse('2019-02-01T00:00:00Z'));
    const workouts = { up: loaded('up'), older: loaded('older'), summary: loaded('summary', false) };

    // "older" is loaded but not upcoming, "summary" is upcoming but not loaded; only "up" is both,
    // so only its files may stay.
    await pruneWorkoutAssets(upcoming('up', 'summary'), workouts);
    // up-base.old.gif goes although the part before its first dot is a kept id; unlike up-base.mp3
    // it has a second dot and a date in 2019.
    expect([...files().files.keys()].sort()).toEqual(
      [...kept, 'up-base.mp3'].map(name => `${dir}/${name}`).sort(),
    );
  });

  it('deletes every file and the "temp" folder when no guided workout is upcoming', async () => {
    files().writeFile(`${dir}/up-base.gif`, 'gif', RECENT);
    files().writeFile(`${dir}/temp/x.gif`, 'gif', RECENT);
    // The workout is loaded, but nothing upcoming refers to it, so that does not save its GIF.
    await pruneWorkoutAssets(upcoming(), { up: loaded('up') });
    expect(files().files.size).toBe(0);
  });

  it('passes the upcoming-events commit on at once and prunes after it; a missing folder is no failure', async () => {
    files().writeFile(`${dir}/gone.gif`, 'gif', RECENT);
    // Returns the action itself, so the identity check below shows that the middleware gives back
    // what next returned.
    const next = vi.fn((action: unknown) => action);
    const api = { getState: () => ({ programPersisted: { workouts: {} } }), dispatch: vi.fn() };
    const commit = { type: 'SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS_COMMIT', payload: { json: upcoming() } };
    const chain = cleanupOrphanedWorkoutAssets(api as never)(next);
    // Checked before anything is awaited: the action must not wait for the pruning.
    expect(chain(commit)).toBe(commit);
    expect(next).toHaveBeenCalledWith(commit);
    await vi.waitFor(() => expect(files().files.size).toBe(0));

    // The first commit emptied the storage, so this one prunes with nothing there and must log no
    // error.
    chain(commit);
    chain({ type: 'OTHER' });
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(errors()).toEqual([]);
  });
});

describe('fetch and store of a scheduled workout', () => {
  const run = async (workoutId: string) => {
    const dispatched: UnknownAction[] = [];
    await fetchAndStoreWorkout(action => (dispatched.push(action), action), workoutId);
    return dispatched;
  };

  it('commits the workout and asks for the replacements of each step that can have them, in order', async () => {
    const dispatched = await run('wo-upper-body-start');
    // The commit has to come first, ahead of the requests for replacements.
    expect(dispatched[0]).toMatchObject({
      type: 'PROGRAM_FETCH_WORKOUT_COMMIT',
      workoutId: 'wo-upper-body-start',
    });
    const replacements = dispatched.filter(action => action.type === 'PROGRAM_FETCH_REPLACEMENT_EXERCISES');
    // Compares the full list, so an extra request, a missing one or a change of order fails.
    expect(replacements.map(action => action.baselineExerciseId)).toEqual([
      'ex-arm-circles',
      'ex-march-in-place',
      'ex-wall-push-up',
      'ex-band-row',
    ]);
    expect(errors()).toEqual([]);
  });

  it('commits an archived workout, logs "Error fetching workout" and asks for no replacements', async () => {
    const dispatched = await run('wo-retired-chair-cardio');
    // The answer holds no workout (total 0) and is still committed. Comparing the entire list also
    // shows that nothing else was dispatched.
    expect(dispatched).toEqual([
      {
        type: 'PROGRAM_FETCH_WORKOUT_COMMIT',
        payload: { json: expect.objectContaining({ total: 0 }) },
        workoutId: 'wo-retired-chair-cardio',
      },
    ]);
    expect(errors()).toEqual([`${RUNTIME_ERROR_PREFIX}Error fetching workout`]);
  });

  it('the middleware passes the action on and does the work for "PROGRAM_FETCH_AND_STORE_WORKOUT" only', async () => {
    const dispatch = vi.fn();
    const next = vi.fn((action: unknown) => action);
    const chain = fetchAndStoreWorkouts({ dispatch, getState: () => ({}) })(next);
    // Carries a workout id as well, so the type alone tells it from the action below.
    chain({ type: 'OTHER', workoutId: 'wo-gentle-stretch' });
    const action = storeWorkout('wo-gentle-stretch');
    expect(chain(action)).toBe(action);
    // The chain has already returned by now; the fetch finishes later, so the commit is waited
    // for.
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'PROGRAM_FETCH_WORKOUT_COMMIT' }),
      ),
    );
    // Both actions reached next once each and in order, including the one the middleware acts on.
    expect(next.mock.calls.map(([passed]) => (passed as UnknownAction).type)).toEqual([
      'OTHER',
      'PROGRAM_FETCH_AND_STORE_WORKOUT',
    ]);
  });
});
