/*
 * Checks the Progress screen and its loading selector against a signed-in store, with the clock
 * fixed and network requests left pending. Each case builds a state patch, makes a store from it,
 * and then either asks the selector directly or renders the screen in a navigation stack and reads
 * what appears. Since no response arrives, a fetch started by the screen can't replace the
 * activity log a test put in place. The calls recorded on the mocked client also show when the
 * screen fetches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import type { RootState } from '@/app-root/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInState, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
} from '@/schedule/model/activityConverters';
import { initialActivityState, type ActivityState } from '../activity/activitySlice';
import { ProgressHomeScreen, selectProgressIsLoading } from './ProgressHomeScreen';

/** Wednesday 12 March 2025, noon: last week ran from Monday 3 to Sunday 9 March. */
const NOW = new Date(2025, 2, 12, 12, 0);
/**
 * Local time in March 2025, as months count from zero: `at(3, 0)` is midnight opening Monday the
 * 3rd, the first instant of last week.
 */
const at = (day: number, hour = 9) => new Date(2025, 2, day, hour);

const own = (id: string, start: Date) =>
  convertActivityEventToActivity({
    id,
    name: 'Walking',
    startTimeUtc: start.toISOString(),
    loggedData: { workoutCompleted: true },
  });
/**
 * The name is "Walk" for each entry, yet the tests expect Walking for type 90013 and Running for
 * 90009, so the label has to follow the type id.
 */
const fitbit = (logId: number, typeId: number, start: Date, distance: number) =>
  convertFitbitActivityToActivity({
    logId,
    activityTypeId: typeId,
    activityName: 'Walk',
    startTime: start.toISOString(),
    duration: 60000,
    distance,
    distanceUnit: 'Mile',
  });

const loaded = { loaded: true, loading: false, error: false };
/**
 * Of these three request states only this one holds the screen back, because the selector needs
 * `loading` set and `loaded` unset. `refreshing` differs only in having loaded before.
 */
const waiting = { loaded: false, loading: true, error: false };
const refreshing = { loaded: true, loading: true, error: false };
const linked = { ...signedInState().fitbit, auth: { userId: 'FB1', accessToken: 't' } };

/**
 * Fitbit counts as in use only with both switches on, so a test can set the account link and the
 * feature flag apart. Activity fields left out keep their initial values.
 */
function patch(activity: Partial<ActivityState>, { link = false, wearables = false } = {}): StatePatch {
  return {
    activity: { ...initialActivityState, ...activity },
    features: { featureFlags: { ...FeatureDefaults, hasWearablesIntegration: wearables } },
    ...(link ? { fitbit: linked } : {}),
  };
}

/**
 * Picks the activity requests out of the calls on the shared client, so that other requests can't
 * upset the counts.
 */
const ownPaths = () =>
  vi.mocked(resourceOwnerClient.get).mock.calls.filter(([path]) => String(path).includes('logged-events'));

/**
 * Renders the screen as the route "Progress" with the given params. The returned view also carries
 * `navigation` and `refocus`, which the tab test uses to read params and replay a focus.
 */
function open(state: StatePatch, params: object = { tab: 'stats' }) {
  const store = signedInStore(state);
  const view = renderInStack(store, ProgressHomeScreen, { name: 'Progress', params, routes: ['AddEvent'] });
  return { store, ...view };
}

beforeEach(() => {
  // A new Date for each call, so code that changes the date it receives can't move `NOW` for a
  // later reader.
  setCurrentDateForTests(() => new Date(NOW));
  // requests stay unanswered, so each test sees the state it set up
  vi.spyOn(resourceOwnerClient, 'get').mockImplementation(() => new Promise<Response>(() => undefined));
});
afterEach(() => {
  setCurrentDateForTests(null);
  vi.restoreAllMocks();
});

describe('the loading test', () => {
  // Columns are the case name, the expected result, the activity fields and the Fitbit switches.
  // The first two fill the test title, so their order matters.
  it.each([
    ['own fetch not landed yet', true, { fetchZUNOActivitiesMeta: waiting }, {}],
    ['own fetch refreshing after a success', false, { fetchZUNOActivitiesMeta: refreshing }, {}],
    [
      'own fetch failed, nothing running',
      false,
      { fetchZUNOActivitiesMeta: { loaded: false, loading: false, error: 'x' } },
      {},
    ],
    [
      'Fitbit in use, its first fetch running',
      true,
      { fetchZUNOActivitiesMeta: loaded, fetchFitbitActivitiesMeta: waiting },
      { link: true, wearables: true },
    ],
    [
      'Fitbit linked but the feature off',
      false,
      { fetchZUNOActivitiesMeta: loaded, fetchFitbitActivitiesMeta: waiting },
      { link: true, wearables: false },
    ],
    [
      'the feature on but no account linked',
      false,
      { fetchZUNOActivitiesMeta: loaded, fetchFitbitActivitiesMeta: waiting },
      { link: false, wearables: true },
    ],
    [
      'Fitbit in use and refreshing',
      false,
      { fetchZUNOActivitiesMeta: loaded, fetchFitbitActivitiesMeta: refreshing },
      { link: true, wearables: true },
    ],
  ] as const)('%s: loading is %s', (_name, expected, activity, fitbitSetup) => {
    const state = signedInStore(patch(activity, fitbitSetup)).getState() as RootState;
    expect(selectProgressIsLoading(state)).toBe(expected);
  });

  it('covers the whole screen, tab header included, while loading', () => {
    open(patch({ fetchZUNOActivitiesMeta: waiting }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The spinner replaces the whole tree, so a tab found here would mean the header was rendered
    // beside it.
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the inner tabs', () => {
  it.each([
    [{ tab: 'activityLog' }, 'Activity Log'],
    [{ tab: 'stats' }, 'Stats'],
    [{}, 'Stats'],
    [{ tab: 'elsewhere' }, 'Stats'],
  ])('opened with %j shows %s', (params, selected) => {
    // An empty params object and the unknown name "elsewhere" both have to land on Stats, the
    // first tab.
    open(patch({ fetchZUNOActivitiesMeta: loaded }), params);
    expect(screen.getByRole('tab', { name: selected }).getAttribute('aria-selected')).toBe('true');
    // Checks the content as well as the header: exactly one of the two bodies may be present, and
    // it must match the selected tab.
    const logShown = screen.queryByText('A list of your past activities') !== null;
    expect(logShown).toBe(selected === 'Activity Log');
    expect(screen.queryByTestId('ACTIVITY_STATS') !== null).toBe(selected === 'Stats');
  });

  it('follow the route param both ways, fetching only on mount and focus', () => {
    const { navigation, refocus } = open(patch({ fetchZUNOActivitiesMeta: loaded }), { tab: 'activityLog' });
    // Taken as a baseline rather than a fixed number, since the mount effect and the focus hook
    // may both fetch when the screen opens.
    const fetched = ownPaths().length;
    // The month pattern below admits January too: local midnight on 1 February, written in UTC
    // from a zone ahead of it, still reads 31 January.
    expect(fetched).toBeGreaterThan(0);
    // the fetch starts at the 1st of the previous month
    expect(vi.mocked(resourceOwnerClient.get).mock.calls[0]?.[1]).toMatchObject({
      startDateTime: expect.stringMatching(/^2025-0[12]-/),
    });

    fireEvent.click(screen.getByRole('tab', { name: 'Stats' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ tab: 'stats' });
    expect(screen.getByTestId('ACTIVITY_STATS')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Activity Log' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ tab: 'activityLog' });
    // Two tab changes have rewritten the route param by now, and neither may have sent another
    // request.
    expect(ownPaths()).toHaveLength(fetched);

    refocus();
    expect(ownPaths().length).toBeGreaterThan(fetched);
  });
});

describe('the Stats tab', () => {
  // Newest first, around the Monday 3 to Sunday 9 March week. Entries c, b, 3 and 2 fall inside
  // it; 1 and a belong to the current week; d, on Sunday the 2nd, misses it by a day; e is the
  // only one in February.
  const log = [
    fitbit(1, 90013, at(11), 1),
    own('a', at(10, 8)),
    fitbit(2, 90009, at(8), 3.25),
    fitbit(3, 90013, at(6), 2.5),
    own('b', at(4)),
    own('c', at(3, 0)),
    own('d', at(2)),
    own('e', new Date(2025, 1, 20)),
  ];

  it('without Fitbit in use shows the counts of last week and no distance card nor app mark', () => {
    open(patch({ log, fetchZUNOActivitiesMeta: loaded }));
    const card = screen.getByTestId('ACTIVITY_COUNTS_CHART');
    expect(within(card).getByText('Activities over last week')).toBeTruthy();
    // Last week holds four entries, on the 3rd, 4th, 6th and 8th. This week has two so far, on the
    // 10th and 11th, hence 2 - 4 = -2 below.
    expect(within(card).getByTestId('Previous Activity Count').textContent).toBe('4');
    expect(within(card).getByTestId('Difference In Activity Count').textContent).toBe('-2');
    expect(within(card).getByText('(2 days so far)')).toBeTruthy();
    expect(within(card).getByText('March 3rd - March 9th')).toBeTruthy();
    // The same four entries by weekday: Monday the 3rd, Tuesday the 4th, Thursday the 6th and
    // Saturday the 8th. Counting c under Monday shows that midnight belongs to the day it opens.
    expect(screen.getByTestId('ACTIVITY_CHART').getAttribute('aria-label')).toBe(
      'M: 1, T: 1, W: 0, T: 1, F: 0, Sa: 1, Su: 0',
    );
    expect(screen.queryByTestId('ACTIVITY_DISTANCE_CHART')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Kavelo ZUNO Icon' })).toBeNull();
  });

  it('with Fitbit in use starts the filter at the latest type, keeps a choice, and starts over on a new period', () => {
    open(
      patch(
        { log, fetchZUNOActivitiesMeta: loaded, fetchFitbitActivitiesMeta: loaded },
        { link: true, wearables: true },
      ),
    );
    expect(screen.getByRole('img', { name: 'Kavelo ZUNO Icon' })).toBeTruthy();
    // A function rather than a stored element, so each check looks the card up again after a click
    // has rendered it anew.
    const distance = () => screen.getByTestId('ACTIVITY_DISTANCE_CHART');
    // The filter starts from the latest Fitbit entry of last week, the run on the 8th, and not
    // from the newer walk on the 11th, which lies in the current week.
    expect(within(distance()).getByText('Running distance in miles')).toBeTruthy();
    // The only run was 3.25 miles last week, so this week's running total is 0.
    expect(within(distance()).getByLabelText('Total Activity Distance').textContent).toBe(
      '0 miTotal This Week',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Activity Chart Filter Toggle Walking' }));
    expect(within(distance()).getByText('Walking distance in miles')).toBeTruthy();
    expect(within(distance()).getByLabelText('Total Activity Distance').textContent).toBe(
      '1 miTotal This Week',
    );
    // This week's walk is 1 mile and last week's, on the 6th, was 2.5, which leaves a gap of 1.5.
    expect(within(distance()).getByLabelText('Difference in Total Activity Distance').textContent).toBe(
      '1.5 miFrom This Time Last Week',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    expect(screen.getByText('Activities over last month')).toBeTruthy();
    expect(
      within(screen.getByTestId('ACTIVITY_COUNTS_CHART')).getByText('February 1st - February 28th'),
    ).toBeTruthy();
    // February holds no Fitbit entry: no type, nothing to chart
    expect(within(distance()).getByText('Activity distance in miles')).toBeTruthy();

    // Walking was chosen before the period changed. Seeing Running again proves that the choice
    // was dropped and the start type worked out afresh.
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(within(distance()).getByText('Running distance in miles')).toBeTruthy();
  });

  it('goes back to Week after the Activity Log was shown', () => {
    open(patch({ log, fetchZUNOActivitiesMeta: loaded }));
    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    expect(screen.getByText('Activities over last month')).toBeTruthy();
    // Showing the log takes the Stats screen out of the tree, so the Month choice must not survive
    // the way back.
    fireEvent.click(screen.getByRole('tab', { name: 'Activity Log' }));
    act(() => undefined);
    fireEvent.click(screen.getByRole('tab', { name: 'Stats' }));
    expect(screen.getByText('Activities over last week')).toBeTruthy();
  });
});
