import { createSelector } from 'reselect';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import type { RootState } from '@/app-root/store/rootReducer';
import type { Activity } from '@/schedule/model/activityConverters';
import { combineSortAndDedupe, selectAllActivities } from '@/progress/activity/activitySlice';
import { selectFitbitUserId, selectStandardizedFitbitActivities } from '@/progress/fitbit/fitbitSlice';

/** The status a schedule view shows. */
export interface ScheduleViewStatus {
  loaded: boolean;
  loading: boolean;
  error: unknown;
}

/** A linked Fitbit account counts only while the wearables feature is on. */
export const selectIsFitbitLinkActive = createSelector(
  [selectFitbitUserId, (state: RootState) => selectFeatureFlags(state).hasWearablesIntegration],
  (userId, wearables) => Boolean(userId) && wearables === true,
);

/**
 * Every activity the schedule views show: the merged activity log, plus the linked account's
 * Fitbit rows while the link is active (the log's own entries win on equal ids).
 */
export const selectScheduleActivities = createSelector(
  [selectAllActivities, selectStandardizedFitbitActivities, selectIsFitbitLinkActive],
  (all, fitbitRows, linkActive): Activity[] => {
    if (!linkActive || fitbitRows.length === 0) return all;
    return combineSortAndDedupe({ existingActivities: fitbitRows as Activity[], newActivities: all });
  },
);

export const selectFetchWeekEventsMeta = (state: RootState) => state.schedule.fetchWeekEventsMeta;
export const selectFetchFitbitActivitiesMeta = (state: RootState) =>
  state.activity.fetchFitbitActivitiesMeta;
export const selectFetchZUNOActivitiesMeta = (state: RootState) => state.activity.fetchZUNOActivitiesMeta;

const hasError = (meta: ApiRequestMeta) => meta.error !== false && meta.error !== undefined && meta.error !== null;

/**
 * The week view's status. A Fitbit failure counts only while the link is active: with the link
 * off nothing would ever fetch Fitbit again, so its error would block the view for good.
 */
export const selectWeekViewStatus = createSelector(
  [
    selectFetchWeekEventsMeta,
    selectFetchFitbitActivitiesMeta,
    selectIsFitbitLinkActive,
    (state: RootState) => selectScheduleActivities(state).length > 0,
  ],
  (week, fitbit, linkActive, hasActivities): ScheduleViewStatus => ({
    error: linkActive && hasError(fitbit) ? fitbit.error : hasError(week) ? week.error : false,
    loaded: ((!linkActive || fitbit.loaded) && week.loaded) || hasActivities,
    loading: (linkActive && fitbit.loading) || week.loading,
  }),
);

/** The month view follows the activity-log records; the Fitbit error counts as in the week view. */
export const selectMonthViewStatus = createSelector(
  [selectFetchFitbitActivitiesMeta, selectFetchZUNOActivitiesMeta, selectIsFitbitLinkActive],
  (fitbit, own, linkActive): ScheduleViewStatus => ({
    error: linkActive && hasError(fitbit) ? fitbit.error : hasError(own) ? own.error : false,
    loaded: fitbit.loaded && own.loaded,
    loading: fitbit.loading || own.loading,
  }),
);
