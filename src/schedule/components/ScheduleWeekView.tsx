/*
 * Shows one of three bodies for the week view: the placeholder, a reload card or the week list.
 * All state and fetch functions come from useWeekActivities; this component only chooses and
 * passes them on.
 */
import { StyleSheet, View } from 'react-native';
import { ReloadMessage } from '@/ui/components/ReloadMessage';
import { colors, layout } from '@/ui/theme/tokens';
import { ScheduleSkeleton } from './ScheduleSkeleton';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { useWeekActivities } from './useWeekActivities';
import { WeekList } from './WeekList';

export function ScheduleWeekView() {
  const {
    loaded,
    loading,
    error,
    activitiesInWeek,
    fetchNextWeekActivities,
    fetchPreviousWeekActivities,
    fetchCurrentWeekActivities,
  } = useWeekActivities();
  let content;
  // Order matters here: a fetch with nothing loaded shows the placeholder even if an error is set,
  // while a fetch with loaded data falls through and keeps the list on screen.
  if (loading && !loaded) content = <ScheduleSkeleton />;
  else if (error) {
    content = (
      <View style={styles.card}>
        <ReloadMessage onReload={fetchCurrentWeekActivities} testID={scheduleTestIDs.SCHEDULE_RELOAD} />
      </View>
    );
  } else {
    // The list is told about a running fetch so that its load buttons can show it.
    content = (
      <WeekList
        loading={loading}
        activities={activitiesInWeek}
        fetchPreviousWeekActivities={fetchPreviousWeekActivities}
        fetchNextWeekActivities={fetchNextWeekActivities}
      />
    );
  }
  return (
    <View style={styles.view} testID={scheduleTestIDs.SCHEDULE_WEEK_VIEW}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.appbackground },
  card: { margin: layout.space, borderRadius: 5, backgroundColor: colors.white },
});
