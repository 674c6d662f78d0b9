import { createReducer, isAnyOf, isDraft, original } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import {
  defaultCommitReducer,
  defaultRollbackReducer,
  defaultSubmitReducer,
  initialState as initialMeta,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { actionWithFields } from '@/core/store/actionCreators';
import type { RootState } from '@/app-root/store/rootReducer';
import { recordsOf } from '@/base/isRecord';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { fitbitFollowingPath } from '../fitbit/fitbitApiBase';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
  type Activity,
  type FitbitActivity,
} from '@/schedule/model/activityConverters';
import {
  fetchAllFitbitActivitiesFamily,
  fetchAllZunoActivitiesFamily,
  fetchPageOfFitbitActivitiesFamily,
  fetchPageOfZunoActivitiesFamily,
  MAX_ZUNO_PAGE_SIZE,
  type DateInput,
  type RangeMeta,
} from './activityRequests';
import { recordsEqual } from './recordsEqual';

export const resetActivityLog = actionWithFields('RESET_ACTIVITY_LOG');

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
