/*
 * Renders one calendar day: an optional date heading, an add button and the day's activity cards.
 * The add button compares the date with the current date and changes its text, icon and action to
 * match: today opens a modal through a context, while other days navigate to the add-activity
 * screen. The view name in its analytics events comes from the other context, so the same block
 * can serve several screens. The parent decides whether the cards scroll and can learn the block's
 * height through a callback.
 */
import dayjs from 'dayjs';
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { getCurrentDate } from '@/base/currentDate';
import type { Activity } from '@/schedule/model/activityConverters';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { toDayKey, toLocalDate, type DayInput } from '@/schedule/components/activityDays';
import { ActivityCard } from './ActivityCard';
import { ModalListButton } from './ModalListButton';
import { useAddActivityModal, useScheduleView } from './ScheduleContexts';
import { AddIcon, LogActivityIcon, ScheduleActivityIcon } from './scheduleIcons';
import { scheduleTestIDs } from '@/schedule/scheduleTestIDs';
import { useNavigateToAddActivity } from './useNavigateToAddActivity';

export type DayRelation = 'today' | 'future' | 'past';

/** Whether `date` is today, a later day or an earlier day, by local calendar date. */
export function dayRelation(date: DayInput, now: Date = getCurrentDate()): DayRelation {
  // The order test compares day keys, so it relies on keys that sort in calendar order. With the
  // clock at 8 January 2025, 9 January gives 'future' and 7 January gives 'past', whatever the
  // time of day.
  const day = toDayKey(date);
  const today = toDayKey(now);
  return day === today ? 'today' : day > today ? 'future' : 'past';
}

export function DayAddActivityButton({ date }: { date: DayInput }) {
  const { activeScreen } = useScheduleView();
  const { openActivityModalFromDay } = useAddActivityModal();
  // Called for today as well, although that branch does not use it: hooks must run in the same
  // order on each render, so it cannot move below the early return.
  const navigateToAddActivity = useNavigateToAddActivity(date);
  const relation = dayRelation(date);
  const common = { style: styles.addButton, testID: scheduleTestIDs.SCHEDULE_DAY_ADD_BUTTON };
  if (relation === 'today') {
    return (
      <ModalListButton
        {...common}
        icon={<AddIcon />}
        title="Add An Activity"
        onPress={() => {
          openActivityModalFromDay();
          // void marks the promise as deliberately not awaited; the modal does not wait for
          // logging.
          void logEvent(`schedule_${activeScreen}_addactivity`);
        }}
      />
    );
  }
  // Today has already returned, so false can only mean a future day. This one flag picks the icon,
  // the title, the navigation argument and the event suffix, which keeps the four in step.
  const logging = relation === 'past';
  return (
    <ModalListButton
      {...common}
      icon={logging ? <LogActivityIcon /> : <ScheduleActivityIcon />}
      title={logging ? 'Log An Activity' : 'Schedule An Activity'}
      onPress={() => {
        navigateToAddActivity(logging);
        // In the week view a past day logs schedule_Week_logactivity and a future day
        // schedule_Week_scheduleactivity.
        void logEvent(`schedule_${activeScreen}_${logging ? 'logactivity' : 'scheduleactivity'}`);
      }}
    />
  );
}

export function DayListEmptyComponent() {
  return (
    <AppText italic color={colors.secondaryText} style={styles.empty} testID={testIDs.SCHEDULE_DAY_NO_ACTIVITIES}>
      No Activities Scheduled
    </AppText>
  );
}

export interface ScheduleDayProps {
  /** A calendar date text (read as local midnight) or a point in time. */
  date: DayInput;
  /**
   * Shown in the order given; nothing here sorts them or checks that they fall on the date.
   */
  activities: readonly Activity[];
  showDateAndDay?: boolean;
  activityOnPressSideEffect?: () => void;
  /**
   * Receives the height of the whole block, header included, after each layout.
   */
  setDayComponentHeight?: (height: number) => void;
  /** Cards scroll inside a list this high; without it the list is as high as its cards. */
  listHeight?: number;
}

/**
 * Kept at module level so that an omitted callback is the same function on each render; a default
 * written inline would give renderCard a new identity every time.
 */
const doNothing = () => undefined;
const keyOf = (activity: Activity) => activity.id;

/**
 * memo compares props by reference, so a parent that builds a new activities array or an inline
 * callback on each render makes the block render again.
 */
export const ScheduleDay = memo(function ScheduleDay({
  date,
  activities,
  showDateAndDay = true,
  activityOnPressSideEffect = doNothing,
  setDayComponentHeight = doNothing,
  listHeight,
}: ScheduleDayProps) {
  const day = dayjs(toLocalDate(date));
  const renderCard = useCallback(
    ({ item }: { item: Activity }): ReactElement => (
      <ActivityCard activity={item} activityOnPressSideEffect={activityOnPressSideEffect} />
    ),
    [activityOnPressSideEffect],
  );
  const onLayout = (event: LayoutChangeEvent) => setDayComponentHeight(event.nativeEvent.layout.height);
  // Tested against undefined, so a height of 0 still counts as a given height. Without one the
  // list does not scroll by itself and leaves scrolling to whatever contains the block.
  const scrolls = listHeight !== undefined;
  return (
    <View testID={testIDs.SCHEDULE_DAY} onLayout={onLayout} style={styles.day}>
      <View style={styles.header}>
        {showDateAndDay ? (
          <View style={styles.dateBox}>
            <AppText fontSize={typography.s} color={colors.secondaryText} style={styles.upper}>
              {day.format('MMM DD')}
            </AppText>
            <AppText bold style={styles.upper}>
              {day.format('dddd')}
            </AppText>
          </View>
        ) : (
          <View style={styles.dateBox} />
        )}
        <DayAddActivityButton date={date} />
      </View>
      <FlatList
        data={activities}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListEmptyComponent={DayListEmptyComponent}
        scrollEnabled={scrolls}
        style={scrolls ? { height: listHeight } : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  day: { paddingBottom: layout.space10, backgroundColor: colors.white },
  // where the date and the button do not fit one line, the button goes under the date
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: layout.space10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
  },
  dateBox: { flexShrink: 1 },
  upper: { textTransform: 'uppercase' },
  addButton: { alignSelf: 'flex-end', flexShrink: 1, marginLeft: 'auto' },
  empty: { paddingHorizontal: layout.space, paddingBottom: layout.space5 },
});
