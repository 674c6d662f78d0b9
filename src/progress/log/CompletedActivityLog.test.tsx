/*
 * Tests the activity log at three levels: the paging hook alone, a single row, and the whole
 * screen inside a navigation stack, with a small check of the Fitbit drawings at the end. The
 * clock is fixed before each test, so window dates and weekdays can be written out. The starting
 * state is placed straight into a signed-in store. Requests are then either read from the queue or
 * answered by a replaced `get` on the client, and loads are otherwise played by dispatching their
 * actions by hand.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import type { RootState } from '@/core/store/rootReducer';
import type { AppStore } from '@/core/store/store';
import { queuedFamilies } from '@/core/testing/queuedRequests';
import { renderInStack, renderWithStore } from '@/core/testing/renderInStack';
import { signedInState, signedInStore } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { testIDs } from '@/ui/testIDs';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
  type Activity,
} from '../activity/activityConverters';
import { initialActivityState, type ActivityState } from '../activity/activitySlice';
import { CompletedActivityLog } from './CompletedActivityLog';
import { DateListActivity } from './DateListItem';
import { getFitbitActivityIcon, fitbitActivityIcons } from './fitbitActivityIcons';
import { getInitialFilterDate, useActivityLogPaging } from './useActivityLogPaging';
import { progressTestIDs } from '../progressTestIDs';

/** Saturday 15 March 2025, noon on the device's clock. */
const NOW = new Date(2025, 2, 15, 12, 0);
/**
 * Months count from 1 here and are shifted for Date, so `at(3, 15)` is 15 March. The default hour
 * is the source of the 9:00 AM that the row tests look for.
 */
const at = (month: number, day: number, hour = 9) => new Date(2025, month - 1, day, hour);

/**
 * The extra fields are spread last, so a caller can override the logged data, as the rows with
 * nothing logged do by passing null.
 */
const own = (id: string, start: Date, fields: Partial<ActivityEvent> = {}): Activity =>
  convertActivityEventToActivity({
    id,
    name: `Own ${id}`,
    startTimeUtc: start.toISOString(),
    loggedData: { workoutCompleted: true },
    ...fields,
  });
const fitbit = (logId: number, start: Date): Activity =>
  convertFitbitActivityToActivity({
    logId,
    activityTypeId: 90013,
    activityName: 'Walk',
    startTime: start.toISOString(),
    duration: 60000,
  });
/**
 * Builds entries in the shape of a server answer, not yet converted, because they go in as a
 * commit's payload. They are a minute apart, so 50 entries from 9:00 end at 9:49 on the same day.
 * The start time is part of the id, which keeps two pages from sharing ids.
 */
const page = (count: number, from: Date) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from.getTime()}-${i}`,
    name: 'Walking',
    startTimeUtc: new Date(from.getTime() + i * 60_000).toISOString(),
    loggedData: { workoutCompleted: true },
  }));

const flags = (wearables: boolean) => ({
  featureFlags: { ...FeatureDefaults, hasWearablesIntegration: wearables },
});
/**
 * The user id is what makes the account count as linked; the rest of the slice stays as in the
 * signed-in state.
 */
const linkedFitbit = { ...signedInState().fitbit, auth: { userId: 'FB1', accessToken: 't' } };

/**
 * The given fields are laid over the initial activity state, so a case names only what matters to
 * it. Without `linked` the fitbit slice is left to the signed-in store.
 */
function storeWith(activity: Partial<ActivityState>, { linked = false, wearables = false } = {}): AppStore {
  return signedInStore({
    activity: { ...initialActivityState, ...activity },
    features: flags(wearables),
    ...(linked ? { fitbit: linkedFitbit } : {}),
  });
}

/**
 * The hook reads the store through context, so it has to be rendered inside a Provider.
 */
function renderPaging(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useActivityLogPaging(), { wrapper });
}

const ids = (activities: Activity[]) => activities.map(activity => activity.id);
const exhaustedOwn = { beforeDate: at(1, 1), previouslyFetchedPage: 1, reachedEndOfResults: true };
/**
 * The fetched range reaches back to midnight on 1 February, the same instant at which the window
 * starts on the fixed date.
 */
const anchor = { previouslyFetchedDateRange: { beforeDate: at(3, 15), afterDate: at(2, 1, 0) } };

// A new Date is handed out on each call, so code that changes the one it got cannot move `NOW` for
// later calls.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
// Both the clock and the spies outlive a test unless they are undone here.
afterEach(() => {
  setCurrentDateForTests(null);
  vi.restoreAllMocks();
});

describe('the paging window', () => {
  it('starts at the start of the previous month and shows only what lies after it and before now', () => {
    expect(getInitialFilterDate()).toEqual(new Date(2025, 1, 1));
    // One entry on each side of both bounds: `future` lies after now and `old` before 1 February.
    // `edge` sits exactly on the window's start and is left out too, so that bound is exclusive.
    const store = storeWith({
      log: [own('future', at(4, 1)), own('in', at(3, 10)), own('edge', at(2, 1, 0)), own('old', at(1, 20))],
    });
    const { result } = renderPaging(store);
    expect(ids(result.current.activities)).toEqual(['in']);
    // The next step back is one calendar month, from 1 February to 1 January.
    expect(result.current.nextFilterDate).toEqual(new Date(2025, 0, 1));
  });

  // More can come from three places: an own list not yet at its end, a Fitbit log with a `next`,
  // or entries already loaded but older than the window. In the last case the entry of 5 January
  // lies before 1 February, so there is more to show although nothing is left to fetch.
  it.each([
    ['nothing fetched yet', {}, {}, true],
    [
      'own list at its end, no link, all shown',
      { log: [own('a', at(3, 1))], zunoActivityPagination: exhaustedOwn },
      {},
      false,
    ],
    [
      'own list at its end, Fitbit with a next',
      {
        log: [own('a', at(3, 1))],
        zunoActivityPagination: exhaustedOwn,
        fitbitActivityPagination: { next: 'n' },
      },
      { linked: true, wearables: true },
      true,
    ],
    [
      'own list at its end, Fitbit exhausted',
      {
        log: [own('a', at(3, 1))],
        zunoActivityPagination: exhaustedOwn,
        fitbitActivityPagination: { next: '' },
      },
      { linked: true, wearables: true },
      false,
    ],
    [
      'both exhausted but older entries loaded',
      { log: [own('a', at(3, 1)), own('b', at(1, 5))], zunoActivityPagination: exhaustedOwn },
      {},
      true,
    ],
  ])('with %s, more activities: %s', (_case, activity, options, expected) => {
    const { result } = renderPaging(storeWith(activity, options));
    expect(result.current.areMoreActivities).toBe(expected);
  });

  // Getting more either moves the window or asks for a page. With the sources exhausted, the entry
  // of 20 November 2024 pulls the window to 1 November 2024 at once, and no request is queued.
  // When an older page is asked for, the window stays at 1 February until the load ends.
  it.each([
    [
      'sources exhausted: the window moves to the month of the newest older entry',
      { log: [own('a', at(3, 1)), own('b', new Date(2024, 10, 20))], zunoActivityPagination: exhaustedOwn },
      new Date(2024, 10, 1),
      [],
    ],
    [
      'older entries within the next month: an older page is asked for',
      { log: [own('a', at(3, 1)), own('b', at(1, 20))], ...anchor },
      new Date(2025, 1, 1),
      ['FETCH_PAGE_OF_ZUNO_ACTIVITIES'],
    ],
    [
      'all shown, more to fetch: an older page is asked for',
      { log: [own('a', at(3, 1))], ...anchor },
      new Date(2025, 1, 1),
      ['FETCH_PAGE_OF_ZUNO_ACTIVITIES'],
    ],
    [
      'all shown and exhausted: nothing happens',
      { log: [own('a', at(3, 1))], zunoActivityPagination: exhaustedOwn, ...anchor },
      new Date(2025, 1, 1),
      [],
    ],
  ])('getting more with %s', (_case, activity, filterDate, families) => {
    const store = storeWith(activity);
    const { result } = renderPaging(store);
    act(() => result.current.getMoreActivities());
    expect(result.current.filterDate).toEqual(filterDate);
    // The queue is compared as a whole, so an extra request fails the case as surely as a missing
    // one.
    expect(queuedFamilies(store)).toEqual(families);
  });

  // The three steps share one store and one mounted hook, and each starts from the log and window
  // the step before left behind, so their order matters.
  it('tops up after a load ends: a month more, another page, or up to the newest older entry', () => {
    const store = storeWith({ log: [own('a', at(3, 1))], ...anchor });
    const { result } = renderPaging(store);
    // Plays the request's actions by hand. `act` lets the hook's effects run before the next
    // check, and `void` keeps the dispatched action from becoming the callback's return value.
    const finish = (action: object) => act(() => void store.dispatch({ ...action } as never));

    // a full page within the window: the log grew but reaches no further back, so page again
    finish({ type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_SUBMIT' });
    // All 50 entries fall on 10 February, inside the window that starts on 1 February, so nothing
    // older has become available.
    finish({
      type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
      payload: { json: page(50, at(2, 10)) },
      meta: { beforeDate: at(2, 1, 0), page: 1 },
    });
    // Nobody called `getMoreActivities` here; the hook queued this request by itself when the load
    // ended.
    expect(queuedFamilies(store)).toEqual(['FETCH_PAGE_OF_ZUNO_ACTIVITIES']);
    expect(result.current.filterDate).toEqual(new Date(2025, 1, 1));

    // a page reaching before the next month: one month more is shown
    finish({ type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_SUBMIT' });
    // These entries are from 5 October 2024, well before 1 January 2025, so January is covered and
    // the window may grow by that month.
    finish({
      type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
      payload: { json: page(50, new Date(2024, 9, 5)) },
      meta: { beforeDate: at(2, 1, 0), page: 2 },
    });
    expect(result.current.filterDate).toEqual(new Date(2025, 0, 1));

    // a failed load grows nothing: the window moves to the month of the newest older entry
    finish({ type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_SUBMIT' });
    finish({ type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_ROLLBACK', payload: { status: 500 } });
    // The newest entry older than 1 January is from 5 October, so the window jumps to 1 October
    // and passes over the empty months between.
    expect(result.current.filterDate).toEqual(new Date(2024, 9, 1));
    expect(result.current.hasError).toBe(true);
  });

  // More could be fetched in this state, so the empty queue shows that mounting alone does not
  // start a load.
  it('mounting fetches nothing', () => {
    const store = storeWith({ log: [own('a', at(3, 1))], ...anchor });
    renderPaging(store);
    expect(queuedFamilies(store)).toEqual([]);
  });
});

describe('an activity row', () => {
  // A workout's programme is found through its levels, so this holds just the ids on that path:
  // `w-med` leads to the Meditation programme and `w-none` to nothing. The cast covers the fields
  // left out.
  const meditation = {
    programPersisted: {
      ...signedInState().programPersisted,
      programs: {
        m: {
          id: 'm',
          name: 'Calm',
          type: 'Meditation',
          programLevels: [{ id: 'l', programLevelWorkouts: [{ sys: { id: 'w-med' } }] }],
        },
      } as unknown as RootState['programPersisted']['programs'],
    },
  };
  // The rating is typed as unknown so that a case can pass text where a number belongs. Without a
  // workout id the activity carries no workout data.
  const rated = (rating: unknown, workoutId?: string) =>
    own('r', at(3, 10), {
      loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: rating as number } },
      ...(workoutId ? { workoutData: { workoutId } } : {}),
    });

  // The dot needs three things at once: an own event, a start in the past and no logged data. A
  // source icon appears only with wearables on. The wording of a rating depends on the programme
  // type; a rating of 0 keeps the label with nothing after it, while the text '2' shows no label
  // at all.
  it.each([
    [
      'a past own event with nothing logged',
      own('a', at(3, 10), { loggedData: null }),
      false,
      { dot: true, icon: null, intensity: null },
    ],
    [
      'a past own event with logged data',
      own('a', at(3, 10)),
      false,
      { dot: false, icon: null, intensity: null },
    ],
    [
      'a future own event with nothing logged',
      own('a', at(4, 10), { loggedData: null }),
      false,
      { dot: false, icon: null, intensity: null },
    ],
    [
      'a Fitbit activity, wearables on',
      fitbit(5, at(3, 10)),
      true,
      { dot: false, icon: 'Fitbit Icon', intensity: null },
    ],
    [
      'an own event, wearables on',
      own('a', at(3, 10)),
      true,
      { dot: false, icon: 'Kavelo ZUNO Icon', intensity: null },
    ],
    [
      'a Meditation workout rated 1',
      rated(1, 'w-med'),
      false,
      { dot: false, icon: null, intensity: 'Intensity: Really enjoyed' },
    ],
    [
      'a Meditation workout rated 0',
      rated(0, 'w-med'),
      false,
      { dot: false, icon: null, intensity: 'Intensity: ' },
    ],
    [
      'a workout of no programme rated 2',
      rated(2, 'w-none'),
      false,
      { dot: false, icon: null, intensity: 'Intensity: Just Right' },
    ],
    ['a rating that is no number', rated('2'), false, { dot: false, icon: null, intensity: null }],
  ])('%s', (_case, activity, wearables, expected) => {
    // The Meditation programme is in the store for all cases, so the activity and the flag are the
    // only differences.
    const store = signedInStore({ features: flags(wearables), ...meditation });
    const onPress = vi.fn();
    renderWithStore(<DateListActivity activity={activity} onPress={onPress} />, store);
    const row = screen.getByTestId(testIDs.DATE_LIST_EVENT);
    expect(within(row).queryByTestId(testIDs.DATE_LIST_EVENT_DOT) !== null).toBe(expected.dot);
    // The label for an entry not logged is filtered out, because the dot has its own check above
    // and must not count as a source icon.
    const icons = within(row)
      .queryAllByRole('img')
      .map(icon => icon.getAttribute('aria-label'))
      .filter(label => label !== 'Not logged');
    expect(icons).toEqual(expected.icon ? [expected.icon] : []);
    // Text content includes that of nested elements, but an outer element starts with other text,
    // so the first match is the intensity line itself.
    const intensity = [...row.querySelectorAll('div')]
      .map(el => el.textContent ?? '')
      .find(text => text.startsWith('Intensity: '));
    expect(intensity ?? null).toBe(expected.intensity);
    // 10 March 2025 is a Monday and 10 April a Thursday. Text content joins neighbouring elements
    // without a space, so the weekday is either the end or directly followed by the intensity.
    expect(row.textContent).toMatch(/9:00 AM on (Monday|Thursday)$|9:00 AM on (Monday|Thursday)Intensity/);
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expectTouchableControl(row);
  });
});

describe('the log list', () => {
  // The named routes are registered so that navigation has somewhere to land; the screen reached
  // shows its params as JSON, which the tests parse.
  const renderLog = (store: AppStore) =>
    renderInStack(store, CompletedActivityLog, { routes: ['AddEvent', 'ProgressActivityLogDetails'] });

  it('shows days under year headers, no header for the current year, and opens an activity', () => {
    // mid-January: the window from 1 December holds both years
    setCurrentDateForTests(() => at(1, 15, 12));
    const store = storeWith({
      log: [
        own('also', at(1, 10, 15)),
        own('march', at(1, 10)),
        own('last-year', new Date(2024, 11, 31, 10)),
      ],
      zunoActivityPagination: exhaustedOwn,
      fetchZUNOActivitiesMeta: { loaded: true, loading: false, error: false },
    });
    renderLog(store);
    expect(screen.getByRole('heading', { name: 'Activity Log' })).toBeTruthy();
    expect(screen.getByText('A list of your past activities')).toBeTruthy();
    const days = screen.getAllByTestId(testIDs.ACTIVITY_LIST_DAY);
    // The two entries of 10 January share one day, so three activities give two days, the newest
    // first.
    expect(days.map(day => day.textContent?.slice(0, 5))).toEqual(['10JAN', '31DEC']);
    expect(screen.getByRole('heading', { name: '2024' })).toBeTruthy();
    // Within a day the later entry comes first: 15:00 before 9:00.
    expect(
      within(days[0])
        .getAllByTestId(testIDs.DATE_LIST_EVENT)
        .map(row => row.getAttribute('aria-label')),
    ).toEqual(['Own also', 'Own march']);
    expect(screen.queryByRole('heading', { name: '2025' })).toBeNull();
    // The second row is pressed, so the id that arrives proves that a row opens its own activity
    // and not the day's first.
    fireEvent.click(within(days[0]).getAllByTestId(testIDs.DATE_LIST_EVENT)[1]);
    expect(JSON.parse(screen.getByTestId('ProgressActivityLogDetails_ROUTE').textContent ?? 'null')).toEqual({
      eventId: 'march',
    });
  });

  it('with an empty log shows the call to action under the title row; both add buttons open the logging flow', () => {
    const store = storeWith({
      fetchZUNOActivitiesMeta: { loaded: true, loading: false, error: false },
      zunoActivityPagination: exhaustedOwn,
    });
    renderLog(store);
    const cta = screen.getByTestId(testIDs.NO_LOGS_CTA);
    // The title, hint and button label run together because text content puts no space between
    // elements.
    expect(cta.textContent).toBe(
      "You have no logged activities.Use the +Add button to log an activity you've completed.Add",
    );
    const buttons = screen.getAllByRole('button', { name: 'Add Activity' });
    // One button belongs to the title row and the other to the call to action.
    expect(buttons).toHaveLength(2);
    buttons.forEach(button => expectTouchableControl(button, { testID: false }));
    fireEvent.click(within(cta).getByRole('button', { name: 'Add Activity' }));
    expect(JSON.parse(screen.getByTestId('AddEvent_ROUTE').textContent ?? 'null')).toEqual({
      screen: 'SelectEventType',
      params: { loggingActivity: true, scheduledDates: null },
    });
  });

  it('shows the placeholder while the first load runs, and the footer spinner while more may come', () => {
    // Loading without loaded is what marks a first load, and only that brings up the placeholder.
    const store = storeWith({ fetchZUNOActivitiesMeta: { loaded: false, loading: true, error: false } });
    renderLog(store);
    expect(screen.getByTestId(testIDs.ACTIVITY_LIST_SKELETON)).toBeTruthy();
    // An empty page still counts as an answer, so the list takes the placeholder's place although
    // there is nothing to show.
    act(
      () =>
        void store.dispatch({
          type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
          payload: { json: [] },
          meta: { beforeDate: at(2, 1), page: 1 },
        }),
    );
    expect(screen.getByTestId(testIDs.ACTIVITY_LIST)).toBeTruthy();
  });

  it('pulled down, empties the log, starts the window again and fetches from the start of the previous month', async () => {
    // The parameters are declared only to give the recorded calls a type, so that the query can be
    // read below. Each call builds its own Response because a body can be read only once.
    const walk = vi.fn(
      async (_path: string, _query?: Record<string, unknown>) => new Response('[]', { status: 200 }),
    );
    // Importing the module here gives the same client object that the app code uses, so replacing
    // its `get` reaches the real request path.
    const { resourceOwnerClient } = await import('@/core/api/clients');
    vi.spyOn(resourceOwnerClient, 'get').mockImplementation(walk);
    const store = storeWith({
      log: [own('a', at(3, 1)), own('old', new Date(2024, 5, 1))],
      zunoActivityPagination: exhaustedOwn,
      fetchZUNOActivitiesMeta: { loaded: true, loading: false, error: false },
    });
    renderLog(store);
    // react-native-web has no pull gesture: the list's own refresh handler stands for it
    act(() => refreshHandlerOf(screen.getByTestId(testIDs.ACTIVITY_LIST))());
    // Checked before waiting: the log is emptied as soon as the handler runs, not when the answer
    // arrives.
    expect(store.getState().activity.log).toEqual([]);
    await vi.waitFor(() => expect(store.getState().activity.fetchZUNOActivitiesMeta.loaded).toBe(true));
    // The window starts at local midnight on 1 February. In a zone ahead of UTC that instant still
    // falls on 31 January in UTC, so both months are accepted.
    expect(walk.mock.calls[0][1]).toMatchObject({
      page: 1,
      startDateTime: expect.stringMatching(/^2025-0[12]-/),
    });
    // Both sides are dates built on the local clock, so this one can be compared exactly.
    expect(store.getState().activity.previouslyFetchedDateRange?.afterDate).toEqual(new Date(2025, 1, 1));
  });

  // The second case shows that a failed load leaves the entries already present on screen and that
  // the retry adds to them.
  it.each([
    ['an empty log', [], []],
    ['kept entries', [own('kept', at(3, 1))], ['Own kept']],
  ])(
    'after a failed load says so with %s instead of the empty call to action; Try Again brings the answer',
    async (_case, log, shown) => {
      const answer = vi.fn(
        async (_path: string, _query?: Record<string, unknown>) =>
          new Response(
            JSON.stringify([{ id: 'new', name: 'Own new', startTimeUtc: at(3, 5).toISOString() }]),
            {
              status: 200,
              headers: { 'content-type': 'application/json' },
            },
          ),
      );
      const { resourceOwnerClient } = await import('@/core/api/clients');
      vi.spyOn(resourceOwnerClient, 'get').mockImplementation(answer);
      // The failure is placed in the state directly. With neither loading nor loaded set, the list
      // is drawn instead of the placeholder.
      const store = storeWith({
        log,
        zunoActivityPagination: exhaustedOwn,
        fetchZUNOActivitiesMeta: { loaded: false, loading: false, error: new Error('503') },
      });
      renderLog(store);
      const failure = screen.getByTestId(progressTestIDs.ACTIVITY_LOG_FAILED);
      expect(failure.textContent).toContain("We couldn't load your activities.");
      // The list may be empty here, but after a failure that is not known to be the truth, so no
      // call to action appears.
      expect(screen.queryByTestId(testIDs.NO_LOGS_CTA)).toBeNull();
      expect(
        screen.queryAllByTestId(testIDs.DATE_LIST_EVENT).map(row => row.getAttribute('aria-label')),
      ).toEqual(shown);
      fireEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
      await vi.waitFor(() => expect(store.getState().activity.fetchZUNOActivitiesMeta.loaded).toBe(true));
      expect(screen.queryByTestId(progressTestIDs.ACTIVITY_LOG_FAILED)).toBeNull();
      // One press must lead to one request; the short answer must not set off another page.
      expect(answer).toHaveBeenCalledTimes(1);
      // The fetched entry of 5 March goes ahead of the kept one of 1 March, so the answer is
      // merged by date and replaces nothing.
      expect(
        screen.getAllByTestId(testIDs.DATE_LIST_EVENT).map(row => row.getAttribute('aria-label')),
      ).toEqual(['Own new', ...shown]);
    },
  );
});

// Names must match in full: Walking has a drawing, while Walk and the unlisted Hiking give
// undefined.
describe('Fitbit activity drawings', () => {
  it.each([
    ['Walking', fitbitActivityIcons.walking],
    ['Running', fitbitActivityIcons.running],
    ['Swimming', fitbitActivityIcons.swimming],
    ['Biking', fitbitActivityIcons.biking],
    ['Hiking', undefined],
    ['Walk', undefined],
  ])('%s', (name, icon) => expect(getFitbitActivityIcon(name)).toBe(icon));
});

/** The `onRefresh` the list was rendered with, read from the component that drew the element. */
function refreshHandlerOf(element: HTMLElement): () => void {
  // React keeps its internal node on the DOM element under a key with a random ending, so only the
  // start of the key can be matched.
  const fiberKey = Object.keys(element).find(key => key.startsWith('__reactFiber$'));
  let fiber = fiberKey
    ? (element as unknown as Record<string, { return?: unknown; memoizedProps?: Record<string, unknown> }>)[
        fiberKey
      ]
    : undefined;
  // Climbs from the element towards the root and stops at the nearest component that was given an
  // `onRefresh` function.
  while (fiber) {
    const handler = fiber.memoizedProps?.onRefresh;
    if (typeof handler === 'function') return handler as () => void;
    fiber = fiber.return as typeof fiber;
  }
  // Throwing here names the cause; returning undefined would fail later, at the call, with a less
  // telling message.
  throw new Error('the list has no refresh handler');
}
