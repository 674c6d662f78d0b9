import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FeatureDefaults, setFeatureFlags } from '@/core/features/featuresSlice';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import type { CommunityEventRSVP } from '@/classes/community/communityTypes';
import { pressEscape } from '@/ui/testing/dialogKeys';
import { testIDs } from '@/ui/testIDs';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { SCHEDULE_MODAL_LABEL } from '../components/ScheduleActivityModal';
import type { ActivityEvent } from '../model/activityEventTypes';
import { ScheduleHomeScreen } from './ScheduleHomeScreen';
import { answer, send } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';
import { requestedStarts, scheduleStack } from '@/schedule/components/testing/scheduleStack';

/**
 * A Wednesday at 10:00 local time. The week shown starts on Sunday 5 January, which is the start
 * the fetch is expected to ask for.
 */
const NOW = new Date(2025, 0, 8, 10, 0);

/**
 * Builds the store from plain lists. Events are keyed by their id, so two items with the same id
 * would leave only the last. Without arguments the screen opens on the month with no classes.
 */
function renderScreen({ weekFirst = false, items = [] as ActivityEvent[], rsvps = [] as CommunityEventRSVP[] } = {}) {
  const store = signedInStore({
    features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: weekFirst } },
    schedulePersisted: { scheduleItems: Object.fromEntries(items.map(event => [event.id, event])) },
    community: { communityEventRSVPs: rsvps },
  });
  return { store, ...renderInStack(store, ScheduleHomeScreen, scheduleStack) };
}

const pressButton = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The text of the opened route is its params as JSON. `getByTestId` throws when that route isn't
 * open, so reading the params also proves the navigation.
 */
const routeParams = (route: string) => JSON.parse(screen.getByTestId(`${route}_ROUTE`).textContent ?? 'null');
/**
 * Gives null when neither view is there, so a blank screen can't pass for one of them.
 */
const shownView = () =>
  screen.queryByTestId(scheduleTestIDs.SCHEDULE_WEEK_VIEW) ? 'Week' : screen.queryByTestId(scheduleTestIDs.SCHEDULE_MONTH_VIEW) ? 'Month' : null;
/**
 * Answers whether the choices are on screen, and fails the test outright when they are shown
 * without being a properly named dialog.
 */
const modalOpen = () => {
  const open = screen.queryByTestId(testIDs.SCHEDULE_MODAL_CONTENT) !== null;
  // an open one is a dialog with a name
  if (open) expect(screen.getByRole('dialog', { name: SCHEDULE_MODAL_LABEL })).toBeTruthy();
  return open;
};

// Each call hands out a new Date, so code that changes the one it got can't shift `NOW` for the
// rest.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

describe('the shown view', () => {
  it.each([
    [true, 'Week'],
    [false, 'Month'],
  ])('with the week-view flag %s opens on %s, and keeps it when the flag changes', (weekFirst, view) => {
    const { store } = renderScreen({ weekFirst });
    expect(shownView()).toBe(view);
    // Sends the opposite flag to a mounted screen. The view must hold, because the flag is read
    // only for the initial state.
    send(store, setFeatureFlags({ ...FeatureDefaults, hasWeekViewAsDefault: !weekFirst }));
    expect(shownView()).toBe(view);
  });

  it('from the month, "Week" fetches the shown week when it was never loaded; once loaded, switching again fetches nothing', () => {
    const { store } = renderScreen({ weekFirst: false });
    // Opening on the month asks for no week at all, so the request seen below comes from the
    // toggle.
    expect(requestedStarts(store, 'SCHEDULE_FETCH_WEEK_EVENTS')).toEqual([]);
    pressButton('Week');
    expect(requestedStarts(store, 'SCHEDULE_FETCH_WEEK_EVENTS')).toEqual(['2025-01-05T00:00:00']);
    // Answering marks the week as loaded; that is the condition under which the second switch has
    // nothing to fetch.
    answer(store, 'SCHEDULE_FETCH_WEEK_EVENTS');
    pressButton('Month');
    pressButton('Week');
    // Still 1, the request from the first switch, as the list isn't emptied in between.
    expect(requestedStarts(store, 'SCHEDULE_FETCH_WEEK_EVENTS')).toHaveLength(1);
  });

  it('logs every press of the toggle, also of the view already shown', () => {
    renderScreen({ weekFirst: true });
    pressButton('Week');
    pressButton('Month');
    expect(shownView()).toBe('Month');
    pressButton('Month');
    pressButton('Week');
    expect(shownView()).toBe('Week');
    // The name follows the button pressed, not the view on screen. Pressing Week, Month, Month,
    // Week therefore logs the "week" name, the "month" name twice and the "week" name again, even
    // though the first and third presses change nothing.
    expect(analyticsNames()).toEqual([
      'schedule_month_taponweek',
      'schedule_week_tapOnMonth',
      'schedule_week_tapOnMonth',
      'schedule_month_taponweek',
    ]);
  });
});

describe('the add-activity choices', () => {
  it.each([
    [true, 'schedule_week_add'],
    [false, 'schedule_month_add'],
  ])('"Add" opens them without a date (week view first: %s)', (weekFirst, eventName) => {
    renderScreen({ weekFirst });
    pressButton('Add Activity');
    expect(analyticsNames()).toContain(eventName);
    expect(modalOpen()).toBe(true);
    fireEvent.click(screen.getByTestId(scheduleTestIDs.SCHEDULE_MODAL_SCHEDULE_BUTTON));
    expect(analyticsNames()).toContain('schedule_modal_scheduleactivity');
    // `scheduledDates` is null because the "Add" button asks for no date to be passed on.
    expect(routeParams('AddEvent')).toEqual({
      screen: 'SelectEventType',
      params: { loggingActivity: false, scheduledDates: null },
    });
    // gone before the flow opens: the left screen could not finish closing it, over the flow
    expect(screen.queryByTestId(testIDs.SCHEDULE_MODAL_CONTENT)).toBeNull();
  });

  // The day's button turns date passing on, and closing the choices leaves it on. The "Add" button
  // has to turn it off again, or the log flow would open with today's date.
  it('forgets today\'s date when "Add" opens them after a day\'s button did', () => {
    const { store } = renderScreen({ weekFirst: true });
    answer(store, 'SCHEDULE_FETCH_WEEK_EVENTS');
    // The blocks share one test id; the label "Add An Activity" singles out today's.
    const today = screen.getAllByTestId(scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON).find(b => b.textContent === 'Add An Activity');
    fireEvent.click(today as HTMLElement);
    pressButton('Schedule Close');
    pressButton('Add Activity');
    fireEvent.click(screen.getByTestId(scheduleTestIDs.SCHEDULE_MODAL_LOG_BUTTON));
    expect(routeParams('AddEvent').params).toEqual({ loggingActivity: true, scheduledDates: null });
  });

  it.each([
    ['the backdrop', () => pressButton('Schedule Close')],
    ['the back action', () => pressEscape()],
  ])('closes on %s', (_case, close) => {
    renderScreen();
    pressButton('Add Activity');
    expect(modalOpen()).toBe(true);
    // Runs either way of closing; both must only hide the choices and leave the add-event flow
    // unopened.
    close();
    expect(modalOpen()).toBe(false);
    expect(screen.queryByTestId('AddEvent_ROUTE')).toBeNull();
  });
});

describe('the changed-classes banner', () => {
  // Twelve days after `NOW`, so these classes count as upcoming.
  const future = new Date(2025, 0, 20, 9);
  // Each event is tied to its reservation by `roamEventId` matching `EventId`: `classes(3)` gives
  // c0 to c2 paired with r0 to r2. The reservation itself isn't canceled; the canceled `NewEvent`
  // is what makes the class a changed one.
  const classes = (count: number) => ({
    items: Array.from({ length: count }, (_, i) => storedEvent(`c${i}`, `Class ${i}`, future, { roamEventId: `r${i}` })),
    rsvps: Array.from({ length: count }, (_, i) => ({
      Id: i,
      EventId: `r${i}`,
      IsCanceled: false,
      NewEvent: { IsCanceled: true, StartsAtUtc: future.toISOString() },
    })),
  });

  it.each([
    [1, '1 Class Changed'],
    [3, '3 Classes Changed'],
  ])('with %i changed class(es) reads "%s" and opens the class changes', (count, text) => {
    renderScreen(classes(count));
    const banner = screen.getByTestId(scheduleTestIDs.SCHEDULE_CHANGED_CLASSES_BANNER);
    // The banner's text starts with a space. One class takes the singular, and three take the
    // plural.
    expect(banner.textContent).toBe(` ${text}`);
    fireEvent.click(banner);
    expect(analyticsNames()).toContain('schedule_tapClassesChanged');
    expect(screen.getByTestId('ChangedClasses_ROUTE')).toBeTruthy();
  });

  it('is absent without changed classes', () => {
    renderScreen();
    expect(screen.queryByTestId(scheduleTestIDs.SCHEDULE_CHANGED_CLASSES_BANNER)).toBeNull();
  });
});
