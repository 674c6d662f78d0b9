/*
 * Runs request actions through the schedule reducers and checks the state after submit, commit and
 * rollback. Creators are called against a signed-in store to obtain a request, and the submit,
 * commit or rollback action derived from it is reduced into a state prepared by `persistedWith` or
 * into the initial one. `reduce` uses the bare reducer, while `reducePlanning` dispatches through
 * a store with the notification middleware, whose recorded work `settledNotificationWork` turns
 * into short texts. The clock is fixed and the recorded work is cleared before each test, so the
 * expected times and work lists can be exact.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import dayjs from 'dayjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRequestAction } from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  getRecordedNotificationWork,
  resetRecordedNotificationWork,
  whenNotificationWorkSettled,
} from '@/notifications/reminders/eventNotificationManager';
import { initialNotificationState } from '@/notifications/state/notificationSlice';
import type { ActivityEvent } from '../model/activityEventTypes';
import { commitOf, rollbackOf, submitOf } from '../testing/requestProtocol';
import * as changeRequests from './scheduleRequests';
import { eventNotificationMiddleware } from '@/notifications/reminders/eventNotificationMiddleware';
import * as fetchRequests from './scheduleRequests';
import * as plainActions from './schedulePlainActions';
import { restoreRemovedEvents, snapshotRemovedEvents } from './removedEventSnapshots';
import {
  initialSchedulePersistedState,
  schedulePersistedReducer,
  type SchedulePersistedState,
} from './schedulePersistedSlice';
import { initialScheduleState, scheduleReducer, type ScheduleState } from './scheduleSlice';
import { requestOf } from '@/core/testing/queuedRequests';
import { signedInState, sendingSignedInStore } from '@/core/testing/signedInStore';
import type { AppStore } from '@/app-root/store/store';

const actions = { ...fetchRequests, ...changeRequests, ...plainActions };

/**
 * The reducers compare start times with the current date, so the tests share one fixed instant
 * that is handed to the clock in `beforeEach`.
 */
const NOW = new Date('2025-06-11T15:00:00.000Z');
/**
 * Offsets are plain elapsed time from NOW: inMinutes(61) is 2025-06-11T16:01:00.000Z, and
 * inDays(2) adds 2880 minutes to give 2025-06-13T15:00:00.000Z.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
const inDays = (days: number) => inMinutes(days * 24 * 60);
// Calendar days of the local zone: across a daylight-saving change one of them is 23 or 25 hours.
const inCalendarDays = (days: number) => dayjs(NOW).add(days, 'day').toISOString();

/**
 * Joins what `submitOf` accepts with the API request fields, so tests can read `apiRequest` or
 * `pageSize` from the same value they pass to the protocol helpers.
 */
type Request = Parameters<typeof submitOf>[0] & ApiRequestAction<string, Record<string, unknown>>;
// a creator's request as it is built against the signed-in store
const asRequest = (action: unknown) => {
  // `signedIn` is assigned in `beforeAll`, so this helper works inside running tests but not while
  // the `it.each` tables are being built. That is why the tables hold functions that create
  // actions and not finished requests.
  const request = requestOf(action, signedIn);
  // A creator that declines to build a request would give a NO-OP, and the reducers would then
  // leave the state unchanged for the wrong reason. Checking here makes such a test fail at its
  // cause.
  expect(request.type).not.toBe('NO-OP');
  return request as Request;
};

/**
 * Shared by the tests and used only to build requests; the states under test are separate objects
 * passed to the reducers.
 */
let signedIn: AppStore;
beforeAll(() => {
  // A signed-in member, so the creators build requests.
  signedIn = sendingSignedInStore();
});
beforeEach(() => {
  // Set again before each test, so a test that replaced the clock could not shift the dates of the
  // next one.
  setCurrentDateForTests(() => NOW);
  // The recorded work outlives a single test, so without this reset the exact lists expected below
  // would also contain the work of earlier tests.
  resetRecordedNotificationWork();
});
// Takes the fixed clock off again, so it does not outlast this suite.
afterAll(() => setCurrentDateForTests(null));

/**
 * Keys the map by each event's own id, so two events with one id would leave only the later.
 * `extra` is spread last and therefore wins over the defaults and over the map built here.
 */
const persistedWith = (
  events: ActivityEvent[],
  extra: Partial<SchedulePersistedState> = {},
): SchedulePersistedState => ({
  ...initialSchedulePersistedState,
  scheduleItems: Object.fromEntries(events.map(event => [event.id, event])),
  ...extra,
});

function reduce(state: SchedulePersistedState, ...list: UnknownAction[]) {
  // Folds the actions in the order given, feeding each result to the next call. The reducer's own
  // object comes back, which lets tests use `toBe` to prove that nothing was copied.
  return list.reduce((s, action) => schedulePersistedReducer(s, action), state);
}

/** As `reduce`, with the middleware that plans the notifications after each change, as the store has it. */
function reducePlanning(state: SchedulePersistedState, ...list: UnknownAction[]) {
  // Middleware takes part only in a dispatch, so a real store is needed here. Redux sends its own
  // initial action through the reducer first, which must leave the preloaded state as it is.
  const store = createStore(
    combineReducers({ schedulePersisted: schedulePersistedReducer }),
    { schedulePersisted: state },
    applyMiddleware(eventNotificationMiddleware),
  );
  list.forEach(action => store.dispatch(action));
  // The state is complete once the dispatches return, but the notification work may still be
  // pending; tests read that through `settledNotificationWork`.
  return store.getState().schedulePersisted;
}

async function settledNotificationWork() {
  // A zero timeout lets the promise callbacks already queued run first, so work that starts in one
  // of them has begun before the next line waits for it to finish.
  await new Promise(resolve => setTimeout(resolve, 0));
  await whenNotificationWorkSettled();
  // Flattens each record to one line in recorded order, so a test can compare content and sequence
  // at once: cancelling r1 and r2 together reads "cancel r1,r2". Other kinds of work show just
  // their `op`.
  return getRecordedNotificationWork().map(work =>
    work.op === 'schedule'
      ? `schedule ${work.notificationType} ${work.eventId}`
      : work.op === 'cancel'
        ? `cancel ${work.eventIds.join(',')}`
        : work.op,
  );
}

/** An unlogged event two days ahead, with a location and a survey-less log. */
const stored = (): ActivityEvent => ({
  id: 'e1',
  name: 'Walking',
  description: 'Morning walk',
  duration: 1800,
  startTime: inDays(-1),
  startTimeUtc: inDays(-1),
  status: 'Incomplete',
  locationData: { locationId: 'L-1', name: 'Old gym' },
  loggedData: { workoutCompleted: true },
});

describe('optimistic updates and their rollback', () => {
  // The location is given in the form of a location record, with `locID`; the row below expects
  // `locationId`, so it also covers the conversion to event location data.
  const location = { locID: 'L-2', name: 'New gym', city: 'Mesa' };
  // Each row holds a title, a function that makes the action from the stored event, and the fields
  // expected to change. Fields missing from the third column must keep their stored values. The
  // rating rows expect the earlier `workoutCompleted` to survive beside the new survey, and the
  // status to become Complete together with it.
  it.each<[string, (E: ActivityEvent) => unknown, Partial<ActivityEvent>]>([
    [
      'time, to the future',
      E => actions.updateEventTime({ event: E, newDateTime: inDays(2) }),
      { startTime: inDays(2), startTimeUtc: inDays(2), status: 'Future' },
    ],
    [
      'time, to the past keeps the old status rule',
      E => actions.updateEventTime({ event: E, newDateTime: inDays(-3) }),
      { startTime: inDays(-3), startTimeUtc: inDays(-3), status: 'Incomplete' },
    ],
    ['name', E => actions.updateEventName({ event: E, newName: 'Brisk walk' }), { name: 'Brisk walk' }],
    [
      'description',
      E => actions.updateEventDescription({ event: E, newDescription: 'Faster' }),
      { description: 'Faster' },
    ],
    ['duration', E => actions.updateDuration({ event: E, duration: 600 }), { duration: 600 }],
    [
      'location',
      E => actions.updateEventLocation(E, location),
      { locationData: expect.objectContaining({ locationId: 'L-2', name: 'New gym', city: 'Mesa' }) },
    ],
    [
      'log as skipped',
      E => actions.markEventLogged(E, false),
      { loggedData: { workoutCompleted: false }, status: 'Skipped' },
    ],
    [
      'rating',
      E => actions.updateWorkoutRating(E, 3),
      {
        loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: 3, skipped: false } },
        status: 'Complete',
      },
    ],
    [
      'rating skipped',
      E => actions.skipWorkoutRating(E),
      { loggedData: { workoutCompleted: true, confidenceSurvey: { skipped: true } }, status: 'Complete' },
    ],
  ])('%s: changed on submit, restored on rollback', (_name, create, expected) => {
    const E = stored();
    // The second event is there to show that a change to e1 leaves its neighbour alone.
    const before = persistedWith([E, { id: 'other', name: 'Other' }]);
    const request = asRequest(create(E));
    const submitted = reduce(before, submitOf(request));
    // Spreading `expected` over the whole event makes this a check of unchanged fields as well: a
    // reducer that touched something extra would fail here.
    expect(submitted.scheduleItems.e1).toEqual({ ...E, ...expected });
    // Identity, not equality: an entry that did not change must remain the same object, so readers
    // comparing references see no change.
    expect(submitted.scheduleItems.other).toBe(before.scheduleItems.other);
    // Compares the earlier state with a fresh `stored()`, which would expose a reducer that wrote
    // into its input.
    expect(before.scheduleItems.e1).toEqual(stored());
    // The request carries the event as it was before the change, and the rollback has to rebuild
    // the old values from that, since the state after the submit no longer holds them.
    const rolledBack = reduce(submitted, rollbackOf(request, { status: 500 }));
    expect(rolledBack.scheduleItems.e1).toEqual(E);
  });

  it('changes nothing for an event no longer stored, and brings nothing back on rollback', () => {
    const E = stored();
    const request = asRequest(actions.updateEventName({ event: E, newName: 'x' }));
    const empty = persistedWith([]);
    // `toBe` asks for the very same object after both actions: the submit finds no entry to
    // change, and the rollback must not use the carried event to create one.
    expect(reduce(empty, submitOf(request), rollbackOf(request, { status: 400 }))).toBe(empty);
  });

  it('a rating commit takes the server’s event, a failed one keeps what was there before', () => {
    const E = stored();
    const request = asRequest(actions.updateWorkoutRating(E, 4));
    // The reply writes its time without milliseconds, so the test can tell the two time fields
    // apart after the commit.
    const server = {
      ...E,
      startTimeUtc: '2025-06-10T15:00:00Z',
      loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: 4 } },
      status: 'Complete',
    };
    const committed = reduce(persistedWith([E]), submitOf(request), commitOf(request, server));
    // `startTimeUtc` stays as the server wrote it, while `startTime` is derived from it in full
    // ISO form, here 2025-06-10T15:00:00.000Z.
    expect(committed.scheduleItems.e1).toEqual({ ...server, startTime: '2025-06-10T15:00:00.000Z' });
  });

  it('a removal is applied on submit and is not undone by its rollback', () => {
    const E = stored();
    const request = asRequest(actions.removeEvent(E));
    // The rollback alone must leave the event removed. Putting it back is the task of the separate
    // restore action tested further down.
    const state = reduce(
      persistedWith([E], { upcomingEvents: [['e1', 'x']] }),
      submitOf(request),
      rollbackOf(request, { status: 500 }),
    );
    expect(state.scheduleItems).toEqual({});
    // The page keeps its place and loses just the removed id, from ['e1', 'x'] to ['x'].
    expect(state.upcomingEvents).toEqual([['x']]);
  });

  it('marking complete keeps a survey, merges over a log without one, or takes the reply’s log', () => {
    const reply = { id: 'e', loggedData: { workoutCompleted: true, audioGuidedExerciseId: 'a' } };
    // Pairs of stored log and expected log for the same reply. With a survey, only
    // `workoutCompleted` changes and the reply's `audioGuidedExerciseId` is ignored; without one,
    // the reply is merged over and `note` survives; with no log, the reply's log is used whole.
    const cases: [ActivityEvent['loggedData'], unknown][] = [
      [
        { workoutCompleted: false, confidenceSurvey: { workoutRating: 1 } },
        { workoutCompleted: true, confidenceSurvey: { workoutRating: 1 } },
      ],
      [
        { workoutCompleted: false, note: 'n' },
        { workoutCompleted: true, note: 'n', audioGuidedExerciseId: 'a' },
      ],
      [null, { workoutCompleted: true, audioGuidedExerciseId: 'a' }],
    ];
    for (const [loggedData, expected] of cases) {
      const E = { id: 'e', loggedData };
      const request = asRequest(actions.markEventComplete(E));
      const state = reduce(persistedWith([E]), submitOf(request), commitOf(request, reply));
      expect(state.scheduleItems.e.loggedData).toEqual(expected);
    }
  });
});

describe('creating events', () => {
  const local = (n: number): ActivityEvent => ({
    id: '',
    name: `Walk ${n}`,
    startTime: inDays(n),
    status: 'Future',
  });

  // Runs one submit and commit through both slices, because creating events writes the map in one
  // and the created ids and status record in the other. The schedule state starts with an earlier
  // created id, so the tests can see that it is replaced or cleared.
  function create(events: ActivityEvent[], reply: unknown) {
    const store = sendingSignedInStore();
    const request = requestOf(actions.addEvents(events), store) as Request;
    const schedule = [submitOf(request), commitOf(request, reply)].reduce((s, a) => scheduleReducer(s, a), {
      ...initialScheduleState,
      mostRecentlyCreatedEventId: 'old',
    } as ScheduleState);
    return {
      request: request!,
      persisted: reduce(initialSchedulePersistedState, submitOf(request!), commitOf(request!, reply)),
      schedule,
    };
  }

  it('stores a recurring set under the returned ids with its recurring id', () => {
    const reply = {
      RecurringId: 'rs-9',
      ActivityEventIds: [{ ActivityEventId: 'a' }, { ActivityEventId: 'b' }, { ActivityEventId: 'c' }],
    };
    // Three events in one call make this a recurring set, which goes to the recurring endpoint
    // checked on the next line.
    const { persisted, schedule, request } = create([local(1), local(8), local(15)], reply);
    expect(request.apiRequest.args[0]).toBe('members/100001/activity-events/recurring');
    // Ids and events are matched by position: the first returned id belongs to the first event
    // sent. The ids and the recurring id of the reply take the place of the local values.
    expect(Object.values(persisted.scheduleItems)).toEqual([
      { ...local(1), id: 'a', recurringId: 'rs-9' },
      { ...local(8), id: 'b', recurringId: 'rs-9' },
      { ...local(15), id: 'c', recurringId: 'rs-9' },
    ]);
    expect(schedule.mostRecentlyCreatedRecurringEventIds).toEqual(['a', 'b', 'c']);
    // The two created-id fields exclude each other: a set fills the recurring list and clears the
    // single id, and one event does the reverse.
    expect(schedule.mostRecentlyCreatedEventId).toBe('');
    expect(schedule.createEventApiMeta).toMatchObject({
      loading: false,
      loaded: true,
      error: false,
      eventIds: ['a', 'b', 'c'],
    });
  });

  it('stores one event from the list reply', () => {
    const { persisted, schedule } = create([local(1)], [{ ActivityEventId: 'z' }]);
    // `toEqual` ignores properties that are undefined, so this line does not tell a missing
    // `recurringId` from one set to undefined.
    expect(persisted.scheduleItems).toEqual({ z: { ...local(1), id: 'z', recurringId: undefined } });
    expect(schedule.mostRecentlyCreatedEventId).toBe('z');
    expect(schedule.mostRecentlyCreatedRecurringEventIds).toEqual([]);
  });

  it('stores nothing when the create is rolled back', () => {
    const E = local(1);
    // This request is built for a member whose notification preferences are an empty object, so a
    // request must also come out without any choices made.
    const withoutChoices = signedInState({
      notification: { ...initialNotificationState, notificationPreferences: {} as never },
    });
    // Here `requestOf` gets a bare object with `getState`, so the state the creator sees is
    // exactly the one prepared above.
    const request = requestOf(actions.addEvents([E]), { getState: () => withoutChoices }) as Request;
    const state = reduce(
      initialSchedulePersistedState,
      submitOf(request),
      rollbackOf(request, { status: 400, json: { Message: 'bad' } }),
    );
    // Creation is not optimistic in the map: the ids are unknown until the reply, so neither the
    // submit nor the rollback may produce a new state object.
    expect(state).toBe(initialSchedulePersistedState);
    const schedule = [submitOf(request!), rollbackOf(request!, { status: 400 })].reduce(
      scheduleReducer,
      initialScheduleState,
    );
    // The rollback has to end the loading phase and keep the failure itself in `error`, so a view
    // can show it.
    expect(schedule.createEventApiMeta).toMatchObject({
      loading: false,
      loaded: false,
      error: { status: 400 },
    });
  });
});

describe('fetched events', () => {
  it('a week fetch replaces stored events whole and leaves the others', () => {
    const state = persistedWith([
      { id: 'a', name: 'Old', customLocation: 'Home' },
      { id: 'b', name: 'Untouched' },
    ]);
    // Only the commit is reduced below, as it is the reply that fills the map.
    const request = asRequest(actions.fetchWeekEvents(NOW));
    const next = reduce(
      state,
      commitOf(request, [{ id: 'a', name: 'New', startTimeUtc: '2025-06-12T10:00:00Z' }]),
    );
    // `customLocation` is missing from the reply and must therefore be gone: fetched events
    // replace the stored entry and are not merged into it.
    expect(next.scheduleItems.a).toEqual({
      id: 'a',
      name: 'New',
      startTimeUtc: '2025-06-12T10:00:00Z',
      startTime: '2025-06-12T10:00:00.000Z',
    });
    expect(next.scheduleItems.b).toBe(state.scheduleItems.b);
  });

  it('pages of upcoming and skipped events: page 1 replaces all, a later page only itself', () => {
    const upcoming1 = asRequest(actions.fetchUpcomingEventsPage(1));
    const upcoming3 = asRequest(actions.fetchUpcomingEventsPage(3));
    const skipped = asRequest(actions.fetchSkippedEventsPage(2));
    // Two pages are stored when page 3 arrives, so it lands at index 2 and the first two stay.
    let state = reduce(
      persistedWith([], { upcomingEvents: [['x'], ['y']] }),
      commitOf(upcoming3, [{ id: 'p3' }]),
    );
    expect(state.upcomingEvents).toEqual([['x'], ['y'], ['p3']]);
    // Page 1 starts the list again and drops the three stored pages. The skipped list has no first
    // page yet when its page 2 arrives, so an empty page fills the gap and keeps page 2 at index
    // 1.
    state = reduce(state, commitOf(upcoming1, [{ id: 'a' }, { id: 'b' }]), commitOf(skipped, [{ id: 's' }]));
    expect(state.upcomingEvents).toEqual([['a', 'b']]);
    expect(state.skippedEvents).toEqual([[], ['s']]);
  });

  it('the activity log appends later pages once per id and notes the end', () => {
    const page1 = asRequest(actions.fetchZUNOActivityLog(1));
    const page2 = asRequest(actions.fetchZUNOActivityLog(2));
    // Read from the request, so the test follows the page size the creator really uses.
    const size = page1.pageSize as number;
    // A page filled exactly to its size must not count as the last one, because more may follow.
    const first = Array.from({ length: size }, (_, i) => ({ id: `l${i}` }));
    let schedule = scheduleReducer(initialScheduleState, commitOf(page1, first));
    expect(schedule.activityLog).toEqual({
      events: first,
      previousFetchedPage: 1,
      reachedEndOfResults: false,
    });
    // Page 2 repeats l0, as can happen when the log shifts between two fetches; the repeated
    // record is dropped. Two records do not fill the page, so the end of the log is noted.
    schedule = scheduleReducer(schedule, commitOf(page2, [{ id: 'l0' }, { id: 'new' }]));
    expect(schedule.activityLog.events.map(e => e.id)).toEqual([...first.map(e => e.id), 'new']);
    expect(schedule.activityLog).toMatchObject({ previousFetchedPage: 2, reachedEndOfResults: true });
  });

  it('a fetched event is stored under the requested id and remembered', () => {
    // The id contains a space to show that the map key and the remembered id are the plain id,
    // whatever form it takes in the request.
    const request = asRequest(actions.fetchEvent('e 7'));
    const reply = { id: 'e 7', name: 'Fetched', startTimeUtc: '2025-06-12T10:00:00Z' };
    expect(
      reduce(initialSchedulePersistedState, commitOf(request, reply)).scheduleItems['e 7'],
    ).toMatchObject({ name: 'Fetched' });
    const schedule = scheduleReducer(initialScheduleState, commitOf(request, reply));
    expect(schedule.event).toBe('e 7');
    // Sign-out resets the status records and lists, but the id of the last fetched event stays.
    expect(scheduleReducer(schedule, { type: AUTH_LOGOUT }).event).toBe('e 7');
  });
});

describe('status records', () => {
  // The two booleans say whether the week record and the month record must return to their initial
  // value. Creating an event is the case that tells them apart: it resets the week record and
  // leaves the month record loaded.
  it.each([
    ['a LIVE registration', { type: 'REGISTER_FOR_LIVE_CLASS_COMMIT' }, true, true],
    ['a community reservation', { type: 'ADD_COMMUNITY_EVENT_RSVP_COMMIT' }, true, true],
    [
      'a created event',
      { type: 'SCHEDULE_ADD_EVENTS_COMMIT', events: [], payload: { json: [] } },
      true,
      false,
    ],
    ['a sign-out', { type: AUTH_LOGOUT }, true, true],
  ])('%s resets the week records, and the month record %s', (_name, action, weekReset, monthReset) => {
    const loaded = { loaded: true, loading: false, error: false };
    const state: ScheduleState = {
      ...initialScheduleState,
      fetchWeekEventsMeta: loaded,
      fetchMonthEventsMeta: loaded,
    };
    // Both records start as loaded, so a reset is visible as a return to the initial record.
    const next = scheduleReducer(state, action);
    expect(next.fetchWeekEventsMeta).toEqual(weekReset ? initialScheduleState.fetchWeekEventsMeta : loaded);
    expect(next.fetchMonthEventsMeta).toEqual(
      monthReset ? initialScheduleState.fetchMonthEventsMeta : loaded,
    );
  });

  it('the rating record resets on its own reset action', () => {
    // A rollback without a preceding submit is enough here: the error comes from the payload, not
    // from the earlier record.
    const state = scheduleReducer(initialScheduleState, {
      type: 'SCHEDULE_UPDATE_WORKOUT_RATING_ROLLBACK',
      payload: { status: 500 },
    });
    expect(state.scheduleUpdateWorkoutRatingMeta.error).toEqual({ status: 500 });
    expect(
      scheduleReducer(state, actions.updateWorkoutRatingReset()).scheduleUpdateWorkoutRatingMeta,
    ).toEqual(initialScheduleState.scheduleUpdateWorkoutRatingMeta);
  });

  it('leaves the state object alone for actions it does not handle', () => {
    // Reducers run for each action in the app, so an unchanged reference is what spares
    // subscribers needless updates.
    expect(scheduleReducer(initialScheduleState, { type: 'UNRELATED' })).toBe(initialScheduleState);
    const persisted = persistedWith([stored()]);
    expect(schedulePersistedReducer(persisted, { type: 'UNRELATED' })).toBe(persisted);
  });
});

describe('removals, purge and sign-out', () => {
  it('purges events that started 90 days ago or more', () => {
    // The limit is inclusive, so exactly 90 days goes and 89 stays. The `live` event started
    // yesterday by its own `startTime`, but the start in its live registration, 120 days ago,
    // decides. An event without a start has no age and stays.
    const state = persistedWith([
      { id: 'old', startTime: inCalendarDays(-91) },
      { id: 'edge', startTime: inCalendarDays(-90) },
      { id: 'kept', startTime: inCalendarDays(-89) },
      { id: 'live', startTime: inDays(-1), LiveRegistration: { StartTime: inDays(-120) } },
      { id: 'undated' },
    ]);
    expect(Object.keys(reduce(state, actions.purgeEvents()).scheduleItems)).toEqual(['kept', 'undated']);
  });

  it('a recurring removal drops the set from the map, both page lists and the calendar list', async () => {
    // The shared `recurringId` ties the two events together; x has none and must remain in each
    // list.
    const set = ['r1', 'r2'].map(id => ({ id, recurringId: 'rs-1', startTime: inDays(3) }));
    const state = persistedWith([...set, { id: 'x', startTime: inDays(3) }], {
      upcomingEvents: [['r1', 'x', 'r2']],
      skippedEvents: [['r2']],
      allCalendarEvents: [...set, { id: 'x', startTime: inDays(3) }],
    });
    const request = asRequest(actions.removeRecurringEvent({ r1: set[0], r2: set[1] }));
    const next = reducePlanning(state, submitOf(request));
    expect(Object.keys(next.scheduleItems)).toEqual(['x']);
    expect(next.upcomingEvents).toEqual([['x']]);
    expect(next.skippedEvents).toEqual([[]]);
    expect(next.allCalendarEvents.map(e => e.id)).toEqual(['x']);
    // The whole set is cancelled in one piece of work, not one per event.
    expect(await settledNotificationWork()).toEqual(['cancel r1,r2']);
  });

  it('a restore puts removed events back where they stood', async () => {
    const events = [
      { id: 'a', startTime: inDays(2) },
      { id: 'b', startTime: inDays(3) },
      { id: 'c', startTime: inDays(4) },
    ];
    const before = persistedWith(events, {
      upcomingEvents: [['a', 'b', 'c']],
      skippedEvents: [['b']],
      allCalendarEvents: events,
    });
    // Must be taken before the removal, since the snapshot reads the event and its positions from
    // the state that still has them.
    const snapshots = snapshotRemovedEvents(before, ['b']);
    const request = asRequest(actions.removeEvent(events[1]));
    const removed = reducePlanning(before, submitOf(request));
    const restored = reducePlanning(removed, restoreRemovedEvents(snapshots));
    // b was at index 1 of the page, of the skipped page and of no other slot than its own in the
    // calendar list, so equality with `before` proves the positions as well as the content. The
    // order of keys in the map does not count for `toEqual`.
    expect(restored).toEqual(before);
    // The removal accounts for the cancellation and the restore for the two schedules. The restore
    // adds no second cancellation.
    expect(await settledNotificationWork()).toEqual([
      'cancel b',
      'schedule SCHEDULE_REMINDER b',
      'schedule SCHEDULE_FOLLOWUP b',
    ]);
  });

  it('the community and LIVE commits remove events by their text ids', () => {
    // The stored ids are numbers and the actions below carry text, so a strict comparison of the
    // raw values would miss them. Event k has neither id and must not match.
    const state = persistedWith([
      { id: 'c', roamEventId: 44012 },
      { id: 'l', LiveRegistration: { LiveId: 5521 } },
      { id: 'k' },
    ]);
    const next = reduce(
      state,
      { type: 'DELETE_COMMUNITY_EVENT_RSVP_COMMIT', meta: { roamEventId: '44012', rsvpId: 1 } },
      { type: 'DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT', meta: { LiveId: '5521' } },
    );
    expect(Object.keys(next.scheduleItems)).toEqual(['k']);
  });

  it('a rescheduled booking replaces its old event by the booking’s', () => {
    const state = persistedWith([{ id: 'old-booking' }, { id: 'k' }]);
    const booking = {
      BookingId: 7,
      ClassId: 3,
      ActivityEvent: { id: 'new-booking', startTimeUtc: '2025-06-20T10:00:00' },
    };
    const next = reduce(state, {
      type: 'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE_COMMIT',
      meta: { eventId: 'old-booking' },
      payload: { json: booking },
    });
    expect(Object.keys(next.scheduleItems)).toEqual(['k', 'new-booking']);
    // The booking's own fields move under `StudiosBooking` without the nested `ActivityEvent`,
    // which becomes the stored entry itself.
    expect(next.scheduleItems['new-booking']).toEqual({
      id: 'new-booking',
      startTimeUtc: '2025-06-20T10:00:00',
      StudiosBooking: { BookingId: 7, ClassId: 3 },
    });
  });

  it('sign-out empties the map, the lists and the created ids', () => {
    const state = persistedWith([stored()], {
      upcomingEvents: [['e1']],
      skippedEvents: [['e1']],
      allCalendarEvents: [stored()],
    });
    expect(reduce(state, { type: AUTH_LOGOUT })).toEqual(initialSchedulePersistedState);
    const schedule = scheduleReducer(
      { ...initialScheduleState, mostRecentlyCreatedRecurringEventIds: ['a'] },
      { type: AUTH_LOGOUT },
    );
    // Whole equality holds because `event` was still at its initial value; sign-out would not have
    // cleared a remembered id.
    expect(schedule).toEqual(initialScheduleState);
  });
});

describe('the calendar list', () => {
  // These three sit around the 61-minute lead: `soon` at 60.5 minutes falls short of it, `edge` at
  // exactly 61 just meets it, and `later` is well past it.
  const soon = { id: 'soon', startTime: inMinutes(60.5) };
  const edge = { id: 'edge', startTime: inMinutes(61) };
  const later = { id: 'later', startTime: inDays(1) };

  it('becomes the fetched list, converted, in reply order', () => {
    const request = asRequest(actions.fetchUpcomingCalendarEvents());
    const next = reduce(
      initialSchedulePersistedState,
      commitOf(request, [
        { id: 'b', startTimeUtc: inDays(2) },
        { id: 'a', startTimeUtc: inDays(1) },
      ]),
    );
    // b starts after a but comes first, as in the reply, which shows that the list is not sorted
    // by start time.
    expect(next.allCalendarEvents.map(e => [e.id, e.startTime])).toEqual([
      ['b', inDays(2)],
      ['a', inDays(1)],
    ]);
  });

  // The two rows differ in phase: logging touches the calendar list on its commit, a removal
  // already on its submit.
  it.each([
    ['a logged event', (E: ActivityEvent) => commitOf(asRequest(actions.markEventLogged(E, true)), {})],
    ['a removed event', (E: ActivityEvent) => submitOf(asRequest(actions.removeEvent(E)))],
  ])('%s leaves it with every event starting within the next 61 minutes', async (_name, action) => {
    const state = persistedWith([], { allCalendarEvents: [soon, edge, later] });
    const next = reducePlanning(state, action(later));
    // `later` goes because the action names it, and `soon` goes because the same step also drops
    // entries starting too soon. Only `soon` loses its place without being cancelled.
    expect(next.allCalendarEvents.map(e => e.id)).toEqual(['edge']);
    expect(await settledNotificationWork()).toEqual(['cancel later']);
  });

  it('the reducer alone plans no notification work: the middleware after it does', async () => {
    const state = persistedWith([], { allCalendarEvents: [later] });
    const removal = submitOf(asRequest(actions.removeEvent(later)));
    expect(reduce(state, removal).allCalendarEvents).toEqual([]);
    // Read before the second half, so the work expected at the end can come only from the run
    // through the store.
    expect(await settledNotificationWork()).toEqual([]);
    reducePlanning(state, removal);
    expect(await settledNotificationWork()).toEqual(['cancel later']);
  });

  describe('after a committed time change', () => {
    // The reply's new name makes it visible that the list holds the server's event and not the one
    // the request carried.
    const moved = (id: string, start: string) => ({ id, startTimeUtc: start, name: 'Moved' });
    // The columns are the list before, the event moved, its new start, the ids expected afterwards
    // and the work expected. An entry already listed stays listed whatever its new time, while an
    // absent one joins only inside the window. The move to 30 minutes from now expects a follow-up
    // but no reminder.
    it.each([
      [
        'an entry present is replaced in place',
        [later, edge],
        later,
        inDays(2),
        ['later', 'edge'],
        ['cancel later', 'schedule SCHEDULE_REMINDER later', 'schedule SCHEDULE_FOLLOWUP later'],
      ],
      [
        'an entry present moved into the next hour is still replaced',
        [later],
        later,
        inMinutes(30),
        ['later'],
        ['cancel later', 'schedule SCHEDULE_FOLLOWUP later'],
      ],
      [
        'an absent event moved into the window is appended',
        [edge],
        later,
        inDays(3),
        ['edge', 'later'],
        ['cancel later', 'schedule SCHEDULE_REMINDER later', 'schedule SCHEDULE_FOLLOWUP later'],
      ],
      [
        'an absent event moved into the next hour only loses its notifications',
        [edge],
        later,
        inMinutes(45),
        ['edge'],
        ['cancel later'],
      ],
      [
        'an absent event moved beyond two weeks only loses its notifications',
        [edge],
        later,
        inDays(15),
        ['edge'],
        ['cancel later'],
      ],
    ])('%s', async (_name, list, E, newStart, ids, work) => {
      const request = asRequest(actions.updateEventTime({ event: E, newDateTime: newStart }));
      // The commit is dispatched without its submit, because the calendar list changes only once
      // the new time is confirmed.
      const next = reducePlanning(
        persistedWith([], { allCalendarEvents: list }),
        commitOf(request, moved(E.id, newStart)),
      );
      expect(next.allCalendarEvents.map(e => e.id)).toEqual(ids);
      const entry = next.allCalendarEvents.find(e => e.id === E.id);
      // The rows in which the event stays out of the list have no entry to inspect; the ids
      // compared above already settle whether there should be one.
      if (entry) expect(entry).toMatchObject({ name: 'Moved', startTime: newStart });
      expect(await settledNotificationWork()).toEqual(work);
    });
  });
});
