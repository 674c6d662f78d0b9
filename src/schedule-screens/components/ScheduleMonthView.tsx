/*
 * Shows a month calendar with marked days and a popover listing the pressed day's activities. The
 * selected month drives the fetching: arrows and month changes update it, an effect then asks for
 * that month, and regaining focus asks again unless a load is running. A day press updates the
 * selected date, the popover's visibility and its position together. When the activities cannot be
 * loaded, a reload card replaces the calendar.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { useOnRouteWillFocus } from '@/core/navigation/navigationOperations';
import { ReloadMessage } from '@/ui/components/ReloadMessage';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { selectIsFitbitLinkActive } from '@/progress/activity/scheduleViewSelectors';
import { toDayKey, toLocalDate } from '@/schedule/components/activityDays';
import { CalendarDayPopover } from './CalendarDayPopover';
import { FloatingPillMessage } from './FloatingPillMessage';
import { scheduleTestIDs } from '@/schedule/scheduleTestIDs';
import { ThemedCalendar, type CalendarDay } from '@/schedule/components/ThemedCalendar';
import { useCalendarPopoverPosition } from './useCalendarPopoverPosition';
import { useMarkedDates } from './useMarkedDates';
import { useMonthActivities } from './useMonthActivities';
import { useAppSelector } from '@/core/store/storeHooks';

/**
 * One shared array, so a day without activities hands the popover the same reference on each
 * render.
 */
const noActivities: never[] = [];

export function ScheduleMonthView() {
  const {
    selectedMonth,
    selectedDate,
    activitiesInMonth,
    setSelectedDate,
    setSelectedMonth,
    error,
    loading,
    fetchMonthActivities,
  } = useMonthActivities();
  const linkActive = useAppSelector(state => selectIsFitbitLinkActive(state));
  const [popoverVisible, setPopoverVisible] = useState(false);
  const { xPosition, yPosition, arrowPlacement, rowHeight, captureTouchEvent, repositionPopover, onCalendarLayout } =
    useCalendarPopoverPosition();
  const markedDates = useMarkedDates(activitiesInMonth, selectedDate);

  // The effect depends on the time as a number: a new Date object for the same month must not
  // start another fetch.
  const monthTime = selectedMonth.getTime();
  useEffect(() => {
    // linkActive is not read here but is a dependency, so a Fitbit link that becomes active
    // fetches the shown month again.
    fetchMonthActivities(new Date(monthTime));
  }, [monthTime, linkActive, fetchMonthActivities]);

  useOnRouteWillFocus(
    useCallback(() => {
      // A load already under way makes a fetch on focus needless.
      if (!loading) fetchMonthActivities(selectedMonth);
    }, [loading, selectedMonth, fetchMonthActivities]),
  );

  const onDayPress = useCallback(
    (day: CalendarDay) => {
      // Pressing 22 January twice opens and then closes the popover; pressing 1 January while it
      // is open keeps it open and moves it.
      if (day.dateString === selectedDate) setPopoverVisible(visible => !visible);
      else {
        setSelectedDate(day.dateString);
        setPopoverVisible(true);
      }
      // Runs on a closing press too, which uses up the touch recorded for that press, so it cannot
      // place a later one.
      repositionPopover(day.dateString);
      void logEvent('schedule_month_taponday');
    },
    [selectedDate, setSelectedDate, repositionPopover],
  );

  // read as a local calendar date: its instant is midnight UTC, the day before in the west
  const onMonthChange = useCallback((day: CalendarDay) => setSelectedMonth(toLocalDate(day.dateString)), [setSelectedMonth]);

  // The popover is positioned for a row of the month on screen, so it is hidden before the month
  // changes beneath it.
  const hideThen = useCallback((changeMonth: () => void) => {
    setPopoverVisible(false);
    changeMonth();
  }, []);

  const closePopover = useCallback(() => setPopoverVisible(false), []);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (error) {
    return (
      <View style={styles.view} testID={scheduleTestIDs.SCHEDULE_MONTH_VIEW}>
        <View style={styles.card}>
          <ReloadMessage onReload={() => fetchMonthActivities(selectedMonth)} testID={scheduleTestIDs.SCHEDULE_RELOAD} />
        </View>
      </View>
    );
  }

  return (
    // a month taller than the tab (large text) scrolls
    <ScrollView style={styles.view} contentContainerStyle={styles.content} testID={scheduleTestIDs.SCHEDULE_MONTH_VIEW}>
      <View
        style={styles.area}
        testID={testIDs.SCHEDULE_MONTH_CALENDAR}
        onTouchStart={captureTouchEvent}
        onLayout={onCalendarLayout}
      >
        <ThemedCalendar
          current={selectedMonth}
          markedDates={markedDates}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
          onPressArrowLeft={hideThen}
          onPressArrowRight={hideThen}
        />
        <CalendarDayPopover
          selectedDate={selectedDate}
          activities={activitiesInMonth[toDayKey(selectedDate)] ?? noActivities}
          closeButtonAction={closePopover}
          isVisible={popoverVisible}
          xPosition={xPosition}
          yPosition={yPosition}
          arrowPlacement={arrowPlacement}
          rowHeight={rowHeight}
        />
        <FloatingPillMessage isVisible={loading} message="Schedule Updating..." />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  area: { flexGrow: 1 },
  card: { margin: layout.space, borderRadius: 5, backgroundColor: colors.white },
});
