/*
 * Tests the month view through the whole schedule home screen, with a real store, a fixed clock
 * and a time zone west of UTC. Tests press buttons and days as a user would, or send request
 * actions to the store to imitate loading and failure, then read the requested month starts or the
 * page. The last group calls the popover's placement functions directly, with numbers small enough
 * to check by hand. Fetch counts are compared with a count taken earlier in the same test, since
 * showing the screen already fetches.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  fetchAllZunoActivitiesFamily,
  fetchPageOfZunoActivitiesFamily,
} from '@/progress/activity/activityRequests';
import { fitbitClient } from '@/core/api/clients';
import { testIDs } from '@/ui/testIDs';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { ScheduleHomeScreen } from '../screens/ScheduleHomeScreen';
import { fittingPlacement, popoverTop } from './CalendarDayPopover';
import { calendarDayTestID, scheduleTestIDs } from '@/schedule/scheduleTestIDs';
import { runFileInTimeZone } from '../testing/timeZone';
import { popoverPlacementFor } from './useCalendarPopoverPosition';
import { send } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/testing/activityFixtures';
import { requestedStarts, scheduleStack } from '@/schedule-screens/testing/scheduleStack';

// West of UTC, where a month's first day at UTC midnight is still the previous day.
runFileInTimeZone('America/Los_Angeles');

/**
 * Picks the month view's own requests out of the requests the store has made.
 */
const MONTH = 'SCHEDULE_FETCH_MONTH_EVENTS';
const NOW = () => new Date(2025, 0, 8, 10, 0); // Wednesday 8 January 2025
/**
 * Takes a month counted from 1, unlike the Date constructor: at(1, 22, 9) is 22 January at 9:00
 * local time.
 */
const at = (month: number, day: number, hour: number) => new Date(2025, month - 1, day, hour);

/**
 * Turns the week view default off so that the screen opens on the month. Items are stored by id,
 * so two events with one id would leave just the later one.
 */
function renderMonthView(items: ActivityEvent[] = []) {
  const store = signedInStore({
    features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: false } },
    schedulePersisted: { scheduleItems: Object.fromEntries(items.map(event => [event.id, event])) },
  });
  return { store, ...renderInStack(store, ScheduleHomeScreen, scheduleStack) };
}

const day = (dateString: string) => screen.getByTestId(calendarDayTestID(dateString));
const popover = () => screen.queryByTestId(scheduleTestIDs.SCHEDULE_DAY_POPOVER);
/**
 * Finds the button by its accessible name and throws when none or several match, so a press also
 * proves that the button is there.
 */
const pressButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const title = () => screen.getByTestId(scheduleTestIDs.CALENDAR_MONTH_TITLE).textContent;
/**
 * Marks the activity log as loading without any network call.
 */
const ownLogLoading = { type: fetchAllZunoActivitiesFamily.types.SUBMIT };

beforeEach(() => {
  setCurrentDateForTests(NOW);
  // a phone: jsdom's window has no height
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});
afterEach(() => {
  // The clock override outlives a test unless it is cleared here.
  setCurrentDateForTests(null);
  vi.restoreAllMocks();
});

describe('month fetches', () => {
  it('fetches the current month when shown, and again on focus unless the activity log is loading', () => {
    const { store, refocus } = renderMonthView();
    expect(title()).toBe('January 2025');
    const januaries = requestedStarts(store, MONTH);
    // Compared as a set because showing the screen may ask for January more than once; which
    // months are asked for matters here, not how often.
    expect(new Set(januaries)).toEqual(new Set(['2025-01-01T00:00:00']));
    refocus();
    expect(requestedStarts(store, MONTH)).toHaveLength(januaries.length + 1);
    send(store, ownLogLoading);
    refocus();
    // The count stays where the first refocus left it: with the log loading, the second refocus
    // adds nothing.
    expect(requestedStarts(store, MONTH)).toHaveLength(januaries.length + 1);
  });

  it('fetches each month the calendar moves to, read as a local date', () => {
    const { store } = renderMonthView();
    const before = requestedStarts(store, MONTH).length;
    pressButton('Next Month');
    pressButton('Previous Month');
    pressButton('Previous Month');
    // The presses go from January to February, back to January, then to December. Read as midnight
    // UTC, 2025-02-01 would be 31 January at 16:00 in Los Angeles, and the view would ask for the
    // wrong month.
    expect(requestedStarts(store, MONTH).slice(before)).toEqual([
      '2025-02-01T00:00:00',
      '2025-01-01T00:00:00',
      '2024-12-01T00:00:00',
    ]);
    expect(title()).toBe('December 2024');
  });
});

describe('Fitbit fetches of the month view', () => {
  it.each([
    [true, ['2025-01-01T00:00:00', '2025-02-01T00:00:00']],
    [false, []],
  ])('with the link active (%s) each shown month asks Fitbit from its first day', async (linked, starts) => {
    const get = vi
      .spyOn(fitbitClient, 'get')
      .mockImplementation(async () => new Response(JSON.stringify({ activities: [] }), { status: 200 }));
    const store = signedInStore({
      features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: false, hasWearablesIntegration: true } },
      ...(linked ? { fitbit: { auth: { userId: 'FB1', accessToken: 'token' } } } : {}),
    });
    renderInStack(store, ScheduleHomeScreen, scheduleStack);
    await waitFor(() => expect(store.getState().activity.fetchFitbitActivitiesMeta.loading).toBe(false));
    pressButton('Next Month');
    await waitFor(() => expect(store.getState().activity.fetchFitbitActivitiesMeta.loading).toBe(false));
    // The set drops repeated requests for one month and keeps the order of first use, so the
    // expected list shows January before February.
    const asked = new Set(get.mock.calls.map(call => (call[1] as { afterDate: string }).afterDate));
    expect([...asked]).toEqual(starts);
  });
});

describe('status', () => {
  it('shows "Schedule Updating..." while the activity log loads, not for the month fetch alone', () => {
    const { store } = renderMonthView();
    expect(screen.queryByText('Schedule Updating...')).toBeNull();
    send(store, ownLogLoading);
    expect(screen.getByText('Schedule Updating...')).toBeTruthy();
  });

  it('replaces the calendar by the reload card when the activity log failed; Reload fetches the shown month', () => {
    const { store } = renderMonthView();
    // Moves off the current month first, so that Reload must ask for February; a reload of today's
    // month would fail the last check.
    pressButton('Next Month');
    // The failure comes from a page of the activity log, not from the month fetch, and still takes
    // the calendar away.
    send(store, { type: fetchPageOfZunoActivitiesFamily.types.ROLLBACK, payload: { status: 500 } });
    expect(screen.queryByTestId(testIDs.SCHEDULE_MONTH_CALENDAR)).toBeNull();
    const before = requestedStarts(store, MONTH).length;
    pressButton('Reload');
    expect(requestedStarts(store, MONTH).slice(before)).toEqual(['2025-02-01T00:00:00']);
  });
});

describe('the day popover', () => {
  // Listed with the 9:00 walk before the 7:00 swim, so the expected Swim, Walk order shows that
  // cards are sorted by time.
  const items = [storedEvent('e1', 'Walk', at(1, 22, 9)), storedEvent('e2', 'Swim', at(1, 22, 7))];

  it('marks the days that hold activities', () => {
    renderMonthView(items);
    expect(day('2025-01-22').getAttribute('aria-label')).toContain('has activities');
    expect(day('2025-01-21').getAttribute('aria-label')).not.toContain('has activities');
  });

  it("opens on a day with that day's cards, closes on a second press, moves to another day", async () => {
    renderMonthView(items);
    fireEvent.click(day('2025-01-22'));
    const shown = popover() as HTMLElement;
    expect(
      within(shown)
        .getAllByRole('button', { name: /^Schedule Activity Card/ })
        .map(card => card.getAttribute('aria-label')),
    ).toEqual(['Schedule Activity Card - Swim', 'Schedule Activity Card - Walk']);
    expect(analyticsNames()).toContain('schedule_month_taponday');
    fireEvent.click(day('2025-01-22'));
    // The popover may leave the page some time after the press, so its absence is waited for.
    await waitFor(() => expect(popover()).toBeNull());
    fireEvent.click(day('2025-01-22'));
    // No touch precedes these clicks, so the row decides. 22 January is in row 3 and opens above,
    // at 281 - 190 - 33 = 58px; 1 January is in row 0 and opens below, at 83 + 66 = 149px.
    const firstTop = getComputedStyle(popover() as HTMLElement).top;
    fireEvent.click(day('2025-01-01'));
    expect(popover()).not.toBeNull();
    expect(getComputedStyle(popover() as HTMLElement).top).not.toBe(firstTop);
    expect(within(popover() as HTMLElement).getByText('No Activities Scheduled')).toBeTruthy();
  });

  // The three dates lie around the fixed clock of 8 January: today, the day after and the day
  // before.
  it.each([
    ['2025-01-08', 'Add An Activity'],
    ['2025-01-09', 'Schedule An Activity'],
    ['2025-01-07', 'Log An Activity'],
  ])('on the empty day %s offers "%s"', (dateString, title) => {
    renderMonthView();
    fireEvent.click(day(dateString));
    const shown = popover() as HTMLElement;
    expect(within(shown).getByText('No Activities Scheduled')).toBeTruthy();
    expect(within(shown).getByTestId(scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON).textContent).toBe(title);
  });

  it('hides before a month arrow changes the month, and Close hides it too', async () => {
    renderMonthView(items);
    fireEvent.click(day('2025-01-22'));
    pressButton('Next Month');
    await waitFor(() => expect(popover()).toBeNull());
    // Shows that hiding the popover did not swallow the month change.
    expect(title()).toBe('February 2025');
    fireEvent.click(day('2025-02-03'));
    fireEvent.click(within(popover() as HTMLElement).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(popover()).toBeNull());
  });

  // The screen is 844 high, so the dividing line is 0.52 * 844 = 438.88: a touch at 100 lies above
  // it and one at 700 below. Without a touch 22 January would open above its row, so the first
  // case proves that the touch takes precedence. The expected tops are 347px and 58px.
  it.each([
    ['in the upper part of the screen opens below the row', 100, `${83 + 3 * 66 + 66}px`],
    ['in the lower part opens above it', 700, `${83 + 3 * 66 - 190 - 33}px`],
  ])('a touch %s', (_case, pageY, top) => {
    renderMonthView();
    const area = screen.getByTestId(testIDs.SCHEDULE_MONTH_CALENDAR);
    // The page y is given in the touch lists alone, the form that touch events have on the web.
    fireEvent.touchStart(area, { touches: [{ identifier: 1, pageX: 200, pageY }], changedTouches: [{ identifier: 1, pageX: 200, pageY }] });
    fireEvent.click(day('2025-01-22'));
    expect(getComputedStyle(popover() as HTMLElement).top).toBe(top);
  });
});

describe('popover placement', () => {
  // A width of 350 makes each column 50 wide, so Wednesday, column 3, is centred at 175, Saturday
  // at 325 and Sunday at 25. The dividing line is 0.52 * 800 = 416, which puts the touch at 420
  // just below it.
  const base = { calendarWidth: 350, rowHeight: 66, screenHeight: 800 };
  it.each([
    ['a touch high up', '2025-01-22', 100, { xPosition: 175, yPosition: 83 + 3 * 66, arrowPlacement: 'Top' }],
    ['a touch low down', '2025-01-22', 420, { xPosition: 175, yPosition: 83 + 3 * 66, arrowPlacement: 'Bottom' }],
    ['no touch, an upper row', '2025-01-04', null, { xPosition: 325, yPosition: 83, arrowPlacement: 'Top' }],
    ['no touch, a lower row', '2025-01-26', null, { xPosition: 25, yPosition: 83 + 4 * 66, arrowPlacement: 'Bottom' }],
  ])('with %s', (_case, dateString, touchPageY, expected) => {
    expect(popoverPlacementFor({ ...base, dateString, touchPageY })).toEqual(expected);
  });

  // 281 is the top of row 3: 83 + 3 * 66. The results are 347 below the row, 31 above it with a
  // measured height, and 58 above it before measuring, when 190 + 33 is used.
  it.each([
    ['Top', null, 281 + 66],
    ['Bottom', 250, 281 - 250],
    ['Bottom', null, 281 - 190 - 33],
  ] as const)('%s with a measured height of %s', (placement, height, top) => {
    expect(popoverTop(281, placement, 66, height)).toBe(top);
  });

  // The room above a row is its own top. 281 holds a height of 250, but 149 does not, and 83 is
  // also too little for the 190 + 33 used before measuring. A 'Top' placement is left as it is.
  it.each([
    // room above the row: it opens where it was placed
    ['Bottom', 281, 250, 'Bottom'],
    ['Top', 83, 250, 'Top'],
    // a popover taller than the room above its row opens below it instead
    ['Bottom', 149, 250, 'Top'],
    ['Bottom', 83, null, 'Top'],
  ] as const)('%s at row top %i with a measured height of %s opens %s', (placement, y, height, expected) => {
    expect(fittingPlacement(y, placement, 66, height)).toBe(expected);
  });
});
