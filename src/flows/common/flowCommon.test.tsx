/*
 * Pins the helpers that the flows share when they create an event: start times, queued creation,
 * workout records and names. Apart from the start-time case, which calls a plain function, each
 * case renders one hook inside a signed-in store and calls the function it returns. The creation
 * cases deliver the queued request's commit or rollback themselves and then flush, so the order of
 * outcomes is in the test's hands. `workoutState` supplies the programme records for the last two
 * groups.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { IDEMPOTENCY_KEY_HEADER } from '@/core/api/idempotencyKey';
import { ContentfulContentType } from '@/core/constants';
import { selectOfflineQueue } from '@/core/offline/offlineQueue';
import { settleQueued } from '@/core/testing/queuedRequests';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import type { AppStore } from '@/core/store/store';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { useMakeEventName, type EventNameValues } from './eventName';
import { makeStartTimes } from './makeStartTimes';
import { NoEventCreatedError, useCreateEvents } from './useCreateEvents';
import { useMakeRemainingExerciseData, useMakeStartWorkoutData } from './workoutRecords';

/**
 * Binds a wrapper to the given store, so a test can dispatch to and read from the same store that
 * the hook uses.
 */
const inStore = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

describe('makeStartTimes', () => {
  it('puts the chosen hour and minute on each day, keeping the day’s seconds', () => {
    // The seconds differ on purpose, 12 on the days and 59 on the time: only hour and minute are
    // copied, so 12 must survive. Dates are built and compared in local time, which keeps the case
    // independent of the machine's time zone.
    const times = makeStartTimes({
      scheduledDates: [new Date(2027, 4, 1, 10, 47, 12), new Date(2027, 4, 3, 10, 47, 12)],
      scheduledTime: new Date(2027, 0, 9, 7, 30, 59),
    });
    expect(times).toEqual([
      new Date(2027, 4, 1, 7, 30, 12).toISOString(),
      new Date(2027, 4, 3, 7, 30, 12).toISOString(),
    ]);
    expect(times.every(time => time.endsWith('Z'))).toBe(true);
  });
});

const walk = (name: string): ActivityEvent => ({ id: '', name, startTime: '2027-05-01T10:00:00.000Z' });
type Settled = { ids?: string[]; error?: unknown };
/**
 * Records how a promise ends without awaiting it, so a test can also assert that it is still
 * pending: the object stays empty until then. Handling the rejection here also keeps it from
 * surfacing as unhandled.
 */
const track = (promise: Promise<string[]>) => {
  const settled: Settled = {};
  promise.then(
    ids => (settled.ids = ids),
    (error: unknown) => (settled.error = error),
  );
  return settled;
};
/**
 * Promise callbacks run after the current synchronous code, so outcomes reach `track` only once
 * this has been awaited.
 */
const flush = () => act(async () => undefined);

describe('useCreateEvents', () => {
  it('sends each creation with its own idempotency key and settles it with its own outcome only', async () => {
    const store = signedInStore();
    const { result } = renderHook(() => useCreateEvents(), { wrapper: inStore(store) });
    const first = track(result.current([walk('Walking')]));
    const second = track(result.current([walk('Yoga'), walk('Yoga')]));

    // Both creations are still in the outbox, in the order they were made, so index 0 is the walk
    // and index 1 the yoga pair.
    const outbox = selectOfflineQueue(store.getState()).outbox;
    const keys = outbox.map(entry => {
      const options = entry.meta.offline.effect.args[2] as { headers: Record<string, string> };
      // The key in the request header must equal the one in the commit's meta, because the commit
      // is matched to its waiting promise by `creationKey`.
      expect(entry.meta.offline.commit.meta).toMatchObject({
        creationKey: options.headers[IDEMPOTENCY_KEY_HEADER],
      });
      return options.headers[IDEMPOTENCY_KEY_HEADER];
    });
    expect(new Set(keys).size).toBe(2);

    // the second commits first: the first stays pending
    const queued = selectOfflineQueue(store.getState()).outbox[1];
    // Dispatches the second request's own commit action with an answer added, which lets it finish
    // ahead of the first. The answer has the recurring form, an object with a list of ids, while
    // the first creation is answered below with a plain array.
    act(() => {
      store.dispatch({
        ...queued.meta.offline.commit,
        payload: {
          json: { RecurringId: 'r1', ActivityEventIds: [{ ActivityEventId: 8 }, { ActivityEventId: 9 }] },
        },
        meta: { ...queued.meta.offline.commit.meta, success: true, completed: true },
      });
    });
    await flush();
    // Numeric ids in the answer come out as strings.
    expect(second).toEqual({ ids: ['8', '9'] });
    expect(first).toEqual({});

    settleQueued(store, 'SCHEDULE_ADD_EVENTS', 'COMMIT', { json: [{ ActivityEventId: 7 }] });
    await flush();
    expect(first).toEqual({ ids: ['7'] });
    // The commit also stores the created event under its new id, with the name it was queued with.
    expect(store.getState().schedulePersisted.scheduleItems['7']).toMatchObject({ name: 'Walking' });
  });

  // A rollback rejects with its payload as it stands, while a commit without ids is turned into
  // `NoEventCreatedError`, so a caller never receives an empty list as a success.
  it.each([
    ['rolled back', 'ROLLBACK' as const, { status: 500 }, { status: 500 }],
    ['answered with no id', 'COMMIT' as const, { json: [] }, expect.any(NoEventCreatedError)],
  ])('rejects a creation %s', async (_, outcome, payload, error) => {
    const store = signedInStore();
    const { result } = renderHook(() => useCreateEvents(), { wrapper: inStore(store) });
    const settled = track(result.current([walk('Walking')]));
    settleQueued(store, 'SCHEDULE_ADD_EVENTS', outcome, payload);
    await flush();
    expect(settled).toEqual({ error });
  });
});

/**
 * Builds the programme state with `completed` entries in the workout under way; a negative number
 * means no workout at all, which differs from 0, an empty list. The entries may be null because
 * only the list's length matters for padding.
 */
const workoutState = (completed: number): StatePatch => ({
  programPersisted: {
    workouts: {
      w8: {
        id: 'w8',
        workoutName: 'Chair Strength',
        workoutExercises: 'abcdefgh'.split('').map(id => ({ id })),
      },
    },
    audioGuidedExercises: { a1: { id: 'a1', name: 'Breathing' } },
    programs: {
      p1: {
        id: 'p1',
        programLevels: [
          { id: 'L1', programId: 'p1', programLevelWorkoutIds: ['w1'] },
          { id: 'L2', programId: 'p1', programLevelWorkoutIds: ['w8', 'w9'] },
          { id: 'L3', programId: 'p1', programLevelWorkoutIds: ['w8'] },
        ],
      },
    },
  } as never,
  program: {
    currentWorkout:
      completed < 0
        ? null
        : { workoutId: 'w8', completedExercises: Array.from({ length: completed }, () => null) },
  } as never,
});

describe('workout records of a new event', () => {
  // With 3 of 8 stored, 8 − 3 = 5 and the last five exercises, d to h, are padded. The full case
  // guards an edge: `slice(-0)` would return all eight, so zero missing has to end earlier.
  it.each([
    ['3 of 8 completed pads the last 5', 3, ['d', 'e', 'f', 'g', 'h']],
    ['all 8 completed pads none', 8, []],
    ['no workout under way pads none', -1, []],
  ])('%s', (_, completed, padded) => {
    const store = signedInStore(workoutState(completed));
    const { result } = renderHook(() => useMakeRemainingExerciseData(), { wrapper: inStore(store) });
    const records = result.current('w8');
    expect(records.map(record => record.exerciseId)).toEqual(padded);
    for (const record of records) {
      // Start and end come from one clock reading, so a padded exercise has no duration.
      expect(record).toEqual({
        exerciseId: record.exerciseId,
        completedSets: [],
        startTime: expect.any(Date),
        endTime: record.startTime,
        exerciseLevel: 'BASELINE',
      });
    }
    expect(result.current('not-stored')).toEqual([]);
  });

  // `w8` is listed under both L2 and L3 and must resolve to L2, the earlier one. `a1` is given
  // without a programme, so no level is searched and its type comes from the audio-guided records.
  it.each([
    [
      'the first level listing the workout',
      { programId: 'p1', programLevelWorkoutId: 'w8' },
      {
        workoutId: 'w8',
        programLevelId: 'L2',
        workoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
      },
    ],
    [
      'no level when none lists it',
      { programId: 'p1', programLevelWorkoutId: 'w7' },
      {
        workoutId: 'w7',
        workoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
      },
    ],
    [
      'no level when the programme is not loaded',
      { programId: 'p9', programLevelWorkoutId: 'w8' },
      {
        workoutId: 'w8',
        workoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
      },
    ],
    [
      'the audio-guided type for a known exercise',
      { programLevelWorkoutId: 'a1' },
      {
        workoutId: 'a1',
        workoutType: ContentfulContentType.AUDIO_GUIDED_EXERCISE,
      },
    ],
    ['nothing without a workout', { programId: 'p1' }, undefined],
  ])('workout data names %s', (_, values, data) => {
    const store = signedInStore(workoutState(0));
    const { result } = renderHook(() => useMakeStartWorkoutData(), { wrapper: inStore(store) });
    expect(result.current(values)).toEqual(data);
  });
});

describe('the name of a new event', () => {
  // Fills in the two required texts, so each row states only the values that decide its name.
  const named = (values: Partial<EventNameValues>) =>
    ({ otherActivity: '', virtualClassType: '', ...values }) as EventNameValues;
  // The event type is decided first, so the On-Demand row stays empty although it carries a
  // general activity. For guided workouts the stored workouts are looked up before the
  // audio-guided exercises.
  it.each([
    [
      'an "Other" activity by its description, blanks kept',
      { eventType: 'General Activity', generalActivity: 'Other', otherActivity: ' Tai Chi ' },
      ' Tai Chi ',
    ],
    [
      'a virtual class by the chosen class',
      {
        eventType: 'General Activity',
        generalActivity: 'Virtual Class',
        virtualClassType: 'Facebook Live Event',
      },
      'Facebook Live Event',
    ],
    [
      'any other general activity by itself',
      { eventType: 'General Activity', generalActivity: 'Walking', otherActivity: 'ignored' },
      'Walking',
    ],
    [
      'a guided workout by the stored workout',
      { eventType: 'Guided Workout', programLevelWorkoutId: 'w8' },
      'Chair Strength',
    ],
    [
      'an audio-guided exercise by its name',
      { eventType: 'Guided Workout', programLevelWorkoutId: 'a1' },
      'Breathing',
    ],
    ['an unknown workout as empty', { eventType: 'Guided Workout', programLevelWorkoutId: 'w0' }, ''],
    [
      'every other kind as empty, for its flow to name',
      { eventType: 'On-Demand', generalActivity: 'Walking' },
      '',
    ],
  ])('names %s', (_, values, name) => {
    const store = signedInStore(workoutState(0));
    const { result } = renderHook(() => useMakeEventName(), { wrapper: inStore(store) });
    expect(result.current(named(values))).toBe(name);
  });
});
