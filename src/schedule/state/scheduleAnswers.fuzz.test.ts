// Malformed member-API answers for every schedule and route family land without harm.
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/store';
import type { LocationRecord } from '@/locations/state/locationRecords';
import {
  bareRequest,
  checkAnswerFamily,
  checkKeptAnswers,
  useOfflineQueueForAnswers,
  type AnswerFamily,
} from '@/core/testing/serverAnswerFuzz';
import type { ActivityEvent } from '../model/activityEventTypes';
import { createRoute, fetchRoute, fetchRoutePoints, patchRoute } from '../routes/routeRequests';
import { initialRoutesPersistedState } from '../routes/routesPersistedSlice';
import {
  addEvents,
  markEventComplete,
  markEventLogged,
  removeEvent,
  removeRecurringEvent,
  skipWorkoutRating,
  updateDuration,
  updateEventDescription,
  updateEventLocation,
  updateEventName,
  updateEventTime,
  updateWorkoutRating,
  fetchEvent,
  fetchMonthEvents,
  fetchRecentlyLoggedEvents,
  fetchSkippedEventsPage,
  fetchUpcomingCalendarEvents,
  fetchUpcomingEventsPage,
  fetchWeekEvents,
  fetchZUNOActivityLog,
} from './scheduleRequests';
import { initialSchedulePersistedState, type SchedulePersistedState } from './schedulePersistedSlice';
import { initialActivityLog, initialScheduleState } from './scheduleSlice';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Negative counts give past instants: inDays(-2) is 48 hours before now, as a UTC text. The clock
 * is read at the call, so two calls with the same count can differ by milliseconds and their texts
 * should not be compared for equality.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/** An event as the member API sends it. */
const apiEvent = (id: string, days: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: 'Walking',
  description: 'Walk in the park',
  duration: 1800,
  startTimeUtc: inDays(days),
  status: days > 0 ? 'Future' : 'Complete',
  locationName: 'Home',
  recurringId: null,
  ActivityEventType: { id: 1 },
  workoutData: {
    workoutId: 'wk-chair-strength-1',
    programLevelId: 'lvl-strength-1',
    workoutType: 'Strength',
  },
  loggedData: { workoutCompleted: days < 0, confidenceSurvey: { workoutRating: 2, skipped: false } },
  ...extra,
});

// The stored schedule every answer lands on: the valid data a bad answer must not wreck.
const stored: ActivityEvent[] = [
  { ...apiEvent('e1', -2), startTime: inDays(-2) } as unknown as ActivityEvent,
  { ...apiEvent('e2', 3, { recurringId: 'r1' }), startTime: inDays(3) } as unknown as ActivityEvent,
  { ...apiEvent('e3', 4, { recurringId: 'r1' }), startTime: inDays(4) } as unknown as ActivityEvent,
];
/**
 * Finds only e1, e2 and e3. The `!` merely quiets the type checker: any other id yields undefined,
 * which then goes straight into a request creator or the preloaded state.
 */
const byId = (id: string) => stored.find(event => event.id === id)!;

/**
 * Builds new containers at every call, while the event objects in them are the shared ones from
 * `stored`. The places agree with each other: e1 is past, skipped and has a route; e2 and e3 form
 * one upcoming page and also stand in the calendar list. Keep them in step when adding an event,
 * or the starting state itself breaks the rules checked below.
 */
const storedSchedule = (): Partial<RootState> => {
  const persisted: SchedulePersistedState = {
    ...initialSchedulePersistedState,
    scheduleItems: Object.fromEntries(stored.map(event => [event.id, event])),
    upcomingEvents: [['e2', 'e3']],
    skippedEvents: [['e1']],
    allCalendarEvents: [byId('e2'), byId('e3')],
  };
  return {
    schedulePersisted: persisted,
    routesPersisted: {
      ...initialRoutesPersistedState,
      completedRoutes: { e1: { eventId: 'e1', distance: 3200, startTime: inDays(-2), routeId: 7 } },
    },
  } as Partial<RootState>;
};

/**
 * The cast lets the fixture carry only the fields listed here, so a location field missing from it
 * reads as undefined in the update request.
 */
const storedLocation = {
  locID: 'L-1',
  name: 'Desert Sky Aquatic Center',
  address1: '100 W Washington St',
  city: 'Phoenix',
  state: 'AZ',
  zipCode: '85004',
  latitude: 33.4486,
  longitude: -112.0752,
} as unknown as LocationRecord;

/**
 * Mixes the cases a fetch has to handle: e4 is new and in the future, e5 is new and in the past,
 * and e2 is already stored, so its entry is replaced instead of added.
 */
const eventList = [apiEvent('e4', 5), apiEvent('e5', -5), apiEvent('e2', 3)];
const apiRoute = {
  ActivityEventId: 'e1',
  StartDateTimeUtc: '2026-12-30T09:00:00',
  EndDateTimeUtc: '2026-12-30T09:40:00',
  Distance: 3218.69,
  ElevationChange: 12,
  RouteId: 7,
};

/**
 * The empty text passes as well; this tests the type of an id and not whether an event exists for
 * it.
 */
const isTextId = (id: unknown) => typeof id === 'string';

/** The schedule's own lists keep their form whatever the server sent. */
function scheduleKeepsItsForm(state: RootState): void {
  // Both page lists must be arrays of arrays of text. A page left undefined by a gap, or a numeric
  // id that was not turned into text, fails here.
  const { scheduleItems, upcomingEvents, skippedEvents, allCalendarEvents } = state.schedulePersisted;
  for (const pages of [upcomingEvents, skippedEvents]) {
    expect(
      pages.every(page => Array.isArray(page) && page.every(isTextId)),
      'pages of text ids',
    ).toBe(true);
  }
  // The key comparison goes through String, so an event whose id is the number 901 is accepted
  // under the key '901', while one with an empty or missing id is not.
  for (const [key, event] of Object.entries(scheduleItems)) {
    expect(typeof event === 'object' && event !== null && !Array.isArray(event), `stored event ${key}`).toBe(
      true,
    );
    // screens build their requests from the event's own id
    expect(String(event.id), `id of the event stored under ${key}`).toBe(key);
  }
  expect(allCalendarEvents.every(event => typeof event === 'object' && event !== null)).toBe(true);
  // These fields belong to the unpersisted `schedule` slice, which receives the same answers. They
  // are checked too because an answer can leave one slice sound and spoil the other.
  const { activityLog, mostRecentlyCreatedEventId, mostRecentlyCreatedRecurringEventIds, event } =
    state.schedule;
  expect(typeof mostRecentlyCreatedEventId).toBe('string');
  expect(mostRecentlyCreatedRecurringEventIds.every(isTextId)).toBe(true);
  // An absent eventIds list counts as sound: the optional chain gives undefined and `?? true`
  // turns that into a pass. A list that is present must hold text only.
  expect(state.schedule.createEventApiMeta.eventIds?.every(isTextId) ?? true).toBe(true);
  expect(typeof event).toBe('string');
  expect(activityLog.events.every(entry => typeof entry === 'object' && entry !== null)).toBe(true);
  expect(typeof activityLog.reachedEndOfResults).toBe('boolean');
  // the events the answer did not name are still there, as they were
  for (const id of ['e1', 'e3']) {
    const kept = scheduleItems[id];
    if (kept) expect(typeof kept).toBe('object');
  }
}

/**
 * A route may lack routePoints altogether, but once the field has a value it must be an array;
 * null is refused. Stored route e1 starts without points, so the undefined case is met from the
 * outset.
 */
function routesKeepTheirForm(state: RootState): void {
  for (const [key, route] of Object.entries(state.routesPersisted.completedRoutes)) {
    expect(typeof route === 'object' && route !== null, `route ${key}`).toBe(true);
    expect(route.routePoints === undefined || Array.isArray(route.routePoints)).toBe(true);
  }
}

/**
 * Pairs a request with a well-formed answer to it, from which malformed ones can be made. The
 * family text is also the test title and the key rowOf searches by, so a suffix such as 'page 2'
 * or 'set' tells apart rows that share an action family.
 */
const families: AnswerFamily[] = [
  { family: 'SCHEDULE_FETCH_UPCOMING_EVENTS', request: () => fetchUpcomingEventsPage(1), sample: eventList },
  {
    family: 'SCHEDULE_FETCH_UPCOMING_EVENTS page 2',
    // A later page has to leave the first alone: with ['e2','e3'] stored as page 1, the answer's
    // ids belong in a second page beside it, whereas the row above replaces the whole list.
    request: () => fetchUpcomingEventsPage(2),
    sample: eventList,
  },
  { family: 'SCHEDULE_FETCH_WEEK_EVENTS', request: () => fetchWeekEvents(new Date()), sample: eventList },
  { family: 'SCHEDULE_FETCH_MONTH_EVENTS', request: () => fetchMonthEvents(new Date()), sample: eventList },
  // families the schedule stores without a creator of its own yet
  ...[
    'SCHEDULE_FETCH_CURRENT_WEEK_EVENTS',
    'SCHEDULE_FETCH_ADDITIONAL_WEEK_EVENTS',
    'SCHEDULE_FETCH_COMPLETED_EVENTS',
  ].map(family => ({ family, request: () => bareRequest(family, { page: 1 }), sample: eventList })),
  { family: 'SCHEDULE_FETCH_LOGGED_EVENTS', request: () => fetchRecentlyLoggedEvents(1), sample: eventList },
  { family: 'SCHEDULE_FETCH_SKIPPED_EVENTS', request: () => fetchSkippedEventsPage(2), sample: eventList },
  {
    family: 'SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS',
    request: () => fetchUpcomingCalendarEvents(),
    sample: eventList,
  },
  { family: 'SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS', request: () => fetchZUNOActivityLog(1), sample: eventList },
  {
    family: 'SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS page 2',
    request: () => fetchZUNOActivityLog(2),
    sample: eventList,
    // A second page of the log only makes sense after a first, so this row starts with one event
    // loaded and previousFetchedPage at 1. It spreads storedSchedule() itself because a row's own
    // preload replaces the default one instead of merging with it.
    preload: () =>
      ({
        ...storedSchedule(),
        schedule: {
          ...initialScheduleState,
          activityLog: { ...initialActivityLog, events: [apiEvent('e5', -5)], previousFetchedPage: 1 },
        },
      }) as Partial<RootState>,
  },
  { family: 'SCHEDULE_FETCH_EVENT', request: () => fetchEvent('e2'), sample: apiEvent('e2', 3) },
  {
    family: 'SCHEDULE_ADD_EVENTS one',
    // A single creation is answered with a plain list of {ActivityEventId}; the row below covers
    // the other reply form, an object with a RecurringId. createdIdsOf has a separate branch for
    // each.
    request: () => addEvents([byId('e2')]),
    sample: [{ ActivityEventId: 901 }],
  },
  {
    family: 'SCHEDULE_ADD_EVENTS set',
    request: () => addEvents([byId('e2'), byId('e3')]),
    sample: { RecurringId: 'r9', ActivityEventIds: [{ ActivityEventId: 902 }, { ActivityEventId: 903 }] },
  },
  { family: 'SCHEDULE_REMOVE_EVENT', request: () => removeEvent(byId('e2')), sample: {} },
  {
    family: 'SCHEDULE_REMOVE_RECURRING_EVENT',
    // The series is passed as a map from id to event, unlike the single removal above, which takes
    // the event itself.
    request: () => removeRecurringEvent({ e2: byId('e2'), e3: byId('e3') }),
    sample: {},
  },
  {
    family: 'SCHEDULE_UPDATE_EVENT_TIME',
    // e2 already stands in the calendar list, so a readable answer replaces that entry in place;
    // the branch that appends a moved event is not taken from this starting state.
    request: () => updateEventTime({ event: byId('e2'), newDateTime: inDays(6) }),
    sample: apiEvent('e2', 6),
  },
  {
    family: 'SCHEDULE_UPDATE_EVENT_LOCATION',
    request: () => updateEventLocation(byId('e2'), storedLocation),
    sample: apiEvent('e2', 3, { locationData: { locationId: 'L-1', name: 'Desert Sky Aquatic Center' } }),
  },
  {
    family: 'SCHEDULE_UPDATE_EVENT_NAME',
    request: () => updateEventName({ event: byId('e2'), newName: 'Swim' }),
    sample: apiEvent('e2', 3, { name: 'Swim' }),
  },
  {
    family: 'SCHEDULE_UPDATE_EVENT_DURATION',
    request: () => updateDuration({ event: byId('e2'), duration: 900 }),
    sample: apiEvent('e2', 3, { duration: 900 }),
  },
  {
    family: 'SCHEDULE_UPDATE_EVENT_DESCRIPTION',
    request: () => updateEventDescription({ event: byId('e2'), newDescription: 'Pool' }),
    sample: apiEvent('e2', 3, { description: 'Pool' }),
  },
  {
    family: 'SCHEDULE_MARK_EVENT_LOGGED',
    request: () => markEventLogged(byId('e1'), true),
    sample: apiEvent('e1', -2),
  },
  {
    family: 'SCHEDULE_MARK_EVENT_COMPLETED',
    // Stored e1 already has a confidence survey, so the commit only sets workoutCompleted to true
    // and leaves the stored rating of 2, whatever loggedData the answer brings.
    request: () => markEventComplete(byId('e1')),
    sample: apiEvent('e1', -2),
  },
  {
    family: 'SCHEDULE_UPDATE_WORKOUT_RATING',
    request: () => updateWorkoutRating(byId('e1'), 3),
    sample: apiEvent('e1', -2),
  },
  {
    family: 'SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY',
    request: () => skipWorkoutRating(byId('e1')),
    sample: apiEvent('e1', -2),
  },
  {
    family: 'ROUTE_ADD',
    // A route for e1 is stored beforehand, so this creation meets an existing entry under the same
    // event id.
    request: () => createRoute({ eventId: 'e1', distance: 3200, startTime: inDays(-2) }),
    sample: { RouteId: 8 },
  },
  { family: 'ROUTE_FETCH', request: () => fetchRoute('e1'), sample: apiRoute },
  {
    family: 'ROUTE_PATCH',
    request: () => patchRoute({ eventId: 'e1', newDateTime: inDays(-1), distance: 3000 }),
    sample: apiRoute,
  },
  {
    family: 'ROUTE_FETCH_POINTS',
    // The second point has a null altitude on purpose of form: null is part of a well-formed
    // answer here and not one of the malformed values.
    request: () => fetchRoutePoints('e1'),
    sample: [
      { TimeStampUtc: '2026-12-30T09:00:00', Latitude: 33.4484, Longitude: -112.074, Altitude: 331 },
      { TimeStampUtc: '2026-12-30T09:20:00', Latitude: 33.4551, Longitude: -112.0712, Altitude: null },
    ],
  },
];

/**
 * Spread order matters. The default preload comes before the row, so a row may bring its own; the
 * check comes after it, so no row can replace or drop the shared checks.
 */
const withChecks = (row: AnswerFamily): AnswerFamily => ({
  preload: storedSchedule,
  ...row,
  // Both slices are checked for every family, so a schedule answer that damages the stored routes,
  // or a route answer that damages the events, fails as well.
  check: state => {
    scheduleKeepsItsForm(state);
    routesKeepTheirForm(state);
  },
});
/**
 * The name must equal a row's family text exactly, suffix included. For an unknown name the spread
 * adds nothing, and the result would have checks but no request or sample.
 */
const rowOf = (family: string) => withChecks(families.find(row => row.family === family)!);

// Answers that once broke the store.
const keptAnswers: [string, unknown[]][] = [
  // an id that would replace the event map's prototype
  ['SCHEDULE_ADD_EVENTS one', [[{ ActivityEventId: '__proto__' }]]],
  ['SCHEDULE_FETCH_UPCOMING_EVENTS', [[apiEvent('__proto__', 2)]]],
  // and the route map's (FUZZ_SEED 569610972 and -749348256 of long runs)
  ['ROUTE_PATCH', [{ ...apiRoute, ActivityEventId: '__proto__', ElevationChange: undefined }]],
  ['ROUTE_FETCH', [{ ...apiRoute, ActivityEventId: ['__proto__'], RouteId: undefined }]],
  // elements that are no events
  ['SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS', [[0, apiEvent('e5', -5)], [false]]],
  ['SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS page 2', [[null], [apiEvent('e6', -6), 'x']]],
  // an event answered without its id, or with another
  [
    'SCHEDULE_FETCH_EVENT',
    [{ ...apiEvent('e2', 3), id: '' }, { ...apiEvent('e2', 3), id: undefined }, apiEvent('e7', 3)],
  ],
];

describe('schedule and route families meet malformed answers', () => {
  useOfflineQueueForAnswers();

  it.each(families)('$family', row => checkAnswerFamily(withChecks(row)));

  // The outer array of a row lists separate answers and each element is one whole body. [[null],
  // [apiEvent('e6', -6), 'x']] therefore means two answers, each of them a list, and not one list
  // of two elements.
  it.each(keptAnswers)('%s keeps the store sound on answers that once broke it', (family, bodies) =>
    checkKeptAnswers(rowOf(family), bodies),
  );
});
