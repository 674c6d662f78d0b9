/*
 * Renders the stats section against a signed-in store and checks what the cards show and which
 * requests end up in the queue. A fixed clock, a walk from the day before and a matching recorded
 * route are the common material; each test varies them through overrides. Server answers are
 * played in by sending commit actions to the store, so nothing here needs a network. The studio
 * cards take an event as a prop and are rendered on their own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { formatLocalWallClock } from '@/schedule/model/wallClock';
import type { Route } from '@/schedule/routes/routeTypes';
import { testIDs } from '@/ui/testIDs';
import { StatsCards, StudioClassDurationCard, StudioClassInstructorCard } from './StatsCards';
import { queuedRequests, send } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { activity, storedEvent } from '@/schedule/testing/activityFixtures';

/**
 * Months count from zero, so this is noon on 10 March 2025 in local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
const YESTERDAY_9 = new Date(2025, 2, 9, 9, 0);
const logged = { workoutCompleted: true };

/**
 * The 1500 seconds are 25 minutes, deliberately unlike the 20 minutes of the recorded route, so an
 * assertion can tell which of the two a card used.
 */
const walk = (extra: Partial<ActivityEvent> = {}) =>
  storedEvent('e1', 'Walking', YESTERDAY_9, {
    status: 'Complete',
    loggedData: logged,
    duration: 1500,
    ...extra,
  });

/**
 * Puts the event into the stored schedule and the route under its event id. An activity that
 * exists only in the log is opened by the first entry's id, and 'none' stands in when there is
 * neither.
 */
function show(
  event: ActivityEvent | null,
  {
    route,
    log = [] as ReturnType<typeof activity>[],
  }: { route?: Route; log?: ReturnType<typeof activity>[] } = {},
) {
  const store = signedInStore({
    schedulePersisted: { scheduleItems: event ? { [event.id]: event } : {} },
    routesPersisted: { unsavedRoutes: {}, completedRoutes: route ? { [route.eventId]: route } : {} },
    activity: { log },
  });
  const view = renderInStack(store, StatsCards, {
    name: 'ActivityDetails',
    params: { eventId: event?.id ?? log[0]?.id ?? 'none' },
    previous: true,
  });
  return { store, ...view };
}

/**
 * Lists the families of the queued requests in queue order, so a toEqual on it checks both order
 * and absence of anything else.
 */
const families = (store: ReturnType<typeof signedInStore>) =>
  queuedRequests(store).map(request => request.family);
const card = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Two points twenty minutes apart, matching the start and end of the recorded route.
 */
const points = [
  { timestamp: YESTERDAY_9.toISOString(), coords: { latitude: 33.4484, longitude: -112.074 } },
  {
    timestamp: new Date(2025, 2, 9, 9, 20).toISOString(),
    coords: { latitude: 33.4551, longitude: -112.0712 },
  },
];
/**
 * One mile in metres, covered from 9:00 to 9:20, which the cards turn into 1.00 mi, 20:00 and 3
 * mph. The spread comes last so a test can blank or replace any field.
 */
const recorded = (extra: Partial<Route> = {}): Route => ({
  eventId: 'e1',
  routeId: 71,
  startTime: YESTERDAY_9.toISOString(),
  endTime: new Date(2025, 2, 9, 9, 20).toISOString(),
  distance: 1609.34,
  routePoints: points,
  ...extra,
});

/**
 * Either card opens the same modal, so the label only decides which button is pressed. The result
 * is scoped to the modal to keep its fields apart from the cards behind it.
 */
function openEditor(label: 'Edit Distance' | 'Edit Duration') {
  fireEvent.click(screen.getByRole('button', { name: label }));
  return within(screen.getByTestId(testIDs.DISTANCE_DURATION_MODAL));
}
const editorOpen = () => {
  return screen.queryByTestId(testIDs.DISTANCE_DURATION_MODAL) !== null;
};
/**
 * Runs through focus, change and blur as a real edit would, so a field that reacts to any of the
 * three behaves as it does in use.
 */
const type = (modal: ReturnType<typeof within>, label: string, text: string) => {
  const field = modal.getByLabelText(label);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
};

// Hands out a fresh copy on each call, so code that alters the date it receives can't shift the
// shared NOW.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
// Passing null ends the override, so the fixed clock does not leak into other tests.
afterEach(() => setCurrentDateForTests(null));

describe('the Stats section', () => {
  it('shows a recorded walk’s distance, duration and speed, its map, and fetches its route', () => {
    const { store } = show(walk(), { route: recorded() });
    expect(card(testIDs.DISTANCE_CARD)).toContain('1.00 mi');
    expect(card(testIDs.DURATION_CARD)).toContain('20:00');
    expect(screen.getByText('3 mph')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Route Map' })).toBeTruthy();
    // No request for points follows, because the recorded route already carries them.
    expect(families(store)).toEqual(['ROUTE_FETCH']);
  });

  it('asks for the points of a route without any, and once for a fix of a route with one point', () => {
    const { store } = show(walk(), { route: recorded({ routePoints: undefined }) });
    const plain: string[] = [];
    const dispatch = store.dispatch;
    // Wraps dispatch after the first render, so only actions dispatched through the store from
    // here on are recorded, while the original still handles them.
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      plain.push((action as { type: string }).type);
      return dispatch(action);
    }) as typeof store.dispatch;
    expect(families(store)).toEqual(['ROUTE_FETCH', 'ROUTE_FETCH_POINTS']);
    // The answer holds a single point, the case in which the map stays hidden and a fix of the
    // points is asked for.
    send(store, {
      type: 'ROUTE_FETCH_POINTS_COMMIT',
      eventId: 'e1',
      payload: { json: [{ TimeStampUtc: '2025-03-09T09:00:00', Latitude: 1, Longitude: 2 }] },
    });
    expect(screen.queryByRole('img', { name: 'Route Map' })).toBeNull();
    expect(store.getState().routesPersisted.completedRoutes.e1.routePoints).toHaveLength(1);
    // Exactly one fix must be dispatched although the route still has one point afterwards; this
    // guards against an effect that repeats itself on each store update.
    expect(plain.filter(type => type === 'ROUTE_FIX_ROUTE_POINTS')).toHaveLength(1);
    expect(families(store)).toEqual(['ROUTE_FETCH', 'ROUTE_FETCH_POINTS']);
  });

  // A route takes precedence even when it is incomplete: the card shows a dash and does not fall
  // back to the event's own 25 minutes.
  it('shows a dash for the duration of a route whose end is missing', () => {
    show(walk(), { route: recorded({ endTime: null }) });
    expect(card(testIDs.DURATION_CARD)).toContain('—');
  });

  // With no route, the duration comes from the event: 2700 seconds read as 45:00.
  it('shows only the duration card for an activity that is not location-tracked', () => {
    show(storedEvent('e2', 'Yoga', YESTERDAY_9, { status: 'Complete', loggedData: logged, duration: 2700 }));
    expect(screen.queryByTestId(testIDs.DISTANCE_CARD)).toBeNull();
    expect(card(testIDs.DURATION_CARD)).toContain('45:00');
  });

  // Three ways for an event to count as not started: it lies ahead, it was skipped, or it has no
  // logged data.
  it.each([
    [
      'a future event',
      walk({ status: 'Future', loggedData: null, startTime: new Date(2025, 2, 11).toISOString() }),
    ],
    ['a skipped event', walk({ status: 'Skipped', loggedData: { workoutCompleted: false } })],
    ['an event never logged', walk({ status: 'Incomplete', loggedData: null })],
  ])('is not shown for %s', (_name, event) => {
    show(event);
    expect(screen.queryByTestId(testIDs.STATS_CARDS)).toBeNull();
  });

  // Before the answer arrives the section is shown with the event's own values; an answer of null
  // then settles that there is no route.
  it('hides itself once the route fetch finished without a route', () => {
    const { store } = show(walk());
    expect(screen.getByTestId(testIDs.STATS_CARDS)).toBeTruthy();
    send(store, { type: 'ROUTE_FETCH_COMMIT', eventId: 'e1', payload: { json: null } });
    expect(screen.queryByTestId(testIDs.STATS_CARDS)).toBeNull();
  });
});

describe('read-only cards', () => {
  // Each override turns the same walk into another kind of class. The route still supplies the
  // distance, so only the missing edit buttons set these cases apart from an ordinary walk.
  it.each([
    ['LIVE class', { LiveRegistration: { LiveId: 5, StartTime: YESTERDAY_9.toISOString() } }],
    ['community class', { roamClass: { className: 'Chair Yoga' }, roamEventId: 9 }],
    ['studio class', { StudiosBooking: { BookingId: 3 } }],
  ])('a %s shows its cards without an editor', (_kind, extra) => {
    show(walk(extra as Partial<ActivityEvent>), { route: recorded() });
    expect(card(testIDs.DISTANCE_CARD)).toContain('1.00 mi');
    expect(screen.queryByRole('button', { name: /Edit (Distance|Duration)/ })).toBeNull();
  });

  // The French device prefers kilometres, so 2 mi becomes 3.22 km, and 1800 seconds read as 30:00.
  // The activity is only in the log, so there is no event id to fetch a route for and the queue
  // stays empty.
  it('a Fitbit activity shows its distance in the unit of its value, without fetching or editing', () => {
    getMemoryPlatform().deviceInfo.setDeviceLanguage('fr_FR');
    const fitbit = activity('777', YESTERDAY_9.toISOString(), {
      activitySource: 'Fitbit',
      status: 'Complete',
      name: 'Walk',
      duration: 1800,
      distance: 2,
      distanceUnit: 'mi',
    });
    const { store } = show(null, { log: [fitbit] });
    expect(card(testIDs.DISTANCE_CARD)).toContain('3.22 km');
    expect(card(testIDs.DURATION_CARD)).toContain('30:00');
    expect(screen.queryByRole('button', { name: /Edit/ })).toBeNull();
    expect(families(store)).toEqual([]);
  });

  // The conversion also works the other way: 5 km divided by about 1.609 gives 3.11 mi.
  it('a Fitbit distance in kilometres reads in miles where the device prefers miles', () => {
    const fitbit = activity('778', YESTERDAY_9.toISOString(), {
      activitySource: 'Fitbit',
      status: 'Complete',
      distance: 5,
      distanceUnit: 'km',
    });
    show(null, { log: [fitbit] });
    expect(card(testIDs.DISTANCE_CARD)).toContain('3.11 mi');
  });
});

describe('the stats editor', () => {
  // Nothing is recorded yet, so saving has to create the route. 2.5 miles in 30 minutes give 5
  // mph, and the end time is the event's 9:00 start plus those 30 minutes.
  it('keeps a distance typed for a walk without a route record, in a new route from the event’s start', () => {
    const { store } = show(walk());
    const modal = openEditor('Edit Distance');
    type(modal, 'Distance Input', '2.5');
    type(modal, 'Hours Input', '0');
    type(modal, 'Minutes Input', '30');
    type(modal, 'Seconds Input', '0');
    expect(modal.getByText('5 mph')).toBeTruthy();
    fireEvent.click(modal.getByRole('button', { name: 'Save' }));
    const add = queuedRequests(store).find(request => request.family === 'ROUTE_ADD');
    // The distance is sent in metres, 2.5 × 1609.34 = 4023.35, and compared loosely because of
    // floating-point rounding.
    expect(add?.query).toEqual({
      StartDateTimeUtc: formatLocalWallClock(YESTERDAY_9),
      EndDateTimeUtc: formatLocalWallClock(new Date(2025, 2, 9, 9, 30)),
      Distance: expect.closeTo(4023.35, 2),
      ElevationChange: undefined,
    });
    // The duration already travels as the route's end time, so no separate duration update may be
    // queued.
    expect(families(store)).not.toContain('SCHEDULE_UPDATE_EVENT_DURATION');
    // the new record shows at once
    expect(card(testIDs.DISTANCE_CARD)).toContain('2.50 mi');
    expect(card(testIDs.DURATION_CARD)).toContain('30:00');
  });

  // The editor starts from 45:00, so typing 50 into the minutes alone gives 50 × 60 = 3000
  // seconds.
  it('sends only the duration for an activity without distance and without a route', () => {
    const { store } = show(
      storedEvent('e2', 'Yoga', YESTERDAY_9, { status: 'Complete', loggedData: logged, duration: 2700 }),
    );
    const modal = openEditor('Edit Duration');
    expect(modal.queryByLabelText('Distance Input')).toBeNull();
    type(modal, 'Minutes Input', '50');
    fireEvent.click(modal.getByRole('button', { name: 'Save' }));
    const patch = queuedRequests(store).find(request => request.family === 'SCHEDULE_UPDATE_EVENT_DURATION');
    expect(patch?.query).toEqual([{ op: 'replace', path: '/Duration', value: 3000 }]);
    expect(families(store)).not.toContain('ROUTE_ADD');
  });

  // Only the minutes change here. The distance goes out as it was shown, and the end moves from
  // 9:20 to 9:40 while the start stays put.
  it('patches a route the server knows, starting from what the cards show', () => {
    const { store } = show(walk(), { route: recorded() });
    const modal = openEditor('Edit Duration');
    expect((modal.getByLabelText('Distance Input') as HTMLInputElement).value).toBe('1.00');
    expect((modal.getByLabelText('Minutes Input') as HTMLInputElement).value).toBe('20');
    type(modal, 'Minutes Input', '40');
    fireEvent.click(modal.getByRole('button', { name: 'Save' }));
    const patch = queuedRequests(store).find(request => request.family === 'ROUTE_PATCH');
    expect(patch?.query).toEqual([
      { op: 'replace', path: '/StartDateTimeUtc', value: formatLocalWallClock(YESTERDAY_9) },
      { op: 'replace', path: '/Distance', value: expect.closeTo(1609.34, 2) },
      { op: 'replace', path: '/EndDateTimeUtc', value: formatLocalWallClock(new Date(2025, 2, 9, 9, 40)) },
    ]);
    expect(editorOpen()).toBe(false);
  });

  // The refused value must leave the dialog open, and the queue must hold nothing but the route
  // fetch made on mounting.
  it('Save stays off while a typed value is refused, and sends nothing', () => {
    const { store } = show(walk(), { route: recorded() });
    const modal = openEditor('Edit Duration');
    type(modal, 'Minutes Input', '-40');
    expect(modal.getByRole('alert').textContent).toBe('A duration cannot be negative.');
    fireEvent.click(modal.getByRole('button', { name: 'Save' }));
    expect(editorOpen()).toBe(true);
    expect(families(store)).toEqual(['ROUTE_FETCH']);
  });

  // The typed values live in the section and not in the modal, so they outlast closing it. The 3
  // comes back formatted as 3.00.
  it('keeps what was typed when closed without saving, and sends nothing', () => {
    const { store } = show(walk(), { route: recorded() });
    type(openEditor('Edit Distance'), 'Distance Input', '3');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(editorOpen()).toBe(false);
    const again = openEditor('Edit Distance');
    expect((again.getByLabelText('Distance Input') as HTMLInputElement).value).toBe('3.00');
    expect(families(store)).toEqual(['ROUTE_FETCH']);
  });
});

describe('studio class cards', () => {
  // Builds an event whose booking holds only the fields under test, so missing staff or times can
  // be tried too.
  const studio = (booking: Record<string, unknown>) =>
    storedEvent('s1', 'Spin', YESTERDAY_9, { StudiosBooking: booking });

  // A missing last name leaves the separating space behind, as in 'Ann '. When both names are
  // empty or there is no staff at all, the card renders nothing.
  it.each([
    [{ Staff: { FirstName: 'Ann', LastName: 'Lee' } }, 'Ann Lee'],
    [{ Staff: { FirstName: 'Ann' } }, 'Ann '],
    [{ Staff: { FirstName: '', LastName: '' } }, null],
    [{}, null],
  ])('instructor of %j reads %j', (booking, name) => {
    const { container } = render(<StudioClassInstructorCard event={studio(booking)} />);
    // textContent joins the card's title and value without a gap, hence "InstructorAnn Lee".
    if (name === null) expect(container.textContent).toBe('');
    else expect(container.textContent).toBe(`Instructor${name}`);
  });

  // Seconds are cut off and not rounded, so 45:59 counts as 45 minutes. An end that can't be read
  // as a date makes the card render nothing.
  it.each([
    ['2025-03-09T09:00:00', '2025-03-09T09:45:59', '45 Minutes'],
    ['2025-03-09T09:00:00', '2025-03-09T09:01:00', '1 Minutes'],
    ['2025-03-09T09:00:00', 'later', null],
  ])('class from %s to %s lasts %s', (start, end, text) => {
    const { container } = render(
      <StudioClassDurationCard event={studio({ ClassStartDateTime: start, ClassEndDateTime: end })} />,
    );
    expect(container.textContent).toBe(text === null ? '' : `Duration${text}`);
  });
});
