/*
 * Shows the card that compares completed activities of the last period with those of the current
 * one. ActivityCountChart lays out the title, the two large figures of ActivityCountStats, the
 * date range and the bar chart, and works only from counts and dates its parent has already
 * computed. The status pill and the signed difference are small helpers for the figures. The
 * card's styles are exported because the distance chart uses them too.
 */
import { StyleSheet, View } from 'react-native';
import {
  EventStatus,
  EventStatusDisplayNames,
  type EventStatusValue,
} from '@/schedule/model/activityEventTypes';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { AppLogoIcon } from '@/ui/icons/activitySourceIcons';
import type { TimeFrame } from '../stats/activitySummaries';
import { ActivityChart } from './ActivityChart';
import { formatDateRange } from './chartFormat';

/**
 * Partial on purpose: a status without a colour here gets no pill at all, so a new status stays
 * invisible until it is added. DONE and COMPLETE share one colour.
 */
const pillColors: Partial<Record<EventStatusValue, string>> = {
  [EventStatus.UNLOGGED]: colors.purple,
  [EventStatus.SKIPPED]: colors.gray,
  [EventStatus.DONE]: colors.success,
  [EventStatus.COMPLETE]: colors.success,
};

/** The status as a small pill; a future event shows none. */
export function EventStatusPill({ status }: { status: EventStatusValue }) {
  const background = pillColors[status];
  if (!background) return null;
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <AppText heavy fontSize={typography.xs} color={colors.white}>
        {EventStatusDisplayNames[status]}
      </AppText>
    </View>
  );
}

/**
 * Both counts are plain totals; timeFrame is put into the headings as it stands, so its own
 * capitals show.
 */
export interface ActivityCountStatsProps {
  currentCount: number;
  previousCount: number;
  timeFrame: TimeFrame;
  daysSoFar: number;
}

/** "+3", "0" or "-2", coloured by sign. */
export function countDifference(
  currentCount: number,
  previousCount: number,
): { text: string; color: string } {
  // Only a gain needs its sign added, as String already writes the minus: 5 now against 2 before
  // gives "+3", while 3 against 5 gives "-2". Equal counts give "0" in the ordinary text colour.
  const d = currentCount - previousCount;
  if (d > 0) return { text: `+${d}`, color: colors.success };
  return { text: String(d), color: d < 0 ? colors.danger : colors.baseText };
}

export function ActivityCountStats({
  currentCount,
  previousCount,
  timeFrame,
  daysSoFar,
}: ActivityCountStatsProps) {
  // Worked out once, so the figure on screen, its colour and the text for screen readers cannot
  // disagree.
  const difference = countDifference(currentCount, previousCount);
  return (
    <View style={styles.stats}>
      <View style={styles.column}>
        <AppText bold center fontSize={typography.s}>
          Last {timeFrame}
        </AppText>
        <AppText
          bold
          center
          fontSize={48}
          style={styles.bigNumber}
          testID={accessibilityLabels.ACTIVITY_CARD_PREVIOUS_COUNT}
          accessibilityLabel={`${accessibilityLabels.ACTIVITY_CARD_PREVIOUS_COUNT} ${previousCount}`}
        >
          {previousCount}
        </AppText>
        <EventStatusPill status={EventStatus.COMPLETE} />
      </View>
      <View style={styles.column}>
        <AppText bold center fontSize={typography.s}>
          Versus This {timeFrame}
        </AppText>
        <AppText
          bold
          center
          fontSize={48}
          color={difference.color}
          style={styles.bigNumber}
          testID={accessibilityLabels.ACTIVITY_CARD_DIFF_COUNT}
          accessibilityLabel={`${accessibilityLabels.ACTIVITY_CARD_DIFF_COUNT} ${difference.text}`}
        >
          {difference.text}
        </AppText>
        <AppText center color={colors.secondaryText}>
          ({daysSoFar} day{daysSoFar === 1 ? '' : 's'} so far)
        </AppText>
      </View>
    </View>
  );
}

/**
 * data and xAxisLabels run in parallel: the label at index i belongs to the bar at index i. The
 * counts are separate inputs and are not derived from data, so the parent must keep them in step
 * with the bars.
 */
export interface ActivityCountChartProps {
  xAxisLabels: readonly string[];
  startDate: Date;
  endDate: Date;
  daysSinceStart: number;
  timeFrame: TimeFrame;
  previousActivityCount: number;
  currentActivityCount: number;
  data: readonly number[];
  showZunoIcon?: boolean;
}

export function ActivityCountChart({
  xAxisLabels,
  startDate,
  endDate,
  daysSinceStart,
  timeFrame,
  previousActivityCount,
  currentActivityCount,
  data,
  showZunoIcon = false,
}: ActivityCountChartProps) {
  // When data is empty or has no value above zero, ActivityChart shows its no-logs prompt in place
  // of the bars; the title, figures and date range above it stay. chartCard is declared further
  // down, which works because it is read only when the component renders, after the module has
  // loaded.
  return (
    <View style={chartCard.card} testID={testIDs.ACTIVITY_COUNTS_CHART}>
      <View style={chartCard.header}>
        {showZunoIcon ? <AppLogoIcon width={20} height={20} style={chartCard.mark} /> : null}
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          Activities over last {timeFrame.toLowerCase()}
        </AppText>
      </View>
      <ActivityCountStats
        previousCount={previousActivityCount}
        currentCount={currentActivityCount}
        timeFrame={timeFrame}
        daysSoFar={daysSinceStart}
      />
      <AppText bold style={chartCard.gap}>
        Completed activities
      </AppText>
      <AppText color={colors.secondaryText}>{formatDateRange(startDate, endDate)}</AppText>
      <ActivityChart xAxisLabels={xAxisLabels} values={data} />
    </View>
  );
}

/** The white card both charts sit on. */
export const chartCard = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: layout.space,
    marginBottom: 0,
    padding: layout.space,
    ...shadow,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: layout.space10 },
  mark: { marginRight: layout.space5 },
  gap: { marginTop: layout.space },
});

/**
 * A zero flexBasis with equal flex gives both columns the same width however long their texts are.
 * The line height of 60 leaves room around the 48-point figures.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', paddingVertical: layout.space10 },
  column: { flex: 1, flexBasis: 0, alignItems: 'center' },
  bigNumber: { lineHeight: 60 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
