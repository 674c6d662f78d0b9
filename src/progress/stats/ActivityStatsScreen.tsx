/*
 * Shows the member's activity statistics for the last week or month beside the current one. The
 * toggle picks a period component, which runs the activity log and the current date through that
 * period's summary function and passes the result to the shared cards. The chosen distance filter
 * lives in the period component, so it feeds back into the next calculation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { selectIsFitbitLinkActive } from '@/progress/activity/scheduleViewSelectors';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import type { Activity } from '@/schedule/model/activityConverters';
import { selectActivityLog } from '../activity/activitySlice';
import { ActivityCountChart } from '../charts/ActivityCountChart';
import { ActivityDistanceChart } from '../charts/ActivityDistanceChart';
import { ToggleRow, WeekMonthToggle, type ViewKind } from '@/ui/components/WeekMonthToggle';
import { monthStats, weekStats, type PeriodStats } from './activitySummaries';

export interface ActivityStatsProps extends PeriodStats {
  /**
   * Type id whose distances are summed, or 0 when the period offered no type at the time the view
   * mounted.
   */
  activeFilter: number;
  setActiveFilter: (typeId: number) => void;
}

/** The Stats cards; the distance card only for a member who uses Fitbit. */
export function ActivityStats(props: ActivityStatsProps) {
  // One flag drives both the icon on the count card and the presence of the distance card.
  const fitbitInUse = useAppSelector(selectIsFitbitLinkActive);
  return (
    <View testID={testIDs.ACTIVITY_STATS} style={styles.cards}>
      <ActivityCountChart
        xAxisLabels={props.xAxisLabels}
        startDate={props.startDate}
        endDate={props.endDate}
        daysSinceStart={props.daysSinceStart}
        timeFrame={props.timeFrame}
        previousActivityCount={props.previousActivityCount}
        currentActivityCount={props.currentActivityCount}
        data={props.activityCountData}
        showZunoIcon={fitbitInUse}
      />
      {fitbitInUse ? (
        <ActivityDistanceChart
          xAxisLabels={props.xAxisLabels}
          startDate={props.startDate}
          endDate={props.endDate}
          timeFrame={props.timeFrame}
          previousData={props.previousActivityDistances}
          currentData={props.currentActivityDistances}
          availableFilters={props.availableFilters}
          activeFilter={props.activeFilter}
          setActiveFilter={props.setActiveFilter}
        />
      ) : null}
    </View>
  );
}

/**
 * The week and month calculations share this signature, which lets one hook serve both.
 */
type PeriodOf = (log: readonly Activity[], now: Date, activeFilter: number) => PeriodStats;

/** A period's view: its filter starts at the first type the period holds and then keeps its choice. */
function usePeriodStats(period: PeriodOf): ActivityStatsProps {
  const log = useAppSelector(selectActivityLog);
  // The initialiser runs once per mount. Passing 0 is harmless there because the available filters
  // do not depend on the active one; with filters [90009, 90013] the view starts at 90009.
  const [activeFilter, setActiveFilter] = useState(
    () => period(log, getCurrentDate(), 0).availableFilters[0] ?? 0,
  );
  // Recalculated on each render, so a new log entry, a new filter or a passed midnight shows up at
  // the next render.
  return { ...period(log, getCurrentDate(), activeFilter), activeFilter, setActiveFilter };
}

/**
 * Week and month are separate components on purpose of state: switching the toggle unmounts one
 * and mounts the other, so the filter is chosen afresh for the new period.
 */
export function ActivityStatsLastWeek() {
  return <ActivityStats {...usePeriodStats(weekStats)} />;
}

export function ActivityStatsLastMonth() {
  return <ActivityStats {...usePeriodStats(monthStats)} />;
}

/** The Stats tab: the period toggle over the week's or the month's cards. */
export function ActivityStatsScreen() {
  const [period, setPeriod] = useState<ViewKind>('Week');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ToggleRow>
        <WeekMonthToggle monthOrWeek={period} onChange={setPeriod} />
      </ToggleRow>
      {period === 'Month' ? <ActivityStatsLastMonth /> : <ActivityStatsLastWeek />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  content: { paddingBottom: layout.space },
  cards: { paddingBottom: layout.space },
});
