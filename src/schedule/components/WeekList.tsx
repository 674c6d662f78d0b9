/*
 * Shows a scrolling list of weeks between two load buttons that share one loading flag. Pressing
 * the lower button arms a scroll and asks the parent for the next week. When loading then falls
 * from true to false, the effect uses up that arming and scrolls to the second week. The first
 * fetch and the upper button leave the scroll unarmed, so the list stays put after them.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/tokens';
import type { WeekWithActivities } from './activityDays';
import { LoadWeekButton } from './LoadWeekButton';
import { ScheduleWeek } from './ScheduleWeek';
import { scheduleTestIDs } from '../scheduleTestIDs';

export interface WeekListProps {
  loading: boolean;
  activities: WeekWithActivities[];
  fetchPreviousWeekActivities: () => void;
  fetchNextWeekActivities: () => void;
}

/** The newly loaded week after "Load Next Week": the list's second element. */
const NEW_WEEK_INDEX = 1;

/**
 * A week object holds a single entry, so its first key, the week start, identifies the row and its
 * first value holds the days.
 */
const keyOf = (week: WeekWithActivities) => Object.keys(week)[0];
const renderWeek = ({ item }: { item: WeekWithActivities }) => <ScheduleWeek week={Object.values(item)[0]} />;

export function WeekList({ loading, activities, fetchPreviousWeekActivities, fetchNextWeekActivities }: WeekListProps) {
  const list = useRef<FlatList<WeekWithActivities>>(null);
  const scrollArmed = useRef(false);
  // Holds the flag from the last effect run. Refs keep both values without causing another render.
  const wasLoading = useRef(loading);

  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended || !scrollArmed.current) return;
    // Disarmed before scrolling, so one press gives at most one scroll.
    scrollArmed.current = false;
    if (activities.length > NEW_WEEK_INDEX) list.current?.scrollToIndex({ index: NEW_WEEK_INDEX, animated: true });
  }, [loading, activities.length]);

  const loadNext = useCallback(() => {
    scrollArmed.current = true;
    fetchNextWeekActivities();
  }, [fetchNextWeekActivities]);

  // weeks differ in height; once the list has measured them the index is reachable
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    // An estimate: index 1 with an average length of 400 scrolls to offset 400.
    list.current?.scrollToOffset({ offset: info.index * info.averageItemLength, animated: true });
  }, []);

  return (
    <FlatList
      ref={list}
      testID={scheduleTestIDs.SCHEDULE_WEEK_LIST}
      data={activities}
      keyExtractor={keyOf}
      renderItem={renderWeek}
      onScrollToIndexFailed={onScrollToIndexFailed}
      style={styles.list}
      ListHeaderComponent={
        <LoadWeekButton
          isLoading={loading}
          onPress={fetchPreviousWeekActivities}
          buttonText="Load Previous Week"
          testID={scheduleTestIDs.LOAD_PREVIOUS_WEEK_BUTTON}
        />
      }
      ListFooterComponent={
        <LoadWeekButton
          isLoading={loading}
          onPress={loadNext}
          buttonText="Load Next Week"
          testID={scheduleTestIDs.LOAD_NEXT_WEEK_BUTTON}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.appbackground },
});
