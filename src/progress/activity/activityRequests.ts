// The activity log's requests: the range walks and the pages of the app's own and Fitbit activities.
import type { UnknownAction } from 'redux';
import { fitbitClient, resourceOwnerClient } from '@/core/api/clients';
import { requestFamily } from '@/core/api/requestFamily';
import { getMemberId } from '@/core/auth/memberId';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import type { FunctionAction } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import { formatLocalWallClock, formatUtcWallClock } from '@/schedule/model/wallClock';
import { activityEventsPath } from '@/schedule/state/scheduleRequests';
import { fitbitFollowingPath } from '../fitbit/fitbitApiBase';
import { fitbitActivityListPath } from '../fitbit/fitbitRequests';
import { selectFitbitUserId } from '../fitbit/fitbitSlice';

export const MAX_ZUNO_PAGE_SIZE = 50;
export const MAX_FITBIT_PAGE_SIZE = 50;
export const DATE_FORMAT = 'YYYY-MM-DD[T]HH:mm:ss';

export type DateInput = Date | string;

/** What a range fetch sends along. */
export interface RangeMeta {
  beforeDate: DateInput;
  afterDate: DateInput;
  /**
   * Set by the log's own range fetch only: a range another view fetched (a past month of the
   * schedule) would make the log page on from there and skip the months between.
   */
  movesAnchor?: boolean;
}

/** The request families of the activity log; the fields are what travels with each request. */
export const fetchAllZunoActivitiesFamily = requestFamily(
  'FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE',
).carrying<{
  meta: RangeMeta;
}>();
export const fetchAllFitbitActivitiesFamily = requestFamily(
  'FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE',
).carrying<{
  meta: RangeMeta;
}>();
export const fetchPageOfZunoActivitiesFamily = requestFamily('FETCH_PAGE_OF_ZUNO_ACTIVITIES').carrying<{
  meta: { beforeDate: DateInput; page: number };
}>();
export const fetchPageOfFitbitActivitiesFamily = requestFamily('FETCH_PAGE_OF_FITBIT_ACTIVITIES');

// ---- fetching: thunks that walk the pages themselves, reporting with the families' types ----

type FetchState = Pick<RootState, 'activity' | 'auth' | 'features' | 'fitbit'>;
type FetchAction = FunctionAction<FetchState, Promise<void>>;

const loggedEventsPath = (memberId: string) => activityEventsPath(memberId, 'logged-events');

/** A page of the member's logged events, newest first. */
const ownPageQuery = (startDateTime: string, endDateTime: string, page: number) => ({
  page,
  pageSize: MAX_ZUNO_PAGE_SIZE,
  ascending: false,
  startDateTime,
  endDateTime,
});

const isLinkedWithWearables = (state: FetchState) =>
  Boolean(selectFitbitUserId(state)) && selectFeatureFlags(state).hasWearablesIntegration === true;

/** The body of an answer, or a failure with the walk's message for a refused request. */
async function readAnswer(response: Response, walk: string): Promise<unknown> {
  if (response.status >= 400) throw new Error(`${walk} failed to fetch with status ${response.status}`);
  return response.json();
}

async function walkOwnRange(
  dispatch: (action: UnknownAction) => unknown,
  memberId: string | null,
  range: RangeMeta & { beforeDate: Date; afterDate: Date },
): Promise<void> {
  const { types } = fetchAllZunoActivitiesFamily;
  const walk = '_fetchAllZUNOActivitiesInDateRange';
  dispatch({ type: types.SUBMIT });
  try {
    if (memberId === null) throw new Error(`${walk} needs a signed-in member`);
    const start = formatUtcWallClock(range.afterDate);
    const end = formatUtcWallClock(range.beforeDate);
    const collected: unknown[] = [];
    for (let page = 1; ; page++) {
      const body = await readAnswer(
        await resourceOwnerClient.get(loggedEventsPath(memberId), ownPageQuery(start, end, page)),
        walk,
      );
      if (!Array.isArray(body)) throw new Error(`${walk} could not read the answer`);
      collected.push(...body);
      if (body.length < MAX_ZUNO_PAGE_SIZE) break;
    }
    dispatch({ type: types.COMMIT, payload: { json: collected }, meta: range });
  } catch (error) {
    dispatch({ type: types.ROLLBACK, payload: error, meta: range });
  }
}

const startsAfter = (row: unknown, end: Date) => {
  const start = isRecord(row) && typeof row.startTime === 'string' ? Date.parse(row.startTime) : Number.NaN;
  return start > end.getTime();
};

async function walkFitbitRange(
  dispatch: (action: UnknownAction) => unknown,
  userId: string,
  range: RangeMeta & { beforeDate: Date; afterDate: Date },
): Promise<void> {
  const { types } = fetchAllFitbitActivitiesFamily;
  const walk = '_fetchAllFitbitActivitiesInDateRange';
  dispatch({ type: types.SUBMIT });
  try {
    const collected: unknown[] = [];
    // The Web API takes an after-date only in ascending order, so each page's first row is its earliest.
    let response = await fitbitClient.get(fitbitActivityListPath(userId), {
      limit: MAX_FITBIT_PAGE_SIZE,
      offset: 0,
      sort: 'asc',
      afterDate: formatLocalWallClock(range.afterDate),
    });
    for (;;) {
      const body = await readAnswer(response, walk);
      if (!isRecord(body) || !Array.isArray(body.activities))
        throw new Error(`${walk} could not read the answer`);
      const { activities, pagination } = body;
      collected.push(...activities);
      const next = isRecord(pagination) && typeof pagination.next === 'string' ? pagination.next : '';
      // An empty page has no first row to test; what was collected up to it stands.
      if (!next || activities.length === 0 || startsAfter(activities[0], range.beforeDate)) break;
      const following = fitbitFollowingPath(next);
      if (following === null) break;
      response = await fitbitClient.get(following);
    }
    dispatch({ type: types.COMMIT, payload: { json: collected }, meta: range });
  } catch (error) {
    dispatch({ type: types.ROLLBACK, payload: error, meta: range });
  }
}

/** Every own activity of the range, then those of a linked Fitbit account while wearables are on. */
export function fetchAllActivitiesFromDateRange(afterDate: Date, beforeDate?: Date): FetchAction {
  return async (dispatch, getState) => {
    const range = { afterDate, beforeDate: beforeDate ?? getCurrentDate(), movesAnchor: true };
    await walkOwnRange(dispatch, getMemberId(getState()), range);
    const state = getState();
    const userId = selectFitbitUserId(state);
    if (userId && isLinkedWithWearables(state)) await walkFitbitRange(dispatch, userId, range);
  };
}

/** The Fitbit activities of the range alone; the schedule views test the flag and the link first. */
export function fetchAllFitbitActivitiesFromDateRange(afterDate: Date, beforeDate?: Date): FetchAction {
  return async (dispatch, getState) => {
    const userId = selectFitbitUserId(getState());
    if (!userId) return;
    await walkFitbitRange(dispatch, userId, { afterDate, beforeDate: beforeDate ?? getCurrentDate() });
  };
}

const sameSecond = (a: DateInput, b: DateInput) =>
  Math.floor(new Date(a).getTime() / 1000) === Math.floor(new Date(b).getTime() / 1000);

/** One page of own activities older than the anchor, and one Fitbit page older than it. */
export function fetchPageOfActivitiesBeforeDate(beforeDate: DateInput): FunctionAction<FetchState, void> {
  return (dispatch, getState) => {
    const state = getState();
    const { zunoActivityPagination: own, fitbitActivityPagination: fitbit } = state.activity;
    const memberId = getMemberId(state);
    const anchor = new Date(beforeDate);
    if (Number.isNaN(anchor.getTime())) return;

    const sameAnchor = own !== null && sameSecond(own.beforeDate, anchor);
    if (memberId !== null && !(sameAnchor && own.reachedEndOfResults)) {
      const page = sameAnchor ? own.previouslyFetchedPage + 1 : 1;
      const query = ownPageQuery(formatLocalWallClock(0), formatUtcWallClock(anchor), page);
      dispatch(
        fetchPageOfZunoActivitiesFamily.request(
          { client: resourceOwnerClient, method: 'get', args: [loggedEventsPath(memberId), query] },
          { meta: { beforeDate: anchor, page } },
        ),
      );
    }

    const userId = selectFitbitUserId(state);
    if (!userId || !isLinkedWithWearables(state)) return;
    const before = formatLocalWallClock(anchor);
    let args: unknown[];
    if (fitbit?.beforeDate === before) {
      const following =
        typeof fitbit.next === 'string' && fitbit.next !== '' ? fitbitFollowingPath(fitbit.next) : null;
      if (following === null) return;
      args = [following];
    } else {
      args = [
        fitbitActivityListPath(userId),
        { limit: MAX_FITBIT_PAGE_SIZE, offset: 0, sort: 'desc', beforeDate: before },
      ];
    }
    dispatch(fetchPageOfFitbitActivitiesFamily.request({ client: fitbitClient, method: 'get', args }));
  };
}

/** The page before the stored anchor: the start of the last range, else the last page's anchor. */
export function fetchNextPageOfActivities(): FunctionAction<FetchState, void> {
  return (dispatch, getState) => {
    const range = getState().activity.previouslyFetchedDateRange;
    const anchor = range?.afterDate ?? range?.beforeDate;
    if (anchor !== undefined) dispatch(fetchPageOfActivitiesBeforeDate(anchor));
  };
}
