/*
 * Runs the schedule and route requests end to end, checking both the calls that left the client
 * and the state the slices hold afterwards. A test hands creators to run, which sends them through
 * the queue and resolves to the resulting state. Calls are recorded in one shared array, where a
 * status is filled in only when a request fails. The store and that array start fresh for each
 * test, but nothing here resets the backend, so tests that change data first create events of
 * their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { configureOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';
import { createRoute, fetchRoute, fetchRoutePoints, patchRoute } from '../routes/routeRequests';
import { sendingSignedInStore } from '@/core/testing/signedInStore';
import type { ActivityEvent } from '../model/activityEventTypes';
import { EVENTS_REMOVED_MESSAGE } from './eventToastMiddleware';
import * as changeRequests from './scheduleRequests';
import * as fetchRequests from './scheduleRequests';
import * as plainActions from './schedulePlainActions';
import {
  localBackendUrl,
  SEEDED_MEMBER_ID,
  sendToLocalBackend,
  signMemberToken,
  type SentToLocalBackend,
  sendThroughQueue,
} from '@/core/testing/localBackend';

/**
 * Merged into one object so the tests can reach every creator by name; for a name present twice,
 * the later spread wins.
 */
const actions = { ...fetchRequests, ...changeRequests, ...plainActions };

// Every creator's request sent by the real queue, through the member client, to local-backend's
// member API, and its answer read back by the slices.
const base = localBackendUrl();

/**
 * A status that stays undefined means the request did not fail, which is how the tests below
 * assert success.
 */
type Sent = SentToLocalBackend & { status?: number };
let sent: Sent[] = [];
let token = '';
let store: AppStore;
let restoreQueue: () => void;

beforeAll(async () => {
  token = await signMemberToken(SEEDED_MEMBER_ID);
  // The member client's base is a path of the page's origin; in tests that origin is local-backend.
  sent = sendToLocalBackend(resourceOwnerClient, () => token);
  // The recorder does not note answers, so failures are added here. Records hold a path and the
  // request a full address, hence the base in front. Searching from the end matters when one
  // address is called twice: the second delete of an event gets the 404, and the first keeps its
  // undefined.
  resourceOwnerClient.on('requestFailure', (request, response) => {
    const record = sent.findLast(entry => `${base}${entry.url}` === (request as { url: string }).url);
    if (record) record.status = (response as Response).status;
  });
  // Without a delay, a request the queue retries does not hold up the test.
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
});
// The optional call covers a beforeAll that threw before the function was assigned, so its error
// is not joined by a second one.
afterAll(() => restoreQueue?.());

beforeEach(() => {
  // Cleared in place, since the recorder keeps pushing into the array it returned; a new array
  // would stay empty.
  sent.length = 0;
  // Built here rather than at the top because the token exists only once beforeAll has run.
  store = sendingSignedInStore({ auth: { userToken: token } });
});

const run = (...requests: unknown[]) => sendThroughQueue(store, ...requests);

const lastSent = () => sent[sent.length - 1];
const pathOf = (url: string) => url.split('?')[0];
const idsOf = (events: Record<string, unknown>[] | ActivityEvent[]) => events.map(event => String(event.id));

describe('the schedule against local-backend', () => {
  it('reads the seeded schedule into the slices, each window in its query', async () => {
    const now = new Date();
    const state = await run(
      actions.fetchWeekEvents(now),
      actions.fetchMonthEvents(now),
      actions.fetchUpcomingEventsPage(),
      actions.fetchRecentlyLoggedEvents(),
      actions.fetchZUNOActivityLog(),
      actions.fetchSkippedEventsPage(),
      actions.fetchUpcomingCalendarEvents(),
      actions.fetchEvent('900110'),
    );
    // Eight entries, all undefined: eight requests went out and none of them failed.
    expect(sent.map(s => s.status)).toEqual(Array(8).fill(undefined));
    // The queue sends in the order given to run, so the paths line up with the creators above.
    expect(sent.map(s => pathOf(s.url))).toEqual([
      '/api/members/100001/activity-events',
      '/api/members/100001/activity-events',
      '/api/members/100001/activity-events',
      '/api/members/100001/activity-events/logged-events',
      '/api/members/100001/activity-events/logged-events',
      '/api/members/100001/activity-events/skipped-events',
      '/api/members/100001/activity-events/calendar-events',
      '/api/members/100001/activity-events/900110',
    ]);
    // The bounds are midnights without a zone mark, with %3A as the encoded colon. The closing
    // anchor shows that nothing follows them: the beginningOfWeek field stays out of the query.
    expect(sent[0].url).toMatch(
      /\?page=1&pageSize=120&startDateTime=\d{4}-\d\d-\d\dT00%3A00%3A00&endDateTime=\d{4}-\d\d-\d\dT00%3A00%3A00$/,
    );
    expect(sent[3].url).toMatch(/&ascending=false$/);

    const { schedulePersisted, schedule } = state;
    expect(schedulePersisted.scheduleItems['900105']).toMatchObject({
      roamEventId: 44012,
      startTime: expect.stringMatching(/Z$/),
    });
    // Upcoming ids are stored as a list of pages, so index 0 holds what page 1 answered.
    expect(schedulePersisted.upcomingEvents[0]).toContain('900106');
    expect(schedulePersisted.upcomingEvents[0]).not.toContain('900102');
    expect(schedulePersisted.skippedEvents).toEqual([['900104']]);
    expect(idsOf(schedulePersisted.allCalendarEvents)).toEqual(
      expect.arrayContaining(['900106', '900107', '900108']),
    );
    expect(idsOf(schedulePersisted.allCalendarEvents)).not.toContain('900109');
    // the activities placed in the last week (9003xx) move with the weekday, so they are left aside
    const dayPlaced = idsOf(schedule.activityLog.events).filter(id => !id.startsWith('9003'));
    // An exact list, unlike the arrayContaining check above, because the order of the log matters
    // here.
    expect(dayPlaced.slice(0, 5)).toEqual(['900111', '900120', '900104', '900103', '900121']);
    expect(schedule.event).toBe('900110');
    for (const key of [
      'fetchWeekEventsMeta',
      'fetchMonthEventsMeta',
      'fetchAllCalendarEventsMeta',
      'fetchEventMeta',
    ] as const) {
      // The key is passed as the message so a failure names the entry at fault.
      expect(schedule[key], key).toMatchObject({ loaded: true, loading: false, error: false });
    }
  });

  // Follows one event through its whole life; each step relies on the state the step before left
  // behind.
  it('creates an event, changes, logs and rates it, and removes it', async () => {
    const local: ActivityEvent = {
      id: '',
      name: 'Walking',
      description: 'Test walk',
      startTime: '2031-04-01T14:00:00.000Z',
      customLocation: 'Home',
    };
    let state = await run(actions.addEvents([local]));
    expect(lastSent()).toMatchObject({ method: 'post', url: '/api/members/100001/activity-events' });
    const id = state.schedule.mostRecentlyCreatedEventId;
    expect(id).not.toBe('');
    // toEqual treats an undefined property like a missing one, so this passes whether or not the
    // stored event has a recurringId key.
    expect(state.schedulePersisted.scheduleItems[id]).toEqual({ ...local, id, recurringId: undefined });

    // A function, so each use reads the event as it now stands in the store.
    const event = () => store.getState().schedulePersisted.scheduleItems[id];
    // All five arguments are evaluated before run sends anything, so each edit is built from the
    // event as created. They touch different fields, and all five changes must still be there at
    // the end.
    state = await run(
      actions.updateEventName({ event: event(), newName: 'Brisk walk' }),
      actions.updateDuration({ event: event(), duration: 1200 }),
      actions.updateEventDescription({ event: event(), newDescription: 'Faster' }),
      actions.updateEventLocation(event(), { locID: 'L-85004-31', name: 'Camelback Fitness' }),
      actions.updateEventTime({ event: event(), newDateTime: new Date('2031-04-02T15:30:00.000Z') }),
    );
    // The first record is the creation, so it is skipped; the five edits follow as one patch each.
    expect(sent.slice(1).map(s => [s.method, s.status])).toEqual(Array(5).fill(['patch', undefined]));
    expect(event()).toMatchObject({
      name: 'Brisk walk',
      duration: 1200,
      description: 'Faster',
      locationData: { locationId: 'L-85004-31', name: 'Camelback Fitness' },
      startTimeUtc: '2031-04-02T15:30:00.000Z',
    });

    // Each change is built from the event as the previous one left it.
    await run(actions.markEventLogged(event(), true, { approvesOfLocation: true }));
    // Sent in a run of its own so that it builds on the survey just stored: approvesOfLocation has
    // to survive next to the new rating.
    await run(actions.updateWorkoutRating(event(), 2));
    expect(event()).toMatchObject({
      loggedData: {
        workoutCompleted: true,
        confidenceSurvey: { approvesOfLocation: true, workoutRating: 2 },
      },
      status: 'Complete',
    });
    await run(actions.skipWorkoutRating(event()));
    expect(event().loggedData?.confidenceSurvey?.skipped).toBe(true);

    // Reads the event back from the server, which shows that the edits were stored there and not
    // just in the slices.
    await run(actions.fetchEvent(id));
    expect(event()).toMatchObject({
      id,
      name: 'Brisk walk',
      startTime: '2031-04-02T15:30:00.000Z',
      status: 'Complete',
    });

    // Kept aside because event() finds nothing after the removal, and the second removal still
    // needs the event.
    const removed = event();
    state = await run(actions.removeEvent(removed));
    expect(lastSent()).toMatchObject({ method: 'delete', url: `/api/members/100001/activity-events/${id}` });
    expect(lastSent().status).toBeUndefined();
    expect(state.schedulePersisted.scheduleItems[id]).toBeUndefined();
    expect(state.toast.toast.toastMessage).toBe(EVENTS_REMOVED_MESSAGE);

    // Removed already: the server answers 404 and the removal stands.
    state = await run(actions.removeEvent(removed, false));
    expect(lastSent().status).toBe(404);
    // The middleware stops at a 404 before its restore step, so the refused request does not bring
    // the event back.
    expect(state.schedulePersisted.scheduleItems[id]).toBeUndefined();
  });

  it('marks an event without logged data complete', async () => {
    let state = await run(
      actions.addEvents([{ id: '', name: 'Yoga', startTime: '2031-04-03T14:00:00.000Z' }]),
    );
    const id = state.schedule.mostRecentlyCreatedEventId;
    // Takes the server's copy of the event first, so the patch is built from what the server
    // holds.
    await run(actions.fetchEvent(id));
    state = await run(actions.markEventComplete(store.getState().schedulePersisted.scheduleItems[id]));
    // The order counts: the first operation sets an empty object for the second to write into.
    // Swapped, the empty object would wipe out workoutCompleted.
    expect(lastSent().body).toEqual([
      { op: 'replace', path: '/loggedData', value: {} },
      { op: 'replace', path: '/loggedData/workoutCompleted', value: true },
    ]);
    expect(lastSent().status).toBeUndefined();
    expect(state.schedulePersisted.scheduleItems[id].loggedData).toMatchObject({ workoutCompleted: true });
  });

  it('creates a recurring set, and removes it by its id', async () => {
    // Three walks a week apart. The padding turns 1 into 01, as an ISO date needs two digits for
    // the day.
    const walks = [1, 8, 15].map(day => ({
      id: '',
      name: 'Set walk',
      startTime: `2031-05-${String(day).padStart(2, '0')}T14:00:00.000Z`,
    }));
    let state = await run(actions.addEvents(walks));
    // Several events in one call go to the recurring address, where a single one goes to the plain
    // one.
    expect(lastSent().url).toBe('/api/members/100001/activity-events/recurring');
    const ids = state.schedule.mostRecentlyCreatedRecurringEventIds;
    expect(ids).toHaveLength(3);
    // Held from before the removal, because the request below is built from these events and the
    // store drops them.
    const items = state.schedulePersisted.scheduleItems;
    const recurringId = items[ids[0]].recurringId;
    // The three events must share one recurringId, as the whole set is later removed by it.
    expect(ids.map(i => items[i].recurringId)).toEqual([recurringId, recurringId, recurringId]);

    state = await run(actions.removeRecurringEvent(Object.fromEntries(ids.map(i => [i, items[i]]))));
    expect(lastSent().url).toBe(`/api/members/100001/activity-events/recurring/${recurringId}`);
    expect(lastSent().status).toBeUndefined();
    // Asking for the middle event shows that the server dropped the set, not just its first event
    // or the local copies.
    state = await run(actions.fetchEvent(ids[1]));
    expect(state.schedule.fetchEventMeta.error).toMatchObject({ status: 404 });
  });

  it('stores a community reservation’s event', async () => {
    const state = await run(
      actions.addCommunityEvent({
        EventId: 5,
        ClassId: 'C-1',
        VenueId: 'V-1',
        CourseName: 'Chair Yoga',
        StartDateTimeUtc: '2031-06-01T17:00:00Z',
      }),
    );
    expect(lastSent().status).toBeUndefined();
    // The new id is not known here, so the values are compared; the exact list also shows that
    // just one event was stored.
    const stored = Object.values(state.schedulePersisted.scheduleItems);
    expect(stored).toEqual([
      expect.objectContaining({
        name: 'Chair Yoga',
        roamClassId: 'C-1',
        loggedData: { workoutCompleted: true },
      }),
    ]);
  });

  it('keeps a route in metres with local wall-clock times, and moves it keeping its length', async () => {
    let state = await run(
      actions.addEvents([{ id: '', name: 'Walking', startTime: '2031-07-01T14:00:00.000Z' }]),
    );
    const eventId = state.schedule.mostRecentlyCreatedEventId;
    // These dates are built from local parts, and month 6 is July because months count from 0.
    const route = {
      eventId,
      startTime: new Date(2031, 6, 1, 14, 5),
      endTime: new Date(2031, 6, 1, 14, 35),
      distance: 1609.34,
      elevation: 0,
    };
    state = await run(createRoute(route));
    // The times go out as the local clock reads them, without a zone mark, so 14:05 is expected in
    // whatever time zone the test runs. The distance passes through unconverted.
    expect(lastSent().body).toEqual({
      StartDateTimeUtc: '2031-07-01T14:05:00',
      EndDateTimeUtc: '2031-07-01T14:35:00',
      Distance: 1609.34,
      ElevationChange: 0,
    });
    expect(state.routesPersisted.completedRoutes[eventId]).toMatchObject({
      distance: 1609.34,
      routeId: expect.any(String),
    });

    // The patch comes first so the fetch reads the moved route. The route lasted from 14:05 to
    // 14:35, so a new start at 9:00 must give an end at 9:30.
    state = await run(
      patchRoute({ eventId, newDateTime: new Date(2031, 6, 2, 9, 0), route }),
      fetchRoute(eventId),
    );
    expect(lastSent().url).toBe(`/api/members/100001/activity-events/${eventId}/route`);
    // toISOString compares instants, so the local times here match the stored ones in any time
    // zone.
    expect(state.routesPersisted.completedRoutes[eventId]).toMatchObject({
      eventId,
      startTime: new Date(2031, 6, 2, 9, 0).toISOString(),
      endTime: new Date(2031, 6, 2, 9, 30).toISOString(),
      distance: 1609.34,
    });

    state = await run(fetchRoutePoints('900102'));
    expect(state.routesPersisted.completedRoutes['900102'].routePoints).toHaveLength(3);
  });

  it('sends an outside id encoded, so it names one event and nothing else', async () => {
    // Left as it is, this id would reach the route address of event 900110 with a query behind it.
    const state = await run(actions.fetchEvent('900110/route?x=1'));
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the id stays a single
    // part of the path.
    expect(lastSent().url).toBe('/api/members/100001/activity-events/900110%2Froute%3Fx%3D1');
    // The message is about a missing event, which shows that the server looked up the whole text
    // as one id.
    expect(state.schedule.fetchEventMeta.error).toMatchObject({
      status: 404,
      json: { Message: 'The activity event was not found.' },
    });
  });
});
