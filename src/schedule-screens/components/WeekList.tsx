/*
 * Lists weeks of activities between a button that loads the previous week and one that loads the
 * next. The parent owns the weeks and the requests; this list only passes presses on and watches
 * the request status. A press on the next-week button arms a flag, and the following finished load
 * uses it up by scrolling to the second week, while a failed load just clears it.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import { colors } from '@/ui/theme/tokens';
import type { WeekWithActivities } from '@/schedule/components/activityDays';
import { LoadWeekButton } from './LoadWeekButton';
import { ScheduleWeek } from './ScheduleWeek';
import { scheduleTestIDs } from '@/schedule/scheduleTestIDs';

export interface WeekListProps {
  /** The status of the week view's requests. */
  status: Pick<ApiRequestMeta, 'loaded' | 'loading' | 'error'>;
  activities: WeekWithActivities[];
  fetchPreviousWeekActivities: () => void;
  fetchNextWeekActivities: () => void;
}

/** The newly loaded week after "Load Next Week": the list's second element. */
const NEW_WEEK_INDEX = 1;

/**
 * Each list item is an object read through its first key alone: that key identifies the row, and
 * its value is the week to draw.
 */
const keyOf = (week: WeekWithActivities) => Object.keys(week)[0];
const renderWeek = ({ item }: { item: WeekWithActivities }) => <ScheduleWeek week={Object.values(item)[0]} />;

export function WeekList({ status, activities, fetchPreviousWeekActivities, fetchNextWeekActivities }: WeekListProps) {
  const list = useRef<FlatList<WeekWithActivities>>(null);
  // A ref rather than state, since arming the scroll changes nothing on screen and needs no
  // render.
  const scrollArmed = useRef(false);
  const { loading } = status;

  // once the week asked for has come, it is scrolled to; a failed load scrolls nowhere
  useRequestEdges(status, {
    loaded: () => {
      // Loads that the next-week button did not ask for, such as the previous week's, must leave
      // the scroll position alone.
      if (!scrollArmed.current) return;
      scrollArmed.current = false;
      // scrollToIndex throws for an index outside the data, so a list of one week or none is left
      // where it is.
      if (activities.length > NEW_WEEK_INDEX) list.current?.scrollToIndex({ index: NEW_WEEK_INDEX, animated: true });
    },
    failed: () => {
      scrollArmed.current = false;
    },
  });

  const loadNext = useCallback(() => {
    scrollArmed.current = true;
    fetchNextWeekActivities();
  }, [fetchNextWeekActivities]);

  // weeks differ in height; once the list has measured them the index is reachable
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    // Scrolls to an estimate instead: index 1 with an average row height of 400 goes to offset
    // 400.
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
