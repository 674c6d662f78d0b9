/*
 * Shows the measured results of one activity as a titled block, with the map above a row of cards.
 * The distance and duration cards are passed `readonly`, and missing values go through to them
 * unchanged; only the speed card depends on what is known.
 */
import { StyleSheet, View } from 'react-native';
import type { Route } from '@/schedule/routes/routeTypes';
import { AppText } from '@/ui/components/AppText';
import { layout, typography } from '@/ui/theme/tokens';
import { RouteMapContainer } from '../routes/RouteMapContainer';
import { AverageSpeedCard } from '@/ui/cards/AverageSpeedCard';
import { DistanceCard } from '@/ui/cards/DistanceCard';
import { DurationCard } from '@/ui/cards/DurationCard';
import { summaryBlockStyle } from '@/ui/cards/ScheduleCard';

export interface SummaryStatsCardsProps {
  /** Seconds. */
  duration: number | null | undefined;
  /** Miles. */
  distance: number | null | undefined;
  route?: Route | null;
}

/** "Stats": the route's map, then distance, duration and, when both are known, the speed. */
export function SummaryStatsCards({ duration, distance, route }: SummaryStatsCardsProps) {
  // A speed needs both values above zero, and null or undefined counts as 0: 1800 seconds with 3
  // miles shows the card, 1800 seconds with 0 or no miles leaves it out.
  const hasSpeed = (duration ?? 0) > 0 && (distance ?? 0) > 0;
  return (
    <View style={summaryBlockStyle.block}>
      <AppText bold fontSize={typography.m} accessibilityRole="header">
        Stats
      </AppText>
      <RouteMapContainer route={route} />
      <View style={styles.row}>
        <DistanceCard distance={distance} readonly />
        <View style={styles.gap} />
        <DurationCard duration={duration} readonly />
        {hasSpeed ? <AverageSpeedCard distance={distance} duration={duration} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: layout.space10 },
  gap: { width: layout.space10 },
});
