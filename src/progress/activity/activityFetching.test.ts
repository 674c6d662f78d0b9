/*
 * Checks the activity requests together with the store state they lead to, for the member's own
 * events and for Fitbit activities. The range fetches call the clients while the test awaits them,
 * so those tests queue the answers with script() first and then read the log, the metas and the
 * stored range. Paging before an anchor puts its requests in the offline queue instead; those
 * tests read the queue and dispatch the commit actions by hand. Each test assigns the shared store
 * itself, and the spies and the current date are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import dayjs from 'dayjs';
import { fitbitClient, resourceOwnerClient } from '@/core/api/clients';
import type { AppStore } from '@/app-root/store/store';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { signedInState, signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import {
  fetchAllActivitiesFromDateRange,
  fetchAllFitbitActivitiesFromDateRange,
  fetchNextPageOfActivities,
  fetchPageOfActivitiesBeforeDate,
} from './activityRequests';
import { resetActivityLog } from './activitySlice';

const ORIGIN = 'http://127.0.0.1:8787';
const LIST = '1/user/U1/activities/list.json';
/**
 * Following-page links are absolute, and the code under test asks for them by the path after the
 * origin and /fitbit/. They say sort=asc even where the first page was asked for in desc, which
 * shows that a link is followed as given.
 */
const nextOf = (offset: number) => `${ORIGIN}/fitbit/${LIST}?offset=${offset}&limit=50&sort=asc`;

/**
 * Both range ends are 05:00 UTC. The own requests are expected to carry exactly that clock time,
 * whatever zone the tests run in, while the Fitbit queries are compared with localWallClock, which
 * follows the machine's zone.
 */
const AFTER = new Date('2024-01-01T05:00:00Z');
const BEFORE = new Date('2024-03-01T05:00:00Z');
const localWallClock = (date: Date) => dayjs(date).format('YYYY-MM-DD[T]HH:mm:ss');

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Ids run on from the given start, so events(50, 50) gives e50 to e99 and does not collide with
 * events(50). Starts are one second apart, and Date.UTC carries seconds over 59 into minutes, so
 * 101 events still get 101 different times.
 */
const events = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `e${from + i}`,
    name: 'Walking',
    startTimeUtc: new Date(Date.UTC(2024, 0, 2, 0, 0, from + i)).toISOString(),
    loggedData: { workoutCompleted: true },
  }));
const row = (logId: number, startTime: string) => ({
  logId,
  activityName: 'Walk',
  activityTypeId: 90013,
  startTime,
  duration: 600000,
});
const fitbitPage = (rows: unknown[], next = '') => ({ activities: rows, pagination: { next } });

/**
 * Spreads the signed-in state first, so that only the link and the one flag are set on top of it.
 * Fitbit requests depend on both, which is why the flag can be switched off while the link stays.
 */
const linked = (wearables = true) => ({
  fitbit: { ...signedInState().fitbit, auth: { userId: 'U1', accessToken: 'fitbit-token' } },
  features: {
    ...signedInState().features,
    featureFlags: { ...signedInState().features.featureFlags, hasWearablesIntegration: wearables },
  },
});

let store: AppStore;
let ownGet: MockInstance<typeof resourceOwnerClient.get>;
let fitbitGet: MockInstance<typeof fitbitClient.get>;

/** Answers each client's requests in order with the given bodies (a number is a refusal's status). */
function script(own: unknown[][], fitbit: unknown[] = []) {
  // Answers are queued with mockResolvedValueOnce, so their order here is the order of the
  // requests, and a test may append one more afterwards. Each gets its own Response because a body
  // can be read only once.
  ownGet = vi.spyOn(resourceOwnerClient, 'get');
  for (const page of own) ownGet.mockResolvedValueOnce(json(page));
  fitbitGet = vi.spyOn(fitbitClient, 'get');
  for (const body of fitbit)
    fitbitGet.mockResolvedValueOnce(typeof body === 'number' ? json({ errors: [] }, body) : json(body));
}

beforeEach(() => getMemoryPlatform().linking.setWebOrigin(ORIGIN));
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentDateForTests(null);
});

describe('fetching all activities of a range', () => {
  // A page of 50 is full and may have a successor, so the walk ends only at a shorter page: 49
  // events end on page 1, 50 need a second, empty page, and 101 come as 50, 50 and 1.
  it.each([
    [49, 1],
    [50, 2],
    [101, 3],
  ])(
    '%d own events take %d requests, each page after the previous, and all are committed',
    async (count, requests) => {
      const all = events(count);
      const pages = [];
      // The bound is inclusive so that a count divisible by 50 gets its closing empty page: for
      // 50, at takes the values 0 and 50, giving pages of 50 and 0.
      for (let at = 0; at <= count; at += 50) pages.push(all.slice(at, at + 50));
      script(pages.slice(0, requests));
      store = signedInStore();
      await store.dispatch(fetchAllActivitiesFromDateRange(AFTER, BEFORE));
      expect(ownGet).toHaveBeenCalledTimes(requests);
      expect(ownGet.mock.calls.map(call => call[1])).toEqual(
        Array.from({ length: requests }, (_, i) => ({
          page: i + 1,
          pageSize: 50,
          ascending: false,
          startDateTime: '2024-01-01T05:00:00',
          endDateTime: '2024-03-01T05:00:00',
        })),
      );
      expect(ownGet.mock.calls[0][0]).toBe('members/100001/activity-events/logged-events');
      const { log, previouslyFetchedDateRange, fetchZUNOActivitiesMeta } = store.getState().activity;
      expect(log).toHaveLength(count);
      expect(previouslyFetchedDateRange).toEqual({ beforeDate: BEFORE, afterDate: AFTER });
      expect(fetchZUNOActivitiesMeta).toMatchObject({ loaded: true, loading: false, error: false });
    },
  );

  it('a refused own page rolls the walk back with its message, and the Fitbit walk still runs', async () => {
    script([events(50)], [fitbitPage([row(1, '2024-01-05T08:00:00.000Z')])]);
    // Queued after the page from script(), so it answers the second own request, which is made
    // because the first page was full with 50 events.
    ownGet.mockResolvedValueOnce(json({ message: 'no' }, 500));
    store = signedInStore(linked());
    await store.dispatch(fetchAllActivitiesFromDateRange(AFTER, BEFORE));
    const { log, fetchZUNOActivitiesMeta, fetchFitbitActivitiesMeta } = store.getState().activity;
    expect((fetchZUNOActivitiesMeta.error as Error).message).toBe(
      '_fetchAllZUNOActivitiesInDateRange failed to fetch with status 500',
    );
    expect(fetchZUNOActivitiesMeta.loaded).toBe(false);
    // None of the 50 events from the first page may reach the log; id 1 is the Fitbit row,
    // committed by its own walk.
    expect(log.map(activity => activity.id)).toEqual(['1']);
    expect(fetchFitbitActivitiesMeta.loaded).toBe(true);
  });

  it.each([
    ['no Fitbit link', { ...linked(), fitbit: signedInState().fitbit }],
    ['the wearables flag off', linked(false)],
  ])('with %s no Fitbit request is made', async (_case, patch) => {
    script([[]]);
    store = signedInStore(patch);
    await store.dispatch(fetchAllActivitiesFromDateRange(AFTER, BEFORE));
    expect(fitbitGet).not.toHaveBeenCalled();
    expect(store.getState().activity.fetchFitbitActivitiesMeta.loading).toBe(false);
  });

  it('without an end the range ends when the action runs', async () => {
    const now = new Date('2024-02-10T12:34:56Z');
    setCurrentDateForTests(() => now);
    script([[]]);
    store = signedInStore();
    await store.dispatch(fetchAllActivitiesFromDateRange(AFTER));
    expect(ownGet.mock.calls[0][1]).toMatchObject({ endDateTime: '2024-02-10T12:34:56' });
    expect(store.getState().activity.previouslyFetchedDateRange?.beforeDate).toEqual(now);
  });

  it('asks Fitbit in ascending order after the range start, on local wall clock', async () => {
    script([[]], [fitbitPage([])]);
    store = signedInStore(linked());
    await store.dispatch(fetchAllActivitiesFromDateRange(AFTER, BEFORE));
    // The query bounds only the start. Nothing in it tells Fitbit where the range ends, so the
    // walk has to find that out from the rows, as the next suite checks.
    expect(fitbitGet.mock.calls[0]).toEqual([
      LIST,
      { limit: 50, offset: 0, sort: 'asc', afterDate: localWallClock(AFTER) },
    ]);
  });
});

describe('the Fitbit range walk', () => {
  const inRange = (id: number) => row(id, '2024-01-10T08:00:00.000Z');
  const afterEnd = (id: number) => row(id, '2024-03-05T08:00:00.000Z');

  // Each case gives the pages, the number of requests and the ids in the log. The ids come out in
  // reverse of arrival: rows 1 and 2 start at the same moment, yet 2 stands first.
  it.each([
    ['a page without pagination', [{ activities: [inRange(1)] }], 1, ['1']],
    ['an empty next', [fitbitPage([inRange(1)], nextOf(50)), fitbitPage([inRange(2)], '')], 2, ['2', '1']],
    [
      'a page whose first activity starts after the range end (its rows committed too)',
      [fitbitPage([inRange(1)], nextOf(50)), fitbitPage([afterEnd(2), afterEnd(3)], nextOf(100))],
      2,
      ['3', '2', '1'],
    ],
    [
      'an empty page that carries a next',
      [fitbitPage([inRange(1)], nextOf(50)), fitbitPage([], nextOf(100))],
      2,
      ['1'],
    ],
    [
      'a next on another host',
      [fitbitPage([inRange(1)], 'https://elsewhere.example/fitbit/1/user/U1/activities/list.json?offset=50')],
      1,
      ['1'],
    ],
  ])('stops at %s and commits what it collected', async (_case, pages, requests, ids) => {
    script([], pages);
    store = signedInStore(linked());
    await store.dispatch(fetchAllFitbitActivitiesFromDateRange(AFTER, BEFORE));
    expect(fitbitGet).toHaveBeenCalledTimes(requests);
    // The absolute link becomes a path relative to the client, with its query still inside the
    // string, so no separate query object is passed.
    if (requests > 1) expect(fitbitGet.mock.calls[1]).toEqual([`${LIST}?offset=50&limit=50&sort=asc`]);
    expect(store.getState().activity.log.map(activity => activity.id)).toEqual(ids);
    expect(store.getState().activity.fetchFitbitActivitiesMeta).toMatchObject({ loaded: true, error: false });
  });

  it('a refused following page drops what was collected and records the failure', async () => {
    script([], [fitbitPage([inRange(1)], nextOf(50)), 429]);
    store = signedInStore(linked());
    await store.dispatch(fetchAllFitbitActivitiesFromDateRange(AFTER, BEFORE));
    const { log, fetchFitbitActivitiesMeta } = store.getState().activity;
    // Row 1 had already arrived with the first page; the 429 on the second means that nothing of
    // this walk is committed.
    expect(log).toEqual([]);
    expect((fetchFitbitActivitiesMeta.error as Error).message).toBe(
      '_fetchAllFitbitActivitiesInDateRange failed to fetch with status 429',
    );
  });

  it('a range fetched for the schedule merges into the log and leaves the anchor', async () => {
    script([[]], [fitbitPage([inRange(1)])]);
    store = signedInStore(linked());
    await store.dispatch(fetchAllActivitiesFromDateRange(AFTER, BEFORE));
    await store.dispatch(
      fetchAllFitbitActivitiesFromDateRange(
        new Date('2023-06-01T00:00:00Z'),
        new Date('2023-07-01T00:00:00Z'),
      ),
    );
    expect(store.getState().activity.log.map(activity => activity.id)).toEqual(['1']);
    expect(store.getState().activity.previouslyFetchedDateRange).toEqual({
      beforeDate: BEFORE,
      afterDate: AFTER,
    });
  });
});

describe('paging before an anchor', () => {
  const ANCHOR = new Date('2024-01-01T05:00:00Z');
  // The page itself names the anchor, since the Fitbit request has no meta that could bring it
  // along with the commit.
  const fitbitPageOf = (rows: unknown[], next: string) => ({
    activities: rows,
    pagination: { beforeDate: localWallClock(ANCHOR), next },
  });
  const family = (name: string) => queuedRequests(store).filter(request => request.family === name);

  it('starts at the instant 0 on local wall clock and ends at the anchor on the UTC wall clock', () => {
    store = signedInStore(linked());
    store.dispatch(fetchPageOfActivitiesBeforeDate(ANCHOR));
    expect(queuedRequests(store)).toEqual([
      {
        family: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES',
        method: 'get',
        path: 'members/100001/activity-events/logged-events',
        query: {
          startDateTime: localWallClock(new Date(0)),
          endDateTime: '2024-01-01T05:00:00',
          page: 1,
          pageSize: 50,
          ascending: false,
        },
        meta: { beforeDate: ANCHOR, page: 1 },
      },
      {
        family: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES',
        method: 'get',
        path: LIST,
        query: { limit: 50, offset: 0, sort: 'desc', beforeDate: localWallClock(ANCHOR) },
        meta: undefined,
      },
    ]);
  });

  it('after a range, pages before its start, then the same anchor again until both sources end', () => {
    store = signedInStore(linked());
    store.dispatch(fetchNextPageOfActivities());
    expect(queuedRequests(store)).toEqual([]);

    // Dispatched by hand in place of a range fetch. With movesAnchor set, its start, ANCHOR,
    // becomes the point before which paging begins.
    store.dispatch({
      type: 'FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE_COMMIT',
      payload: { json: [] },
      meta: { afterDate: ANCHOR, beforeDate: BEFORE, movesAnchor: true },
    });
    const rounds: [number, unknown][] = [];
    const pages: [unknown[], unknown[]][] = [
      [events(50), [row(1, '2023-12-20T08:00:00.000Z')]],
      [events(50, 50), [row(2, '2023-12-10T08:00:00.000Z')]],
      [events(3, 100), []],
    ];
    // Each link is used one round later: the one received in round 1 is asked for in round 2. The
    // own source ends with the short page of 3, Fitbit with the empty next, both in round 3.
    const nexts = [nextOf(1), nextOf(2), ''];
    for (const [i, [own, rows]] of pages.entries()) {
      store.dispatch(fetchNextPageOfActivities());
      // the offline store keeps every request in its outbox; the newest is this round's
      const ownRequest = family('FETCH_PAGE_OF_ZUNO_ACTIVITIES').at(-1)!;
      const fitbitRequest = family('FETCH_PAGE_OF_FITBIT_ACTIVITIES').at(-1)!;
      rounds.push([(ownRequest.query as { page: number }).page, fitbitRequest.path]);
      // Both commits must come before the next round, since the next page number and link are
      // taken from what they leave in the store.
      store.dispatch({
        type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
        payload: { json: own },
        meta: ownRequest.meta as object,
      });
      store.dispatch({
        type: 'FETCH_PAGE_OF_FITBIT_ACTIVITIES_COMMIT',
        payload: { json: fitbitPageOf(rows, nexts[i]) },
      });
    }
    expect(rounds).toEqual([
      [1, LIST],
      [2, `${LIST}?offset=1&limit=50&sort=asc`],
      [3, `${LIST}?offset=2&limit=50&sort=asc`],
    ]);
    const asked = queuedRequests(store).length;
    store.dispatch(fetchNextPageOfActivities());
    expect(queuedRequests(store)).toHaveLength(asked);
    // 50 + 50 + 3 own events and 2 Fitbit rows.
    expect(store.getState().activity.log).toHaveLength(105);
  });

  it('after a reset there is no anchor, and the next page fetch starts at page 1', () => {
    store = signedInStore(linked());
    store.dispatch({
      type: 'FETCH_PAGE_OF_ZUNO_ACTIVITIES_COMMIT',
      payload: { json: events(50) },
      meta: { beforeDate: ANCHOR, page: 4 },
    });
    store.dispatch(resetActivityLog());
    store.dispatch(fetchNextPageOfActivities());
    expect(queuedRequests(store)).toEqual([]);
    // The commit above was for page 4, so a paging state that survived the reset would show here
    // as a page later than 1.
    store.dispatch(fetchPageOfActivitiesBeforeDate(ANCHOR));
    expect(family('FETCH_PAGE_OF_ZUNO_ACTIVITIES')[0].meta).toEqual({ beforeDate: ANCHOR, page: 1 });
  });

  it('without the wearables flag only the own page is asked for', () => {
    store = signedInStore(linked(false));
    store.dispatch(fetchPageOfActivitiesBeforeDate(ANCHOR));
    expect(queuedRequests(store).map(request => request.family)).toEqual(['FETCH_PAGE_OF_ZUNO_ACTIVITIES']);
  });
});
