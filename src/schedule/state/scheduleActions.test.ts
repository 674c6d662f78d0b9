/*
 * Checks the requests the schedule's action creators build, without sending any: a test calls a
 * creator, passes the result through `built`, and compares the path, query or body, options and
 * extra action fields. The creators depend on two pieces of shared state, the store that `signIn`
 * sets up and the clock set with `setCurrentDateForTests`, so both must be in place before a
 * creator runs. For that reason the request tables hold functions that call the creators, not
 * finished actions. The same creators are then run with no member, where the whole result must be
 * a bare "NO-OP".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { makeStore } from '@/app-root/store/store';
import { getStore } from '@/core/store/storeInstance';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { createRoute, fetchRoute, fetchRoutePoints, patchRoute } from '../routes/routeRequests';
import type { ActivityEvent } from '../model/activityEventTypes';
import * as changeRequests from './scheduleRequests';
import * as fetchRequests from './scheduleRequests';
import * as plainActions from './schedulePlainActions';
import { requestOf } from '@/core/testing/queuedRequests';
import { signedInStore } from '@/core/testing/signedInStore';

/**
 * One lookup for the creators of several modules. On a shared export name the later spread wins,
 * so a plain action would hide a request creator called the same.
 */
const actions = { ...fetchRequests, ...changeRequests, ...plainActions };

/** Wednesday noon on the device's clock, whatever its zone: the local windows do not depend on it. */
const LOCAL_WEDNESDAY = new Date(2025, 5, 11, 12, 0, 0);
/** An instant for the windows written on the UTC wall clock. */
const UTC_NOW = new Date('2025-06-11T15:20:30.000Z');

/**
 * The index signature types extra fields as `unknown`, which is why some assertions cast before
 * reading deeper. `apiRequest` is declared as present although a "NO-OP" has none, so the "NO-OP"
 * tests compare the whole object and do not read into it.
 */
type Built = {
  type: string;
  apiRequest: { client: unknown; method: string; args: unknown[] };
  [field: string]: unknown;
};
// a creator's request as it is built against the store of the test
const built = (action: unknown) => requestOf(action, getStore()) as Built;

/**
 * Returns the store so that a test can dispatch to it, while `built` reaches the store through
 * `getStore()`; tests that use both rely on the two being the same. In the null case connectivity
 * is switched off before the store is made, so the store starts from the disconnected state, and
 * `runRootTask` is false.
 */
function signIn(sub: string | null) {
  if (sub !== null) return signedInStore({}, { memberId: sub });
  getMemoryPlatform().connectivity.setConnected(false);
  return makeStore({}, { runRootTask: false });
}

/**
 * `loggedData` is null here and not absent, a difference some creators act on. The object is
 * shared by many tests, so a creator that changed it in place would alter the input of later ones.
 */
const event: ActivityEvent = {
  id: '900110',
  name: 'Walking',
  startTime: '2025-06-12T10:00:00.000Z',
  loggedData: null,
};

// Removes the clock a test installed, so that a fixed time does not leak into the next test.
afterEach(() => setCurrentDateForTests(null));

describe('signed in', () => {
  // Signing in again before each test gives it a store without the pages or events an earlier one
  // dispatched. The id 100001 is the one expected in the paths below.
  beforeEach(() => signIn('100001'));

  describe('reading requests', () => {
    // A row holds the name, the creator call, the current time, then the expected path, query,
    // options and action fields. The windows can be traced by hand: Wednesday 11 June lies in the
    // week from Sunday 8 June 00:00 to Sunday 15 June 00:00, while February ends at 23:59:59 on
    // the 28th. Recently logged events end one day after now, on 12 June, and start three months
    // before that end, on 12 March. Calendar events start two hours before now, 15:20:30 becoming
    // 13:20:30.
    it.each<
      [
        string,
        () => unknown,
        Date,
        string,
        Record<string, unknown> | undefined,
        Record<string, unknown> | undefined,
        Record<string, unknown>,
      ]
    >([
      [
        'fetchWeekEvents',
        () => actions.fetchWeekEvents(LOCAL_WEDNESDAY, 2),
        LOCAL_WEDNESDAY,
        'members/100001/activity-events',
        { page: 2, pageSize: 120, startDateTime: '2025-06-08T00:00:00', endDateTime: '2025-06-15T00:00:00' },
        { timeout: 30000 },
        { type: 'SCHEDULE_FETCH_WEEK_EVENTS', beginningOfWeek: new Date(2025, 5, 8) },
      ],
      [
        'fetchMonthEvents',
        () => actions.fetchMonthEvents(new Date(2025, 1, 15, 12), 1),
        LOCAL_WEDNESDAY,
        'members/100001/activity-events',
        { page: 1, pageSize: 120, startDateTime: '2025-02-01T00:00:00', endDateTime: '2025-02-28T23:59:59' },
        undefined,
        { type: 'SCHEDULE_FETCH_MONTH_EVENTS', page: 1 },
      ],
      [
        'fetchUpcomingEventsPage',
        () => actions.fetchUpcomingEventsPage(3),
        UTC_NOW,
        'members/100001/activity-events',
        { page: 3, startDateTime: '2025-06-11T15:20:30', endDateTime: '2026-06-11T15:20:30' },
        undefined,
        { type: 'SCHEDULE_FETCH_UPCOMING_EVENTS', page: 3 },
      ],
      [
        'fetchRecentlyLoggedEvents',
        () => actions.fetchRecentlyLoggedEvents(),
        UTC_NOW,
        'members/100001/activity-events/logged-events',
        {
          page: 1,
          pageSize: 120,
          startDateTime: '2025-03-12T15:20:30',
          endDateTime: '2025-06-12T15:20:30',
          ascending: false,
        },
        { timeout: 10000 },
        { type: 'SCHEDULE_FETCH_LOGGED_EVENTS', page: 1 },
      ],
      [
        'fetchSkippedEventsPage',
        () => actions.fetchSkippedEventsPage(2),
        UTC_NOW,
        'members/100001/activity-events/skipped-events',
        {
          page: 2,
          pageSize: 5,
          startDateTime: '2024-06-11T15:20:30',
          endDateTime: '2026-06-11T15:20:30',
          ascending: false,
        },
        undefined,
        { type: 'SCHEDULE_FETCH_SKIPPED_EVENTS', page: 2 },
      ],
      [
        'fetchUpcomingCalendarEvents',
        () => actions.fetchUpcomingCalendarEvents(),
        UTC_NOW,
        'members/100001/activity-events/calendar-events',
        { endDateTime: '2025-06-25T15:20:30', page: 1, pageSize: 120, startDateTime: '2025-06-11T13:20:30' },
        undefined,
        { type: 'SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS' },
      ],
      [
        'fetchEvent',
        () => actions.fetchEvent('900110'),
        UTC_NOW,
        'members/100001/activity-events/900110',
        undefined,
        undefined,
        { type: 'SCHEDULE_FETCH_EVENT', eventId: '900110' },
      ],
    ])('%s', (_name, create, now, path, query, options, fields) => {
      // The clock is set before `create()` because the creators read the current time while
      // building the query.
      setCurrentDateForTests(() => now);
      const action = built(create());
      expect(action).toMatchObject(fields);
      expect(action.apiRequest.client).toBe(resourceOwnerClient);
      expect(action.apiRequest.method).toBe('get');
      // A trailing undefined would count towards the array's length, so the expected list is cut
      // to what the row defines: three entries with options, two with only a query, one with
      // neither. This also proves that a creator passes no surplus argument.
      expect(action.apiRequest.args).toEqual([path, query, options].slice(0, options ? 3 : query ? 2 : 1));
      // `toEqual` ignores the order of keys, so the order of the query parameters is compared
      // separately. The calendar row, for instance, expects `endDateTime` first.
      if (query) expect(Object.keys(action.apiRequest.args[1] as object)).toEqual(Object.keys(query));
    });

    it('fetchZUNOActivityLog asks for everything since the epoch, in pages of the environment’s size', () => {
      setCurrentDateForTests(() => UTC_NOW);
      const action = built(actions.fetchZUNOActivityLog(2));
      // The start is instant 0 written on the device's clock, so its date depends on the zone: 31
      // December 1969 west of UTC, 1 January 1970 elsewhere. The pattern leaves hour and minute
      // open and fixes only the seconds. The end is on the UTC clock and therefore exact.
      expect(action.apiRequest.args).toEqual([
        'members/100001/activity-events/logged-events',
        {
          page: 2,
          pageSize: 5,
          startDateTime: expect.stringMatching(/^19(69-12-31|70-01-01)T\d\d:\d\d:00$/),
          endDateTime: '2025-06-11T15:20:30',
          ascending: false,
        },
      ]);
      // The page size is repeated on the action itself, beside the copy in the query.
      expect(action).toMatchObject({ page: 2, pageSize: 5 });
    });

    it('fetchMoreZUNOActivityLog asks for the next page, and for nothing after the last', () => {
      // The store is kept in a variable because this test feeds commits into it between calls;
      // each call to the creator then reads the state those commits left.
      const store = signIn('100001');
      expect(built(actions.fetchMoreZUNOActivityLog()).page).toBe(1);
      const page1 = built(actions.fetchZUNOActivityLog(1));
      // The commit reuses the fields of the built request, such as `page` and `pageSize`, but
      // clears `apiRequest` so that the dispatched action carries no request of its own. The
      // overrides must follow the spread to take effect. Five results fill a page of five, so the
      // log is not at its end and page 2 comes next.
      store.dispatch({
        ...page1,
        apiRequest: undefined,
        type: 'SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS_COMMIT',
        payload: { json: [1, 2, 3, 4, 5].map(id => ({ id })) },
      });
      expect(built(actions.fetchMoreZUNOActivityLog()).page).toBe(2);
      // `page` is overridden because the spread action still says 1. A single result is fewer than
      // the page size of five, which marks the end, and the next call yields "NO-OP".
      store.dispatch({
        ...page1,
        apiRequest: undefined,
        type: 'SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS_COMMIT',
        page: 2,
        payload: { json: [{ id: 9 }] },
      });
      expect(built(actions.fetchMoreZUNOActivityLog())).toEqual({ type: 'NO-OP' });
    });
  });

  describe('creating and removing', () => {
    it('addEvents posts one event as a one-element list to the plain path, with the preferences as meta', () => {
      const store = signIn('100001');
      const local = {
        id: '',
        name: 'Walking',
        startTime: '2025-06-12T14:00:00.000Z',
        customLocation: 'Home',
      };
      // `addEvents` returns a function that needs dispatch and state, so `requestOf` is given this
      // test's store to obtain the action that comes out of it.
      const action = built(requestOf(actions.addEvents([local]), store));
      expect(action.apiRequest.method).toBe('post');
      // The body is a list even for one event. `LoggedData` is expected as null though the local
      // event has none, and the undefined `Description` would also match a missing key, since
      // `toEqual` does not tell them apart.
      expect(action.apiRequest.args).toEqual([
        'members/100001/activity-events',
        [
          {
            StartTimeUTC: local.startTime,
            Name: 'Walking',
            Description: undefined,
            LoggedData: null,
            LocationName: 'Home',
          },
        ],
      ]);
      expect(action.events).toEqual([local]);
      expect(action.meta).toEqual(store.getState().notification.notificationPreferences);
      // The preferences must be a copy: the action may not hold the very object that lives in the
      // store.
      expect(action.meta).not.toBe(store.getState().notification.notificationPreferences);
    });

    it('addCommunityEvent sends the class in one record, its description cut to 500 characters', () => {
      const action = built(
        actions.addCommunityEvent({
          EventId: 44,
          ClassId: 'C-1',
          VenueId: 'V-2',
          CourseName: 'Chair Yoga',
          CourseDescription: 'x'.repeat(600),
          StartDateTimeUtc: '2025-06-12T17:00:00Z',
        }),
      );
      const body = action.apiRequest.args[1] as Record<string, unknown>[];
      // Comparing the key list proves that fields without a value are still sent as keys, and in
      // this order, which `toMatchObject` below would not notice.
      expect(Object.keys(body[0])).toEqual([
        'startTimeUtc',
        'name',
        'description',
        'locationId',
        'roamClassId',
        'plClass',
        'workoutId',
        'workoutProgramLevelId',
        'loggedData',
      ]);
      expect(body[0]).toMatchObject({
        description: 'x'.repeat(500),
        locationId: 'V-2',
        roamClassId: 'C-1',
        loggedData: { workoutCompleted: true },
      });
      // Identity, not equality: the action's `events` is the same array that is posted, so
      // changing one would change the other.
      expect(action.events).toBe(body);
    });

    it('removeEvent and removeRecurringEvent delete by id and carry what their slices read', () => {
      expect(built(actions.removeEvent(event))).toMatchObject({
        type: 'SCHEDULE_REMOVE_EVENT',
        apiRequest: { method: 'delete', args: ['members/100001/activity-events/900110'] },
        notify: true,
        event,
        eventId: '900110',
        callerAlertsFailure: false,
      });
      expect(built(actions.removeEvent(event, false)).notify).toBe(false);
      // The space in the set's id shows the encoding, `rs 1` becoming `rs%201` in the path while
      // the field keeps the raw id. The ids are listed in the order of the map's entries.
      const set = { a: { id: 'a', recurringId: 'rs 1' }, b: { id: 'b', recurringId: 'rs 1' } };
      expect(built(actions.removeRecurringEvent(set))).toMatchObject({
        apiRequest: { method: 'delete', args: ['members/100001/activity-events/recurring/rs%201'] },
        recurringId: 'rs 1',
        recurringEvents: set,
        recurringEventIds: ['a', 'b'],
      });
    });

    // Covers both ways of having no set: a first event whose `recurringId` is null, and an empty
    // map with no first event at all.
    it('removeRecurringEvent of events outside any set asks for nothing', () => {
      expect(built(actions.removeRecurringEvent({ a: { id: 'a', recurringId: null } }))).toEqual({ type: 'NO-OP' });
      expect(built(actions.removeRecurringEvent({}))).toEqual({ type: 'NO-OP' });
    });
  });

  describe('ids from outside are encoded into the path', () => {
    // Combines the characters that would change which resource a path names: `../` climbs a level,
    // `?` starts a query and `#` a fragment.
    const hostile = '../../900110?x=1#y';
    it.each([
      ['fetchEvent', () => actions.fetchEvent(hostile)],
      ['removeEvent', () => actions.removeEvent({ id: hostile })],
      ['updateEventName', () => actions.updateEventName({ event: { id: hostile }, newName: 'n' })],
      ['fetchRoute', () => fetchRoute(hostile)],
      ['createRoute', () => createRoute({ eventId: hostile, startTime: '2025-06-12T10:00:00Z' })],
    ])('%s', (_name, create) => {
      const path = built(create()).apiRequest.args[0] as string;
      expect(path).toContain(encodeURIComponent(hostile));
      // `encodeURIComponent` leaves dots alone, so the encoded id still begins with `..%2F`. The
      // pattern therefore looks for dots followed by a real slash, not for dots alone.
      expect(path).not.toMatch(/\.\.\/|[?#]/);
    });
  });

  describe('one-field changes are JSON-Patch replacements', () => {
    const location = { locID: 'L-9', name: 'Gym' };
    // A row gives the patch path, the value sent and the fields left on the action. Sent value and
    // field can differ: the time goes out as an ISO string while the action keeps the `Date`, and
    // a location goes out as its id while the action keeps the record.
    it.each<[string, () => unknown, string, unknown, Record<string, unknown>]>([
      [
        'updateEventTime',
        () => actions.updateEventTime({ event, newDateTime: new Date('2025-06-13T09:00:00Z') }),
        '/StartTimeUtc',
        '2025-06-13T09:00:00.000Z',
        { newDateTime: new Date('2025-06-13T09:00:00Z') },
      ],
      [
        'updateEventLocation',
        () => actions.updateEventLocation(event, location),
        '/LocationId',
        'L-9',
        { newLocation: location },
      ],
      [
        'updateEventName',
        () => actions.updateEventName({ event, newName: 'Run' }),
        '/Name',
        'Run',
        { newName: 'Run' },
      ],
      [
        'updateDuration',
        () => actions.updateDuration({ event, duration: 900 }),
        '/Duration',
        900,
        { duration: 900 },
      ],
      [
        'updateEventDescription',
        () => actions.updateEventDescription({ event, newDescription: 'd' }),
        '/Description',
        'd',
        { newDescription: 'd' },
      ],
    ])('%s', (_name, create, path, value, fields) => {
      const action = built(create());
      // `toMatchObject` still requires arrays of equal length, so exactly one operation is allowed
      // per change.
      expect(action.apiRequest).toMatchObject({
        method: 'patch',
        args: ['members/100001/activity-events/900110', [{ op: 'replace', path, value }]],
      });
      expect(action).toMatchObject({ event, ...fields });
    });
  });

  describe('logging and rating', () => {
    // Flattens the operations to op, path and value. Their order is part of what is compared,
    // because a parent has to be added before a field under it is written.
    const ops = (action: unknown) =>
      (built(action).apiRequest.args[1] as { op: string; path: string; value: unknown }[]).map(o => [
        o.op,
        o.path,
        o.value,
      ]);

    it('markEventLogged(event, false) on an unlogged event adds the log, then writes the flag; the copy is skipped', () => {
      const action = built(actions.markEventLogged(event, false));
      expect(ops(action)).toEqual([
        ['add', '/loggedData', {}],
        ['replace', '/loggedData/workoutCompleted', false],
      ]);
      expect(action.updatedEvent).toMatchObject({
        loggedData: { workoutCompleted: false },
        status: 'Skipped',
      });
      // The optimistic copy must leave the caller's event as it was.
      expect(event.loggedData).toBeNull();
    });

    it('markEventLogged adds the survey before the ratings it writes, then the extra fields', () => {
      const logged = { ...event, loggedData: { workoutCompleted: false } };
      const action = built(
        actions.markEventLogged(
          logged,
          true,
          { approvesOfLocation: false, approvesOfInstructor: null, workoutRating: 4 },
          { distance: 2 },
        ),
      );
      // The two approval answers come out in the creator's own order, instructor first, although
      // the survey was passed with location first. The null and the false are both written, since
      // only undefined counts as unanswered. The log exists already, so no `add` for it appears.
      expect(ops(action)).toEqual([
        ['replace', '/loggedData/workoutCompleted', true],
        ['add', '/loggedData/confidenceSurvey', {}],
        ['replace', '/loggedData/confidenceSurvey/approvesOfInstructor', null],
        ['replace', '/loggedData/confidenceSurvey/approvesOfLocation', false],
        ['replace', '/loggedData/distance', 2],
      ]);
      expect(action.updatedEvent).toMatchObject({
        loggedData: {
          workoutCompleted: true,
          distance: 2,
          confidenceSurvey: { approvesOfInstructor: null, approvesOfLocation: false },
        },
      });
      // `workoutRating` was passed in the survey but is not written by this creator, so the copy
      // must not claim it either.
      expect((action.updatedEvent as ActivityEvent).loggedData?.confidenceSurvey).not.toHaveProperty(
        'workoutRating',
      );
    });

    it.each<[string, ActivityEvent['loggedData'], string[][]]>([
      [
        'a survey with skipped true',
        { workoutCompleted: true, confidenceSurvey: { skipped: true } },
        [
          ['replace', '/loggedData/confidenceSurvey/workoutRating'],
          ['replace', '/loggedData/confidenceSurvey/skipped'],
        ],
      ],
      [
        'a log without survey',
        { workoutCompleted: true },
        [
          ['add', '/loggedData/confidenceSurvey'],
          ['replace', '/loggedData/confidenceSurvey/workoutRating'],
        ],
      ],
      [
        'no log at all',
        null,
        [
          ['add', '/loggedData/confidenceSurvey'],
          ['replace', '/loggedData/confidenceSurvey/workoutRating'],
        ],
      ],
    ])('updateWorkoutRating on %s', (_name, loggedData, expected) => {
      const action = actions.updateWorkoutRating({ ...event, loggedData }, 3);
      // Values are dropped and only op and path compared. With no log at all the expected
      // operations are the same as for a log without a survey: the survey is added, the log is
      // not.
      expect(ops(action).map(([op, path]) => [op, path])).toEqual(expected);
      expect(built(action)).toMatchObject({ eventId: '900110', workoutRating: 3 });
    });

    it('skipWorkoutRating adds a missing survey first', () => {
      expect(ops(actions.skipWorkoutRating({ ...event, loggedData: { workoutCompleted: true } }))).toEqual([
        ['add', '/loggedData/confidenceSurvey', {}],
        ['replace', '/loggedData/confidenceSurvey/skipped', true],
      ]);
    });

    // The three rows differ only in the state of `loggedData`. Null is a value that exists and can
    // be replaced, an absent key has to be added, and an empty object already is a log, leaving
    // just the flag to write.
    it.each<[string, ActivityEvent, string[]]>([
      ['a null log replaces it', { id: 'e', loggedData: null }, ['replace', 'replace']],
      ['an absent log adds it', { id: 'e' }, ['add', 'replace']],
      ['an existing log only sets the flag', { id: 'e', loggedData: {} }, ['replace']],
    ])('markEventComplete: %s', (_name, target, expected) => {
      const action = built(actions.markEventComplete(target));
      expect(ops(action).map(([op]) => op)).toEqual(expected);
      expect(action).toMatchObject({ eventId: 'e', loggedData: { workoutCompleted: true } });
    });
  });
});

describe('without a signed-in member', () => {
  // Replaces the signed-in store of the other block, so the creators find no member.
  beforeEach(() => signIn(null));
  it.each<[string, () => unknown]>([
    ['fetchWeekEvents', () => actions.fetchWeekEvents(LOCAL_WEDNESDAY)],
    ['fetchMonthEvents', () => actions.fetchMonthEvents(LOCAL_WEDNESDAY)],
    ['fetchUpcomingEventsPage', () => actions.fetchUpcomingEventsPage()],
    ['fetchRecentlyLoggedEvents', () => actions.fetchRecentlyLoggedEvents()],
    ['fetchZUNOActivityLog', () => actions.fetchZUNOActivityLog()],
    ['fetchSkippedEventsPage', () => actions.fetchSkippedEventsPage()],
    ['fetchUpcomingCalendarEvents', () => actions.fetchUpcomingCalendarEvents()],
    ['fetchEvent', () => actions.fetchEvent('1')],
    [
      'addCommunityEvent',
      () => actions.addCommunityEvent({ EventId: 1, StartDateTimeUtc: '2025-06-12T17:00:00Z' }),
    ],
    ['removeEvent', () => actions.removeEvent(event)],
    ['removeRecurringEvent', () => actions.removeRecurringEvent({ a: { id: 'a', recurringId: 'rs' } })],
    ['updateEventTime', () => actions.updateEventTime({ event, newDateTime: '2025-06-13T09:00:00Z' })],
    ['updateEventLocation', () => actions.updateEventLocation(event, { locID: 'L' })],
    ['updateEventName', () => actions.updateEventName({ event, newName: 'n' })],
    ['updateDuration', () => actions.updateDuration({ event, duration: 1 })],
    ['updateEventDescription', () => actions.updateEventDescription({ event, newDescription: 'd' })],
    ['markEventLogged', () => actions.markEventLogged(event, true)],
    ['markEventComplete', () => actions.markEventComplete(event)],
    ['updateWorkoutRating', () => actions.updateWorkoutRating(event, 1)],
    ['skipWorkoutRating', () => actions.skipWorkoutRating(event)],
    ['createRoute', () => createRoute({ eventId: 'e' })],
    ['fetchRoute', () => fetchRoute('e')],
    ['fetchRoutePoints', () => fetchRoutePoints('e')],
    ['patchRoute', () => patchRoute({ eventId: 'e', newDateTime: '2025-06-13T09:00:00Z' })],
  ])('%s returns "NO-OP"', (_name, create) => {
    // An exact match: a leftover `apiRequest` or extra field would fail it.
    expect(built(create())).toEqual({ type: 'NO-OP' });
  });

  // Tested apart from the table because its result is a function, run here against the store that
  // was just made.
  it('addEvents dispatches "NO-OP" and no request', () => {
    const store = signIn(null);
    expect(requestOf(actions.addEvents([{ id: '', name: 'Walking' }]), store)).toEqual({ type: 'NO-OP' });
  });
});

describe('plain actions', () => {
  // These creators need neither store nor clock, so the table can hold their finished actions;
  // `%j` prints each as the test's title.
  it.each([
    [actions.updateWorkoutRatingReset(), 'SCHEDULE_UPDATE_WORKOUT_RATING_RESET'],
    [actions.dismissFetchRecentlyLoggedEventsError(), 'SCHEDULE_FETCH_LOGGED_EVENTS_DISMISS_ERROR'],
  ])('%j', (action, type) => {
    expect(action).toEqual({ type });
  });

  it('a purge carries the time it counts from', () => {
    expect(actions.purgeEvents(new Date(5))).toEqual({ type: 'SCHEDULE_PURGE_EVENTS', now: 5 });
  });
});
