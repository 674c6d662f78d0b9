/*
 * Checks the activity details screen against a store seeded with events, a Fitbit log, feature
 * flags and state patches. Requests stay in the store's queue until a test settles them, so the
 * tests read that queue to see what was fetched or changed and in which order. The clock is fixed
 * for each test, which makes the fixture dates reliably past or future. The last group mostly
 * tests the function naming an activity's type, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { AppStore } from '@/app-root/store/store';
import type { Activity } from '@/schedule/model/activityConverters';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { testIDs } from '@/ui/testIDs';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { MISSING_ACTIVITY_TEXT } from './ActivityDetailsScreen';
import { getActivityTypeName } from './content/ActivityDetailsTitle';
import { detailsStore, renderDetails, type DetailsSetup } from '../testing/detailsHarness';
import { queuedFamilies, queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute } from '@/core/testing/renderInStack';
import { activity, storedEvent } from '@/schedule/testing/activityFixtures';

/**
 * These are local-time dates, because the cards are checked for local times such as 6:40PM.
 * `future` lies a little over six days after this instant and `past` a little over two days before
 * it.
 */
const NOW = new Date(2025, 0, 8, 10, 0);
const future = new Date(2025, 0, 14, 18, 40);
const past = new Date(2025, 0, 6, 9, 0);

// Each call gets a fresh Date, so code that mutates the one it received can't shift the clock for
// later reads.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

/**
 * Opens the details of `eventId` over a store holding `events`. The store is returned beside the
 * render helpers so that a test can inspect its queue and state afterwards.
 */
function open(events: ActivityEvent[], eventId: string, setup: DetailsSetup = {}) {
  const store = detailsStore({ events, ...setup });
  return { store, ...renderDetails(store, eventId) };
}

/**
 * Tests hand this over through `log` and not among the events, so the screen has to find id 900
 * there.
 */
const fitbitActivity: Activity = activity('900', past.toISOString(), {
  activitySource: 'Fitbit',
  name: 'Walk',
  locationName: 'Fitbit',
  status: 'Complete',
});
const editTime = () => screen.getByRole('button', { name: accessibilityLabels.TIME_EDIT_BUTTON });
/**
 * An element with the button role need not be a native button, so the state is read from
 * aria-disabled and not from a `disabled` property.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Lists the queued single-event fetches in queue order, leaving out other requests such as the
 * reservations.
 */
const fetchPaths = (store: AppStore) =>
  queuedRequests(store)
    .filter(request => request.family === 'SCHEDULE_FETCH_EVENT')
    .map(request => request.path);

describe('fetching', () => {
  it('fetches an own event each time the screen gains focus, and the reservations once', () => {
    const { store, refocus } = open([storedEvent('e1', 'Walking', past)], 'e1');
    expect(fetchPaths(store)).toEqual(['members/100001/activity-events/e1']);
    // The first fetch is still queued and unanswered, so the one made by the second focus shows as
    // a length of two, while the reservations stay at one.
    refocus();
    expect(fetchPaths(store)).toHaveLength(2);
    expect(queuedFamilies(store).filter(family => family === 'GET_COMMUNITY_RSVPS')).toHaveLength(1);
  });

  it.each([
    ['shows the event once it comes', 'COMMIT', 'Walking'],
    ['says it is not in the schedule when it is unknown', 'ROLLBACK', MISSING_ACTIVITY_TEXT],
  ] as const)('fetches a linked event the app does not hold by its id, and %s', (_case, outcome, shown) => {
    const { store } = open([], '910004');
    expect(fetchPaths(store)).toEqual(['members/100001/activity-events/910004']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The reply carries the number 910004 while the screen was opened with the text '910004', so
    // the committed case also covers finding the event across the two types.
    settleQueued(
      store,
      'SCHEDULE_FETCH_EVENT',
      outcome,
      outcome === 'COMMIT'
        ? { json: { ...storedEvent('910004', 'Walking', past), id: 910004 } }
        : { status: 404 },
    );
    // The text may appear more than once on the screen, and a getByText query would throw on
    // several matches.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('fetches nothing for a Fitbit activity, and no reservations for a non-member', () => {
    const { store } = open([], '900', { log: [fitbitActivity], member: false });
    expect(fetchPaths(store)).toEqual([]);
    expect(queuedFamilies(store)).not.toContain('GET_COMMUNITY_RSVPS');
  });
});

describe('the body', () => {
  it('of a Fitbit activity: the read-only notice and locked schedule cards without a time modal', () => {
    open([], '900', { log: [fitbitActivity] });
    expect(screen.getByLabelText(accessibilityLabels.FITBIT_READONLY_NOTICE)).toBeTruthy();
    expect(screen.getByText('General Activity')).toBeTruthy();
    expect(isDisabled(editTime())).toBe(true);
    // Clicking the locked control shows that the lock holds in behaviour and not just in the
    // attribute.
    fireEvent.click(editTime());
    expect(screen.queryByTestId(testIDs.TIME_EDIT_MODAL)).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('of a studio class: locked time, the reschedule policy and a logged reschedule button', () => {
    // Booking 44 ties the setup together: the event carries it, the bookings list maps it to
    // studio location 3, and the reschedule classes are stored for it. The route opened at the end
    // must therefore receive bookingId 44 and studioId 3.
    open([storedEvent('s1', 'Pilates', past, { StudiosBooking: { BookingId: 44 } })], 's1', {
      patch: {
        studio: {
          studioClassBookings: [{ BookingId: 44, StudioLocationId: 3 }],
          studioClassesForReschedule: [{ ClassId: 1 }],
          studioClassesForRescheduleBookingId: 44,
        } as never,
      },
    });
    expect(screen.getByText('Kavelo Studios')).toBeTruthy();
    expect(isDisabled(editTime())).toBe(true);
    expect(screen.getByText('Reschedule Policy')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reschedule Your Booking' }));
    expect(analyticsNames()).toContain('studioActivityEvent_tapReschedule');
    expect(openedRoute('RescheduleStudioClassList')).toEqual({ bookingId: 44, studioId: 3 });
  });

  it('folds a long description to two lines and notes unavailable guided workouts only under one', () => {
    const workout = { workoutId: 'w1', workoutType: 'other' };
    const first = open(
      [storedEvent('g1', 'Strength', future, { description: 'Twelve moves.', workoutData: workout })],
      'g1',
      {
        flags: { hasContentfulPrograms: false },
      },
    );
    // The fold is visible here only as an inline style. The `?? ''` lets the negative check below
    // work when the element has no style attribute, where getAttribute gives null.
    expect(screen.getByText('Twelve moves.').getAttribute('style') ?? '').toContain('-webkit-line-clamp: 2');
    fireEvent.click(screen.getByRole('button', { name: 'Description' }));
    expect(screen.getByText('Twelve moves.').getAttribute('style') ?? '').not.toContain('-webkit-line-clamp');
    expect(
      screen.getByText('Guided Workouts are currently unavailable, please check back soon.'),
    ).toBeTruthy();
    // Without this the first screen would stay in the document, and its notice would be found by
    // the query meant for the second.
    first.unmount();
    open([storedEvent('g2', 'Strength', future, { workoutData: workout })], 'g2', {
      flags: { hasContentfulPrograms: false },
    });
    expect(screen.queryByText(/currently unavailable/)).toBeNull();
  });

  // Each row gives the event's extra fields and the one help text expected, with null for no help
  // at all.
  it.each<[string, Partial<ActivityEvent>, string | null]>([
    [
      'a LIVE class shows the Zoom and TV help',
      { LiveRegistration: { LiveId: 3, StartTime: future.toISOString() } },
      'How do I attend an online class with Zoom?',
    ],
    [
      'an online community class shows its own help',
      { roamClass: {}, roamEventId: 5, virtual: true },
      'How do I attend an online class?',
    ],
    [
      'a community class on Zoom Pro shows the Zoom help',
      { roamClass: {}, roamEventId: 5, virtualType: 'ZoomPro' },
      'How do I attend an online class with Zoom?',
    ],
    [
      'a community class held in person shows no help',
      { roamClass: {}, roamEventId: 5, virtual: false },
      null,
    ],
  ])('help rows: %s', (_case, extra, helpText) => {
    open([storedEvent('v1', 'Class', future, extra)], 'v1');
    // The pattern matches the general text and the Zoom text alike, so comparing the whole list
    // also fails when both appear or one is repeated.
    const links = screen.queryAllByText(/How do I attend an online class/).map(link => link.textContent);
    expect(links).toEqual(helpText ? [helpText] : []);
  });
});

describe('changing the time', () => {
  // Confirms without turning the dial, so the chosen time is the one the dial opens on: 18:30 for
  // an event at 18:40.
  const confirmTime = () => {
    fireEvent.click(editTime());
    expect(screen.getByTestId(testIDs.TIME_EDIT_MODAL)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm time' }));
  };
  // Keeps the queue's order, which the first test below compares, and drops the fetches made on
  // opening.
  const patchFamilies = (store: AppStore) =>
    queuedFamilies(store).filter(
      family => family === 'SCHEDULE_UPDATE_EVENT_TIME' || family === 'ROUTE_PATCH',
    );
  // The route belongs to the event through both its eventId and the key it is stored under. It
  // starts with the event at 18:40 and ends 1,800,000 ms later, at 19:10.
  const ownRoute = {
    eventId: 'g1',
    routeId: 7,
    startTime: future.toISOString(),
    endTime: new Date(future.getTime() + 1800_000).toISOString(),
  };

  it('moves the event to the chosen time, and its own route with it, the event first', () => {
    const { store } = open([storedEvent('g1', 'Walking', future)], 'g1', {
      patch: { routesPersisted: { completedRoutes: { g1: ownRoute }, unsavedRoutes: {} } },
    });
    confirmTime();
    expect(patchFamilies(store)).toEqual(['SCHEDULE_UPDATE_EVENT_TIME', 'ROUTE_PATCH']);
    // the dial holds the quarter hour below the event's 18:40
    expect(new Date(store.getState().schedulePersisted.scheduleItems.g1.startTime as string)).toEqual(
      new Date(2025, 0, 14, 18, 30),
    );
  });

  it('leaves alone a route being recorded for another activity', () => {
    // The route in progress names another event, so only the event's own time request may be
    // queued.
    const { store } = open([storedEvent('g1', 'Walking', future)], 'g1', {
      patch: { route: { currentRoute: { eventId: 'other', startTime: NOW.toISOString() } } },
    });
    confirmTime();
    expect(patchFamilies(store)).toEqual(['SCHEDULE_UPDATE_EVENT_TIME']);
  });

  it('shows the new time on the card at once', () => {
    open([storedEvent('g1', 'Walking', future)], 'g1');
    expect(screen.getByText('6:40PM')).toBeTruthy();
    confirmTime();
    // No reply has been settled since the confirmation, so the new time must come from the local
    // state and not from a server answer.
    expect(screen.getByText('6:30PM')).toBeTruthy();
  });
});

describe('getActivityTypeName', () => {
  // `extra` goes on the activity itself and `event` into its nested ActivityEvent. The nested
  // object is written after the spread, so an ActivityEvent inside `extra` would be overwritten.
  const of = (extra: Partial<Activity>, event: Partial<ActivityEvent> = {}) =>
    getActivityTypeName(
      activity('x', past.toISOString(), { ...extra, ActivityEvent: { id: 'x', ...event } }),
    );

  // Rows that fit two types fix which one wins: the 'Virtual Class' location name beats a LIVE
  // registration, and a class with location data is a 'Class', not a 'Location Visit'.
  it.each<[string, Partial<Activity>, Partial<ActivityEvent>, string]>([
    [
      'a virtual class, even with a LIVE registration',
      { locationName: 'Virtual Class' },
      { LiveRegistration: { LiveId: 1 } },
      'Virtual Class',
    ],
    ['a LIVE class', {}, { LiveRegistration: { LiveId: 1 } }, 'Live Virtual Class'],
    ['an on-demand video', { locationName: 'On-Demand' }, {}, 'On-Demand Video'],
    [
      'a class at a location',
      {},
      { class: { className: 'Aqua' }, locationData: { locationId: 'L1' } as ActivityEvent['locationData'] },
      'Class',
    ],
    [
      'a location visit',
      {},
      { locationData: { locationId: 'L1' } as ActivityEvent['locationData'] },
      'Location Visit',
    ],
    ['a guided workout', {}, { workoutData: { workoutId: 'w' } }, 'Guided Workout'],
    ['a community class', {}, { roamClass: {} }, 'Kavelo Community Class'],
    ['a studio class', {}, { StudiosBooking: { BookingId: 1 } }, 'Kavelo Studios'],
    ['anything else', {}, {}, 'General Activity'],
  ])('%s', (_case, extra, event, name) => expect(of(extra, event)).toBe(name));

  it('shows a LIVE class as "Online Class" under its title', () => {
    open(
      [
        storedEvent('l1', 'Stretch', future, {
          LiveRegistration: { LiveId: 3, StartTime: future.toISOString() },
        }),
      ],
      'l1',
    );
    // The screen's wording differs from what getActivityTypeName returns for a LIVE registration,
    // 'Live Virtual Class', so it is checked separately.
    expect(screen.getByText('Online Class')).toBeTruthy();
  });
});
