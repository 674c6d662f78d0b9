import { createReducer, isAnyOf, isDraft, original } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import {
  defaultCommitReducer,
  defaultRollbackReducer,
  defaultSubmitReducer,
  initialState as initialMeta,
  requestActionTypes,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { requestFamily } from '@/core/api/requestFamily';
import { fitbitClient, resourceOwnerClient } from '@/core/api/clients';
import { AUTH_LOGOUT } from '@/core/auth/authActionTypes';
import { getMemberId } from '@/core/auth/memberId';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { actionWithFields } from '@/core/store/actionCreators';
import type { FunctionAction } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord, recordsOf } from '@/base/isRecord';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { formatLocalWallClock, formatUtcWallClock } from '@/schedule/model/wallClock';
import { activityEventsPath } from '@/schedule/api/memberRequest';
import { fitbitActivityListPath } from '../fitbit/fitbitActions';
import { fitbitFollowingPath } from '../fitbit/fitbitApiBase';
import { selectFitbitUserId } from '../fitbit/fitbitSlice';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
  type Activity,
  type FitbitActivity,
} from '@/schedule/model/activityConverters';
import { recordsEqual } from './recordsEqual';

/** REQUEST, SUBMIT, COMMIT and ROLLBACK of one family. */
function family<T extends string>(type: T) {
  const { REQUEST, SUBMIT, COMMIT, ROLLBACK } = requestActionTypes(type);
  return { REQUEST, SUBMIT, COMMIT, ROLLBACK };
}

export const activityActionTypes = {
  FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE: family('FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE'),
  FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE: family('FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE'),
  FETCH_PAGE_OF_ZUNO_ACTIVITIES: family('FETCH_PAGE_OF_ZUNO_ACTIVITIES'),
  FETCH_PAGE_OF_FITBIT_ACTIVITIES: family('FETCH_PAGE_OF_FITBIT_ACTIVITIES'),
  RESET_ACTIVITY_LOG: 'RESET_ACTIVITY_LOG',
} as const;

const t = activityActionTypes;

export const MAX_ZUNO_PAGE_SIZE = 50;
export const MAX_FITBIT_PAGE_SIZE = 50;
export const DATE_FORMAT = 'YYYY-MM-DD[T]HH:mm:ss';

export const resetActivityLog = actionWithFields(t.RESET_ACTIVITY_LOG);

// ---- merge rule ----

/**
 * New entries replace existing ones of the same id, entries equal field by field appear once,
 * and the result is newest first (new before old at equal start times). Neither input changes.
 */
export function combineSortAndDedupe({
  existingActivities,
  newActivities,
}: {
  existingActivities: readonly Activity[];
  newActivities: readonly Activity[];
}): Activity[] {
  const newIds = new Set(newActivities.map(activity => activity.id));
  const combined = [...existingActivities.filter(activity => !newIds.has(activity.id)), ...newActivities];
  // Equal entries share their id, so only entries of one id need comparing.
  const keptById = new Map<string, Activity[]>();
  const unique: Activity[] = [];
  for (const activity of combined) {
    const sameId = keptById.get(activity.id);
    if (sameId?.some(kept => recordsEqual(kept, activity))) continue;
    if (sameId) sameId.push(activity);
    else keptById.set(activity.id, [activity]);
    unique.push(activity);
  }
  const startOf = (activity: Activity) => String(activity.startTime ?? '');
  unique.sort((a, b) => {
    const sa = startOf(a);
    const sb = startOf(b);
    return sa < sb ? -1 : sa > sb ? 1 : 0;
  });
  return unique.reverse();
}

// ---- slice ----

export type DateInput = Date | string;

export interface PreviouslyFetchedDateRange {
  beforeDate: DateInput;
  afterDate?: DateInput;
}

export interface ZunoActivityPagination {
  beforeDate: DateInput;
  previouslyFetchedPage: number;
  reachedEndOfResults: boolean;
}

export interface FitbitActivityPagination {
  beforeDate?: string;
  next?: string;
  [field: string]: unknown;
}

export interface ActivityState {
  log: Activity[];
  previouslyFetchedDateRange: PreviouslyFetchedDateRange | null;
  fetchZUNOActivitiesMeta: ApiRequestMeta;
  fetchFitbitActivitiesMeta: ApiRequestMeta;
  zunoActivityPagination: ZunoActivityPagination | null;
  fitbitActivityPagination: FitbitActivityPagination | null;
}

export const initialActivityState: ActivityState = {
  log: [],
  previouslyFetchedDateRange: null,
  fetchZUNOActivitiesMeta: initialMeta,
  fetchFitbitActivitiesMeta: initialMeta,
  zunoActivityPagination: null,
  fitbitActivityPagination: null,
};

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
export const fetchAllZunoActivitiesFamily = requestFamily<
  typeof t.FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE.REQUEST,
  { meta: RangeMeta }
>(t.FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE.REQUEST);
export const fetchAllFitbitActivitiesFamily = requestFamily<
  typeof t.FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE.REQUEST,
  { meta: RangeMeta }
>(t.FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE.REQUEST);
export const fetchPageOfZunoActivitiesFamily = requestFamily<
  typeof t.FETCH_PAGE_OF_ZUNO_ACTIVITIES.REQUEST,
  { meta: { beforeDate: DateInput; page: number } }
>(t.FETCH_PAGE_OF_ZUNO_ACTIVITIES.REQUEST);
export const fetchPageOfFitbitActivitiesFamily = requestFamily(t.FETCH_PAGE_OF_FITBIT_ACTIVITIES.REQUEST);

const zunoFamilies = [fetchAllZunoActivitiesFamily, fetchPageOfZunoActivitiesFamily] as const;
const fitbitFamilies = [fetchAllFitbitActivitiesFamily, fetchPageOfFitbitActivitiesFamily] as const;

// Only records can be converted into activities; anything else in a list is left out.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? recordsOf<T>(value) : []);

// The merge reads every entry of the log; the stored entries, not their drafts, keep that cheap.
const mergeInto = (log: Activity[], newActivities: Activity[]) =>
  combineSortAndDedupe({
    existingActivities: (isDraft(log) ? original(log) : undefined) ?? log,
    newActivities,
  });

// A range fetch merges what came; the log's own range also becomes the anchor of its paging.
function mergeRange(state: ActivityState, activities: Activity[], meta: RangeMeta | undefined) {
  state.log = mergeInto(state.log, activities);
  if (meta?.movesAnchor === true) {
    state.previouslyFetchedDateRange = { beforeDate: meta.beforeDate, afterDate: meta.afterDate };
  }
}

export const activityReducer = createReducer(initialActivityState, builder => {
  builder
    .addCase(fetchAllZunoActivitiesFamily.commit, (state, action) =>
      mergeRange(
        state,
        listOf<ActivityEvent>(action.payload?.json).map(convertActivityEventToActivity),
        action.meta,
      ),
    )
    .addCase(fetchAllFitbitActivitiesFamily.commit, (state, action) =>
      mergeRange(
        state,
        listOf<FitbitActivity>(action.payload?.json).map(convertFitbitActivityToActivity),
        action.meta,
      ),
    )
    .addCase(fetchPageOfZunoActivitiesFamily.commit, (state, action) => {
      const events = listOf<ActivityEvent>(action.payload?.json);
      const { beforeDate, page } = action.meta;
      state.log = mergeInto(state.log, events.map(convertActivityEventToActivity));
      state.previouslyFetchedDateRange = { beforeDate };
      state.zunoActivityPagination = {
        beforeDate,
        previouslyFetchedPage: page,
        reachedEndOfResults: events.length < MAX_ZUNO_PAGE_SIZE,
      };
    })
    .addCase(fetchPageOfFitbitActivitiesFamily.commit, (state, action) => {
      const body = responseRecord(action.payload) ?? {};
      // the fields of the pagination are the service's own, kept as sent
      const pagination =
        typeof body.pagination === 'object' && body.pagination !== null
          ? (body.pagination as FitbitActivityPagination)
          : null;
      const anchor = pagination?.beforeDate ? dayjs(pagination.beforeDate) : null;
      state.log = mergeInto(
        state.log,
        listOf<FitbitActivity>(body.activities).map(convertFitbitActivityToActivity),
      );
      // Without a readable anchor the next page would start nowhere; the previous one stays.
      if (anchor && anchor.isValid()) state.previouslyFetchedDateRange = { beforeDate: anchor.toDate() };
      // A next that leads off the API base is never followed, so the list counts as exhausted.
      state.fitbitActivityPagination =
        pagination &&
        typeof pagination.next === 'string' &&
        pagination.next !== '' &&
        fitbitFollowingPath(pagination.next) === null
          ? { ...pagination, next: '' }
          : pagination;
    })
    .addCase(resetActivityLog, () => initialActivityState)
    .addCase(AUTH_LOGOUT, () => initialActivityState);
  // the all-in-range and the page fetches of one source share its status
  for (const [key, families] of [
    ['fetchZUNOActivitiesMeta', zunoFamilies],
    ['fetchFitbitActivitiesMeta', fitbitFamilies],
  ] as const) {
    builder
      .addMatcher(isAnyOf(families[0].submit, families[1].submit), (state, action) => {
        state[key] = defaultSubmitReducer(state[key], action);
      })
      .addMatcher(isAnyOf(families[0].commit, families[1].commit), (state, action) => {
        state[key] = defaultCommitReducer(state[key], action);
      })
      .addMatcher(isAnyOf(families[0].rollback, families[1].rollback), (state, action) => {
        state[key] = defaultRollbackReducer(state[key], action);
      });
  }
});

// ---- selectors ----

type WithActivity = Pick<RootState, 'activity'> & {
  schedulePersisted: Pick<RootState['schedulePersisted'], 'scheduleItems'>;
};

export const selectActivityLog = (state: Pick<WithActivity, 'activity'>) => state.activity.log;

const selectScheduleItems = (state: Pick<WithActivity, 'schedulePersisted'>) =>
  state.schedulePersisted.scheduleItems;

const selectScheduleActivities = createSelector([selectScheduleItems], items =>
  Object.values(items ?? {}).map(convertActivityEventToActivity),
);

/** The log with the schedule's own events, which replace log entries of the same id. */
export const selectAllActivities = createSelector(
  [selectActivityLog, selectScheduleActivities],
  (log, scheduled) => combineSortAndDedupe({ existingActivities: log, newActivities: scheduled }),
);

const selectZunoMeta = (state: Pick<WithActivity, 'activity'>) => state.activity.fetchZUNOActivitiesMeta;
const selectFitbitMeta = (state: Pick<WithActivity, 'activity'>) => state.activity.fetchFitbitActivitiesMeta;

export const selectFetchAllActivitiesMeta = createSelector(
  [selectZunoMeta, selectFitbitMeta],
  (own, fitbit) => ({
    loaded: own.loaded && fitbit.loaded,
    loading: own.loading || fitbit.loading,
    error:
      fitbit.error !== false && fitbit.error !== undefined && fitbit.error !== null
        ? fitbit.error
        : own.error,
  }),
);

// ---- fetching ----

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
  range: RangeMeta & { beforeDate: Date; afterDate: Date },
): Promise<void> {
  const types = t.FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE;
  const walk = '_fetchAllZUNOActivitiesInDateRange';
  dispatch({ type: types.SUBMIT });
  try {
    const memberId = getMemberId();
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
  const types = t.FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE;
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
    await walkOwnRange(dispatch, range);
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
    const memberId = getMemberId();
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
    dispatch(fetchPageOfFitbitActivitiesFamily.request({ client: fitbitClient, method: 'get', args }, {}));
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
