/*
 * Exercises the schedule's week view through the whole home screen, with a real store and a fixed
 * clock. Requests stay queued until a test calls answer or fail, so the state during a fetch can
 * be checked as well as the state after it. Fitbit requests go through a client spied on
 * separately and settle asynchronously, which is why those tests wait. Most expectations follow
 * from the clock: Wednesday 8 January 2025 lies in the week starting Sunday 5 January.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { fitbitClient } from '@/core/api/clients';
import { getMemoryPlatform } from '@/platform/memory';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { ScheduleHomeScreen } from '../screens/ScheduleHomeScreen';
import type { ActivityEvent } from '../model/activityEventTypes';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { answer, fail, send } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/components/testing/activityFixtures';
import { requestedStarts, scheduleStack } from '@/schedule/components/testing/scheduleStack';

/**
 * The request name under which week fetches are counted, answered and failed.
 */
const WEEK = 'SCHEDULE_FETCH_WEEK_EVENTS';
/** Wednesday 8 January 2025, 10:00 on the device's clock. */
const NOW = new Date(2025, 0, 8, 10, 0);
/**
 * Builds January 2025 times on the local clock, so expected days and hours hold in whatever time
 * zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 0, day, hour, minute);

/**
 * The store is filled before rendering, so the first render already sees the given items. Flags
 * passed by a test are spread last and override the defaults, including the week view setting.
 */
function renderWeekView(items: ActivityEvent[] = [], flags: Partial<typeof FeatureDefaults> = {}) {
  const store = signedInStore({
    features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: true, ...flags } },
    schedulePersisted: { scheduleItems: Object.fromEntries(items.map(event => [event.id, event])) },
  });
  const view = renderInStack(store, ScheduleHomeScreen, scheduleStack);
  return { store, ...view };
}

/**
 * Headings also include ones that are not week titles, so only texts ending in "Week" are kept, in
 * screen order.
 */
const weekLabels = () =>
  screen
    .getAllByRole('heading')
    .map(heading => heading.textContent)
    .filter(text => /Week$/.test(text ?? ''));
const press = (element: HTMLElement) => fireEvent.click(element);
/**
 * A string must match the button's whole name, so 'Week' does not also find 'Load Next Week'. No
 * match, or more than one, throws.
 */
const pressButton = (name: string | RegExp) => press(screen.getByRole('button', { name }));
/**
 * Climbs from an element to the day block around it. The cast assumes there is one; outside a day
 * block the result is null.
 */
const dayOf = (element: HTMLElement) => element.closest(`[data-testid="SCHEDULE_DAY"]`) as HTMLElement;
const card = (name: string) => screen.getByRole('button', { name: `Schedule Activity Card - ${name}` });
/**
 * Opened routes show their params as JSON text, so dates are compared as ISO strings. A route that
 * is not rendered makes the lookup throw.
 */
const routeParams = (route: string) => JSON.parse(screen.getByTestId(`${route}_ROUTE`).textContent ?? 'null');

// Each call gets its own copy, so code that changes the date it receives cannot shift NOW.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
// The clock override and the spies on shared prototypes and clients outlive a render, so they are
// undone here before the next test.
afterEach(() => {
  setCurrentDateForTests(null);
  vi.restoreAllMocks();
});

describe('week fetches', () => {
  // The first fetch is answered before the refocus, because a focus during a running fetch would
  // start none.
  it('fetches the current week when the tab is first shown, and again on each focus', () => {
    const { store, refocus } = renderWeekView();
    expect(requestedStarts(store, WEEK)).toEqual(['2025-01-05T00:00:00']);
    answer(store, WEEK);
    refocus();
    expect(requestedStarts(store, WEEK)).toEqual(['2025-01-05T00:00:00', '2025-01-05T00:00:00']);
  });

  // The stored walk matters: with nothing stored the placeholder would stand in for the list, and
  // there would be no load buttons to press. The labels show that a press during a fetch does not
  // move the weeks either.
  it('starts no fetch while one is in flight, whatever is pressed', () => {
    const { store, refocus } = renderWeekView([storedEvent('e1', 'Walk', at(8, 9))]);
    refocus();
    pressButton('Load Next Week');
    pressButton('Load Previous Week');
    expect(requestedStarts(store, WEEK)).toHaveLength(1);
    expect(weekLabels()).toEqual(['This Week', 'Next Week']);
  });

  // Two weeks are shown, the anchor and the one after it. From 5 January, Next moves the anchor to
  // 12 January and Previous to 29 December, across the year's end. Only the step back logs the
  // prior-week event.
  it.each([
    ['Load Next Week', '2025-01-12T00:00:00', ['Next Week', 'Following Week'], false],
    ['Load Previous Week', '2024-12-29T00:00:00', ['Last Week', 'This Week'], true],
  ])('"%s" moves the shown weeks and fetches the new first week', (button, start, labels, logsPrior) => {
    const { store } = renderWeekView();
    answer(store, WEEK);
    pressButton(button);
    expect(requestedStarts(store, WEEK)).toEqual(['2025-01-05T00:00:00', start]);
    expect(weekLabels()).toEqual(labels);
    expect(analyticsNames().includes('schedule_fetch_prior_week_events')).toBe(logsPrior);
  });

  // Previous goes first to show that loading backwards does not scroll. After Next, the scroll
  // must wait for the answer, not the press, and goes to index 1, the second item counting from
  // zero.
  it('scrolls to the newly loaded week once the next week has loaded', () => {
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { store } = renderWeekView();
    answer(store, WEEK);
    pressButton('Load Previous Week');
    answer(store, WEEK);
    expect(scrollToIndex).not.toHaveBeenCalled();
    pressButton('Load Next Week');
    expect(scrollToIndex).not.toHaveBeenCalled();
    answer(store, WEEK);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
  });

  // The two requests are the first load and the one for Next; coming back from the month view adds
  // none, although the anchor returns to the current week.
  it('starts again at the current week, without a fetch, after a visit to the month view', () => {
    const { store } = renderWeekView();
    answer(store, WEEK);
    pressButton('Load Next Week');
    answer(store, WEEK);
    pressButton('Month');
    pressButton('Week');
    expect(weekLabels()).toEqual(['This Week', 'Next Week']);
    expect(requestedStarts(store, WEEK)).toHaveLength(2);
  });
});

describe('Fitbit fetches of the week view', () => {
  // A response body can be read only once, so the mocks call this for each request instead of
  // sharing one response.
  const fitbitAnswer = (rows: unknown[], next = '') =>
    new Response(JSON.stringify({ activities: rows, pagination: { next } }), { status: 200 });
  // The local start is sent as a UTC instant, which the app has to turn back into a local day.
  const fitbitRow = (logId: number, start: Date) => ({ logId, activityTypeId: 90013, activityName: 'Walk', startTime: start.toISOString(), duration: 60000 });
  // Lists the afterDate of each recorded request in call order, with undefined for a request that
  // carries none.
  const afterDates = (get: { mock: { calls: unknown[][] } }) =>
    get.mock.calls.map(call => (call[1] as { afterDate?: string } | undefined)?.afterDate);

  // The spy is in place before rendering, so no request from the first focus can reach the real
  // client. The feature flag is on in both cases, which leaves the linked account as the only
  // difference.
  function renderLinked(linked: boolean) {
    const get = vi.spyOn(fitbitClient, 'get').mockImplementation(async () => fitbitAnswer([]));
    const view = renderWeekView([], { hasWearablesIntegration: true });
    if (linked) send(view.store, setAuth({ userId: 'FB1', accessToken: 'token' }));
    return { ...view, get };
  }

  it.each([
    ['the tab gaining focus', null, ['2025-01-05T00:00:00']],
    ['Load Next Week', 'Load Next Week', ['2025-01-12T00:00:00']],
    ['Load Previous Week', 'Load Previous Week', ['2024-12-29T00:00:00']],
  ])('with the link active, %s asks Fitbit for the new first week', async (_case, button, starts) => {
    const { store, get, refocus } = renderLinked(true);
    answer(store, WEEK);
    // Forgets the requests made while linking and loading but keeps the mocked answer, so only
    // those caused by the next step are counted.
    get.mockClear();
    if (button) pressButton(button);
    else refocus();
    // The Fitbit request is made asynchronously after the press or focus, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(afterDates(get)).toEqual(starts));
  });

  // The anchor week starts on 5 January, so reading ends at 12 January 00:00. A page whose row
  // starts on 11 January at 23:59 is still before that, so the next page is requested: two
  // requests. A row at 00:01 on 12 January is past it, and one request is enough.
  it('the focus fetch reads Fitbit up to the start of the week after the anchor', async () => {
    getMemoryPlatform().linking.setWebOrigin('http://127.0.0.1:8787');
    const { store, get, refocus } = renderLinked(true);
    answer(store, WEEK);
    // Linking has started a fetch of its own. It must finish first, or it could take the one-time
    // answer prepared below and add to the count.
    await vi.waitFor(() => expect(store.getState().activity.fetchFitbitActivitiesMeta.loading).toBe(false));
    const next = 'http://127.0.0.1:8787/fitbit/1/user/FB1/activities/list.json?offset=1';
    for (const [start, requests] of [
      [new Date(2025, 0, 11, 23, 59), 2],
      [new Date(2025, 0, 12, 0, 1), 1],
    ] as const) {
      // Resetting drops the implementation together with the calls, so both answers are installed
      // again for each case.
      get.mockReset();
      // Only the first request gets a row and a link to a further page; later ones get an empty
      // page, which ends the reading.
      get.mockImplementationOnce(async () => fitbitAnswer([fitbitRow(1, start)], next));
      get.mockImplementation(async () => fitbitAnswer([]));
      refocus();
      // Waiting for loading to end as well shows that no further page is still being read when the
      // count matches.
      await vi.waitFor(() => {
        expect(get).toHaveBeenCalledTimes(requests);
        expect(store.getState().activity.fetchFitbitActivitiesMeta.loading).toBe(false);
      });
      // Leaves no week fetch in flight, which would block the next round's refocus.
      answer(store, WEEK);
    }
  });

  // The feature flag alone is not enough: neither the first focus nor a move to the next week
  // calls the client.
  it('without a linked account no Fitbit request is made', () => {
    const { store, get } = renderLinked(false);
    answer(store, WEEK);
    pressButton('Load Next Week');
    expect(get).not.toHaveBeenCalled();
  });
});

describe('what the week view shows', () => {
  // Nothing is stored even after the answer, so it is the completed fetch, not the presence of
  // activities, that removes the placeholder.
  it('shows the loading placeholder until the first fetch, when nothing is stored', () => {
    const { store } = renderWeekView();
    expect(screen.getByTestId(scheduleTestIDs.SCHEDULE_SKELETON)).toBeTruthy();
    answer(store, WEEK);
    expect(screen.queryByTestId(scheduleTestIDs.SCHEDULE_SKELETON)).toBeNull();
    expect(weekLabels()).toEqual(['This Week', 'Next Week']);
  });

  it('shows stored activities at once, with spinners in the load buttons while fetching', () => {
    const { store } = renderWeekView([storedEvent('e1', 'Walk', at(8, 9))]);
    expect(screen.queryByTestId(scheduleTestIDs.SCHEDULE_SKELETON)).toBeNull();
    // Both buttons show the spinner, whichever week is being fetched.
    for (const id of [scheduleTestIDs.LOAD_PREVIOUS_WEEK_BUTTON, scheduleTestIDs.LOAD_NEXT_WEEK_BUTTON]) {
      expect(within(screen.getByTestId(id)).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    }
    answer(store, WEEK);
    expect(screen.getByTestId(scheduleTestIDs.LOAD_NEXT_WEEK_BUTTON).textContent).toBe('Load Next Week');
  });

  // Swim and Yoga are 40 minutes apart across Saturday midnight, so they fall in different weeks,
  // both shown at first (5 to 11 and 12 to 18 January). Row, on the 25th, appears only after Next,
  // when the second week shown is 19 to 25 January.
  it('puts each activity on its day with its start time, and a later week shows its own', () => {
    const { store } = renderWeekView([
      storedEvent('e1', 'Walk', at(8, 9, 5)),
      storedEvent('e2', 'Swim', at(11, 23, 30)),
      storedEvent('e3', 'Yoga', at(12, 0, 10)),
      storedEvent('e4', 'Row', at(25, 8)),
    ]);
    answer(store, WEEK);
    expect(dayOf(card('Walk')).textContent).toContain('Jan 08');
    expect(card('Walk').textContent).toContain('9:05 AM');
    expect(dayOf(card('Swim')).textContent).toContain('Jan 11');
    expect(dayOf(card('Yoga')).textContent).toContain('Jan 12');
    expect(screen.queryByRole('button', { name: /Row$/ })).toBeNull();
    pressButton('Load Next Week');
    answer(store, WEEK);
    expect(dayOf(card('Row')).textContent).toContain('Jan 25');
  });

  // The pill comes directly before the block of 8 January. Sunday has neither pill nor grey line,
  // so its block follows the header at once. After Next, the week holding today is no longer shown
  // and the pill is gone.
  it('marks today with the pill and separates the days after each Sunday', () => {
    const { store } = renderWeekView();
    answer(store, WEEK);
    const [thisWeek] = screen.getAllByTestId(scheduleTestIDs.SCHEDULE_WEEK);
    expect(within(thisWeek).getAllByTestId(scheduleTestIDs.SCHEDULE_TODAY_DIVIDER)).toHaveLength(1);
    const pill = screen.getByTestId(scheduleTestIDs.SCHEDULE_TODAY_DIVIDER);
    expect(pill.textContent).toBe('Today');
    expect((pill.nextElementSibling as HTMLElement).textContent).toContain('Jan 08');
    // the header band is followed by Sunday's block directly
    const header = within(thisWeek).getByText('This Week').parentElement as HTMLElement;
    expect((header.nextElementSibling as HTMLElement).getAttribute('data-testid')).toBe('SCHEDULE_DAY');
    // With nothing stored, each of the seven days shows its own empty text.
    expect(within(thisWeek).getAllByText('No Activities Scheduled')).toHaveLength(7);
    pressButton('Load Next Week');
    expect(screen.queryByTestId(scheduleTestIDs.SCHEDULE_TODAY_DIVIDER)).toBeNull();
  });

  // A failure hides even stored activities. After Reload the walk is back before the second fetch
  // is answered, so starting a fetch is enough to clear the error.
  it('replaces the list by the reload card when the week fetch fails, and Reload fetches again', () => {
    const { store } = renderWeekView([storedEvent('e1', 'Walk', at(8, 9))]);
    fail(store, WEEK);
    expect(screen.queryByRole('button', { name: /Walk$/ })).toBeNull();
    expect(screen.getByText('This took longer than usual. Please try again by tapping the reload button.')).toBeTruthy();
    pressButton('Reload');
    expect(requestedStarts(store, WEEK)).toEqual(['2025-01-05T00:00:00', '2025-01-05T00:00:00']);
    expect(card('Walk')).toBeTruthy();
  });
});

describe('day blocks and cards', () => {
  // Finds the day's block by its date label and then the button inside it, since each block uses
  // the same test IDs.
  const dayButton = (day: string) =>
    within(
      screen.getAllByTestId('SCHEDULE_DAY').find(block => block.textContent?.includes(day)) as HTMLElement,
    ).getByTestId(scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON);

  // The button's title and event depend on which side of today the day lies. The route gets a bare
  // date: 'Jan 10' cut from its fifth character gives '10', hence '2025-01-10'.
  it.each([
    ['a later day', 'Jan 10', 'Schedule An Activity', false, 'schedule_Week_scheduleactivity'],
    ['an earlier day', 'Jan 06', 'Log An Activity', true, 'schedule_Week_logactivity'],
  ])('on %s opens the add-event flow for that day', (_case, day, title, loggingActivity, eventName) => {
    const { store } = renderWeekView();
    answer(store, WEEK);
    const button = dayButton(day);
    expect(button.textContent).toBe(title);
    press(button);
    expect(routeParams('AddEvent')).toEqual({
      screen: 'SelectEventType',
      params: { scheduledDates: [`2025-01-${day.slice(4)}`], loggingActivity },
    });
    expect(analyticsNames()).toContain(eventName);
  });

  // Today can be logged or scheduled, so a choice comes before the route. Unlike other days, it
  // passes the exact current time, not a bare date.
  it("today's button opens the choices, which carry today's instant", () => {
    const { store } = renderWeekView();
    answer(store, WEEK);
    const button = dayButton('Jan 08');
    expect(button.textContent).toBe('Add An Activity');
    press(button);
    expect(analyticsNames()).toContain('schedule_Week_addactivity');
    press(screen.getByTestId(scheduleTestIDs.SCHEDULE_MODAL_LOG_BUTTON));
    expect(routeParams('AddEvent')).toEqual({
      screen: 'SelectEventType',
      params: { loggingActivity: true, scheduledDates: [NOW.toISOString()] },
    });
  });

  it("a card opens the activity's details", () => {
    const { store } = renderWeekView([storedEvent('e1', 'Walk', at(8, 9))]);
    answer(store, WEEK);
    press(card('Walk'));
    expect(routeParams('ActivityDetails')).toEqual({ eventId: 'e1' });
  });

  // Without a link the cards carry no source icon. Once linked, the stored walk and the Fitbit
  // ride each get their own.
  it('marks the source of each activity while the Fitbit link is active', () => {
    const { store } = renderWeekView([storedEvent('e1', 'Walk', at(8, 9))], { hasWearablesIntegration: true });
    answer(store, WEEK);
    expect(within(card('Walk')).queryByRole('img')).toBeNull();
    send(store, setAuth({ userId: 'FB1', accessToken: 'token' }));
    // Sends the finished Fitbit result straight to the store, so no request or waiting is
    // involved.
    send(store, {
      type: 'FITBIT_FETCH_ACTIVITY_LOG_COMMIT',
      payload: {
        json: {
          activities: [{ logId: 5, activityTypeId: 1, activityName: 'Bike', startTime: at(9, 7).toISOString(), duration: 1 }],
          pagination: {},
        },
      },
    });
    expect(within(card('Walk')).getByRole('img', { name: 'Kavelo ZUNO Icon' })).toBeTruthy();
    expect(within(card('Bike')).getByRole('img', { name: 'Fitbit Icon' })).toBeTruthy();
    expect(dayOf(card('Bike')).textContent).toContain('Jan 09');
  });
});
