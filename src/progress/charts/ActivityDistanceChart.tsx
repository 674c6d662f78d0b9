/*
 * Shows the card that charts the distance covered in one Fitbit type over the last period and sets
 * this period's total against it. The parent supplies both series already narrowed to
 * activeFilter; choosing another type only calls setActiveFilter, and new data must come back
 * through the props. The last period's values become the bars, while the current ones are only
 * summed. Both sums meet in the totals rows beneath the chart.
 */
import { StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { getPreferredDistanceUnit } from '@/schedule/model/activityDistance';
import { FitbitIcon } from '@/ui/icons/activitySourceIcons';
import type { TimeFrame } from '../stats/activitySummaries';
import { ActivityChart } from './ActivityChart';
import { ActivityChartFilter } from './ActivityChartFilter';
import { chartCard } from './ActivityCountChart';
import { CaretIcon } from './CaretIcon';
import { formatActiveFilterLabel, formatDateRange, formatDistance } from './chartFormat';

/**
 * Distances must already be in the user's preferred unit, since nothing here converts them.
 * previousData has one entry per bar, matched by index with xAxisLabels.
 */
export interface ActivityDistanceChartProps {
  xAxisLabels: readonly string[];
  startDate: Date;
  endDate: Date;
  timeFrame: TimeFrame;
  currentData: readonly number[];
  previousData: readonly number[];
  availableFilters: readonly number[];
  activeFilter: number;
  setActiveFilter: (typeId: number) => void;
}

/**
 * Starts from 0, so an empty period totals 0 where reduce without a start value would throw.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Value on the left, label on the right, grouped under one accessibility label. Leaving out caret,
 * as the plain total does, draws no icon; otherwise it sets direction, colour and test id
 * together.
 */
function TotalsRow({
  label,
  value,
  caret,
  accessibilityLabel,
}: {
  label: string;
  value: string;
  caret?: 'up' | 'down';
  accessibilityLabel: string;
}) {
  return (
    <View style={styles.totalsRow} role="group" accessibilityLabel={accessibilityLabel}>
      <View style={styles.valueColumn}>
        {caret ? (
          <View testID={caret === 'up' ? testIDs.INCREASE_ICON : testIDs.DECREASE_ICON} style={styles.caret}>
            <CaretIcon
              width={12}
              height={12}
              direction={caret}
              fill={caret === 'up' ? colors.success : colors.danger}
            />
          </View>
        ) : null}
        <AppText bold>{value}</AppText>
      </View>
      <AppText fontSize={typography.s} style={styles.labelColumn}>
        {label}
      </AppText>
    </View>
  );
}

/** One Fitbit type's distance over the last period, with this period's total against it. */
export function ActivityDistanceChart({
  xAxisLabels,
  startDate,
  endDate,
  timeFrame,
  currentData,
  previousData,
  availableFilters,
  activeFilter,
  setActiveFilter,
}: ActivityDistanceChartProps) {
  // Used for wording only: the short form goes after the figures, and the full word goes into the
  // heading.
  const unit = getPreferredDistanceUnit();
  // Kept unrounded, then formatted once for the comparison and once for display. For example, 0.1
  // + 0.2 gives 0.30000000000000004, which formats to "0.3" and so matches a previous total of
  // 0.3. The subtraction can bring back float noise of its own, which is why the difference is
  // formatted again when shown.
  const currentTotal = sum(currentData);
  // compared as shown, so sums that differ only in float noise read as no change
  const difference = Number(formatDistance(currentTotal)) - Number(formatDistance(sum(previousData)));
  // Math.max of no arguments is -Infinity, hence the explicit 0 for an empty list. The totals
  // appear only when this is above zero, the same test ActivityChart uses to draw bars, so they
  // are hidden whenever the chart shows its no-logs prompt.
  const largest = previousData.length > 0 ? Math.max(...previousData) : 0;
  return (
    <View style={chartCard.card} testID={testIDs.ACTIVITY_DISTANCE_CHART}>
      <View style={chartCard.header}>
        <FitbitIcon width={20} height={20} style={chartCard.mark} />
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          Distance over last {timeFrame.toLowerCase()}
        </AppText>
      </View>
      <ActivityChartFilter
        availableFilters={availableFilters}
        activeFilter={activeFilter}
        setActiveFilter={setActiveFilter}
      />
      <AppText bold>
        {formatActiveFilterLabel(activeFilter)} distance in {unit === 'mi' ? 'miles' : 'kilometers'}
      </AppText>
      <AppText color={colors.secondaryText}>{formatDateRange(startDate, endDate)}</AppText>
      <ActivityChart
        xAxisLabels={xAxisLabels}
        values={previousData}
        showValuesOnBars={false}
        barColor={colors.primary}
      />
      {largest > 0 ? (
        <View style={styles.totals}>
          <TotalsRow
            accessibilityLabel={accessibilityLabels.ACTIVITY_DISTANCE_TOTAL}
            value={`${formatDistance(currentTotal)} ${unit}`}
            label={`Total This ${timeFrame}`}
          />
          <TotalsRow
            accessibilityLabel={accessibilityLabels.ACTIVITY_DISTANCE_DIFFERENCE}
            caret={difference > 0 ? 'up' : 'down'}
            value={`${formatDistance(Math.abs(difference))} ${unit}`}
            label={`From This Time Last ${timeFrame}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The columns share the row one to two. Values are pushed to the end of theirs, so figures of
 * different lengths line up against the labels.
 */
const styles = StyleSheet.create({
  totals: {
    marginTop: layout.space10,
    paddingVertical: layout.space10,
    backgroundColor: colors.appbackground,
    borderRadius: 6,
  },
  totalsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  valueColumn: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  labelColumn: { flex: 2, flexBasis: 0, marginLeft: layout.space10 },
  caret: { marginRight: 4 },
});
