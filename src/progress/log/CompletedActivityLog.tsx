/*
 * Joins the paging hook to the list: the hook supplies the visible activities and whether more
 * remain, and the list reports the end of the scroll and a pull to refresh through callbacks. The
 * log and the request states live in the store, so retry and refresh only dispatch, and their
 * results come back through the selectors. The date window is local state of the hook, so a
 * refresh has to reset it separately from the store.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { ReloadMessage } from '@/ui/components/ReloadMessage';
import { colors, layout } from '@/ui/theme/tokens';
import { resetActivityLog } from '../activity/activitySlice';
import { fetchDefaultActivityRange } from '../activity/fetchDefaultActivityRange';
import { selectFitbitUserId } from '../fitbit/fitbitSlice';
import { ActivityList } from './ActivityList';
import { AddButton } from './AddButton';
import { useActivityLogPaging } from './useActivityLogPaging';
import { progressTestIDs } from '../progressTestIDs';

export const ACTIVITY_LOG_FAILED_TEXT = "We couldn't load your activities.";
export const TRY_AGAIN_TEXT = 'Try Again';

export interface CompletedActivityLogProps {
  header?: ReactElement | null;
}

/** The "Activity Log" tab: past activities of both sources, by day and year, paged back at the end. */
export function CompletedActivityLog({ header = null }: CompletedActivityLogProps) {
  const dispatch = useAppDispatch();
  const wearables = useAppSelector(state => selectFeatureFlags(state).hasWearablesIntegration === true);
  const linked = Boolean(useAppSelector(selectFitbitUserId));
  const own = useAppSelector(state => state.activity.fetchZUNOActivitiesMeta);
  const fitbit = useAppSelector(state => state.activity.fetchFitbitActivitiesMeta);
  const { activities, areMoreActivities, getMoreActivities, isGettingMore, resetFilterDate, hasError } =
    useActivityLogPaging();

  const onEndReached = useCallback(() => {
    // Reaching the end again while a page is still loading is ignored, so one scroll doesn't start
    // overlapping requests.
    if (!isGettingMore) getMoreActivities();
  }, [isGettingMore, getMoreActivities]);

  // the stored entries stay; the answer merges into them
  const onRetry = useCallback(() => fetchDefaultActivityRange(dispatch), [dispatch]);

  const onRefresh = useCallback(() => {
    // Unlike the retry, a refresh starts over: without the window reset, a log widened to five
    // months back would stay that wide after the reload.
    dispatch(resetActivityLog());
    resetFilterDate();
    fetchDefaultActivityRange(dispatch);
  }, [dispatch, resetFilterDate]);

  // The Fitbit request counts towards loaded only when the wearables flag is on and an account is
  // linked; otherwise the own request decides alone. An error ends the loading state even though
  // more may remain.
  return (
    <ActivityList
      activities={activities}
      loading={areMoreActivities && !hasError}
      loaded={own.loaded && (!wearables || !linked || fitbit.loaded)}
      onEndReached={areMoreActivities ? onEndReached : undefined}
      onRefresh={onRefresh}
      failed={hasError}
      content={
        <View>
          {header}
          <View style={styles.titleRow}>
            <View style={styles.titles}>
              <AppText bold fontSize={20} accessibilityRole="header">
                Activity Log
              </AppText>
              <AppText color={colors.secondaryText}>A list of your past activities</AppText>
            </View>
            <AddButton />
          </View>
          {hasError ? (
            <ReloadMessage
              message={ACTIVITY_LOG_FAILED_TEXT}
              buttonText={TRY_AGAIN_TEXT}
              onReload={onRetry}
              testID={progressTestIDs.ACTIVITY_LOG_FAILED}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: layout.space },
  titles: { flex: 1 },
});
