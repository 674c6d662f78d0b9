import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { fetchAllActivitiesFromDateRange, resetActivityLog } from '../activity/activitySlice';
import { selectFitbitUserId } from '../fitbit/fitbitSlice';
import { ActivityList } from './ActivityList';
import { AddButton } from './AddButton';
import { getInitialFilterDate, useActivityLogPaging } from './useActivityLogPaging';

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
    if (!isGettingMore) getMoreActivities();
  }, [isGettingMore, getMoreActivities]);

  const onRefresh = useCallback(() => {
    dispatch(resetActivityLog());
    resetFilterDate();
    void dispatch(fetchAllActivitiesFromDateRange(getInitialFilterDate()));
  }, [dispatch, resetFilterDate]);

  return (
    <ActivityList
      activities={activities}
      loading={areMoreActivities && !hasError}
      loaded={own.loaded && (!wearables || !linked || fitbit.loaded)}
      onEndReached={areMoreActivities ? onEndReached : undefined}
      onRefresh={onRefresh}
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
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: layout.space },
  titles: { flex: 1 },
});
