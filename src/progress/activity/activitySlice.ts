import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import {
  defaultCommitReducer,
  defaultRollbackReducer,
  defaultSubmitReducer,
  initialState as initialMeta,
  requestActionTypes,
  type ApiRequestMeta,
} from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import type { ActivityEvent } from '../../schedule/model/activityEventTypes';
import {
  convertActivityEventToActivity,
  convertFitbitActivityToActivity,
  type Activity,
  type FitbitActivity,
} from './activityConverters';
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

export const resetActivityLog = () => ({ type: t.RESET_ACTIVITY_LOG });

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

interface FamilyTypes {
  SUBMIT: string;
  COMMIT: string;
  ROLLBACK: string;
}
const zunoFamilies: FamilyTypes[] = [t.FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE, t.FETCH_PAGE_OF_ZUNO_ACTIVITIES];
const fitbitFamilies: FamilyTypes[] = [t.FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE, t.FETCH_PAGE_OF_FITBIT_ACTIVITIES];

type MetaKey = 'fetchZUNOActivitiesMeta' | 'fetchFitbitActivitiesMeta';

function metaTransition(state: ActivityState, action: UnknownAction): ActivityState {
  const pairs: [MetaKey, FamilyTypes[]][] = [
    ['fetchZUNOActivitiesMeta', zunoFamilies],
    ['fetchFitbitActivitiesMeta', fitbitFamilies],
  ];
  for (const [key, families] of pairs) {
    for (const types of families) {
      if (action.type === types.SUBMIT) return { ...state, [key]: defaultSubmitReducer(state[key], action) };
      if (action.type === types.COMMIT) return { ...state, [key]: defaultCommitReducer(state[key], action) };
      if (action.type === types.ROLLBACK) return { ...state, [key]: defaultRollbackReducer(state[key], action) };
    }
  }
  return state;
}

const jsonOf = (action: UnknownAction): unknown => (action.payload as { json?: unknown } | undefined)?.json;
const metaOf = (action: UnknownAction) => (action.meta ?? {}) as Record<string, unknown>;
// Only records can be converted into activities; anything else in a list is left out.
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter(entry => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) as T[])
    : [];

const mergeInto = (log: Activity[], newActivities: Activity[]) =>
  combineSortAndDedupe({ existingActivities: log, newActivities });

function rangeOf(meta: Record<string, unknown>): PreviouslyFetchedDateRange {
  return { beforeDate: meta.beforeDate as DateInput, afterDate: meta.afterDate as DateInput };
}

export function activityReducer(state: ActivityState = initialActivityState, action: UnknownAction): ActivityState {
  if (action.type === t.RESET_ACTIVITY_LOG || action.type === AUTH_LOGOUT) return initialActivityState;
  const next = metaTransition(state, action);
  switch (action.type) {
    case t.FETCH_ALL_ZUNO_ACTIVITIES_IN_DATE_RANGE.COMMIT:
      return {
        ...next,
        log: mergeInto(next.log, listOf<ActivityEvent>(jsonOf(action)).map(convertActivityEventToActivity)),
        previouslyFetchedDateRange: rangeOf(metaOf(action)),
      };
    case t.FETCH_ALL_FITBIT_ACTIVITIES_IN_DATE_RANGE.COMMIT:
      return {
        ...next,
        log: mergeInto(next.log, listOf<FitbitActivity>(jsonOf(action)).map(convertFitbitActivityToActivity)),
        previouslyFetchedDateRange: rangeOf(metaOf(action)),
      };
    case t.FETCH_PAGE_OF_ZUNO_ACTIVITIES.COMMIT: {
      const events = listOf<ActivityEvent>(jsonOf(action));
      const meta = metaOf(action);
      const beforeDate = meta.beforeDate as DateInput;
      return {
        ...next,
        log: mergeInto(next.log, events.map(convertActivityEventToActivity)),
        previouslyFetchedDateRange: { beforeDate },
        zunoActivityPagination: {
          beforeDate,
          previouslyFetchedPage: meta.page as number,
          reachedEndOfResults: events.length < MAX_ZUNO_PAGE_SIZE,
        },
      };
    }
    case t.FETCH_PAGE_OF_FITBIT_ACTIVITIES.COMMIT: {
      const body = (jsonOf(action) ?? {}) as { activities?: unknown; pagination?: FitbitActivityPagination };
      const pagination = body.pagination && typeof body.pagination === 'object' ? body.pagination : null;
      const anchor = pagination?.beforeDate ? dayjs(pagination.beforeDate) : null;
      return {
        ...next,
        log: mergeInto(next.log, listOf<FitbitActivity>(body.activities).map(convertFitbitActivityToActivity)),
        // Without a readable anchor the next page would start nowhere; the previous one stays.
        previouslyFetchedDateRange:
          anchor && anchor.isValid() ? { beforeDate: anchor.toDate() } : next.previouslyFetchedDateRange,
        fitbitActivityPagination: pagination,
      };
    }
    default:
      return next;
  }
}

// ---- selectors ----

interface WithActivity {
  activity: ActivityState;
  schedulePersisted: { scheduleItems: Record<string, ActivityEvent> };
}

export const selectActivityLog = (state: Pick<WithActivity, 'activity'>) => state.activity.log;

const selectScheduleItems = (state: Pick<WithActivity, 'schedulePersisted'>) => state.schedulePersisted.scheduleItems;

const selectScheduleActivities = createSelector([selectScheduleItems], items =>
  Object.values(items ?? {}).map(convertActivityEventToActivity),
);

/** The log with the schedule's own events, which replace log entries of the same id. */
export const selectAllActivities = createSelector([selectActivityLog, selectScheduleActivities], (log, scheduled) =>
  combineSortAndDedupe({ existingActivities: log, newActivities: scheduled }),
);

const selectZunoMeta = (state: Pick<WithActivity, 'activity'>) => state.activity.fetchZUNOActivitiesMeta;
const selectFitbitMeta = (state: Pick<WithActivity, 'activity'>) => state.activity.fetchFitbitActivitiesMeta;

export const selectFetchAllActivitiesMeta = createSelector([selectZunoMeta, selectFitbitMeta], (own, fitbit) => ({
  loaded: own.loaded && fitbit.loaded,
  loading: own.loading || fitbit.loading,
  error: fitbit.error !== false && fitbit.error !== undefined && fitbit.error !== null ? fitbit.error : own.error,
}));
