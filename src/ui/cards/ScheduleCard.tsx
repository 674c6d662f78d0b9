/*
 * Shows one time and one date side by side under a heading, without edit marks because neither
 * card is given its editable flag.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { DateCard } from './DateCard';
import { TimeCard, type CardDateTime } from './TimeCard';

export interface ScheduleCardProps {
  date: CardDateTime;
  /** The time shown; the date's own time without it. */
  time?: CardDateTime;
}

/**
 * The fallback covers null and undefined but not an empty string, which is kept and reads "—".
 */
export function ScheduleCard({ date, time }: ScheduleCardProps) {
  return (
    <View style={styles.block}>
      <AppText bold fontSize={typography.m} accessibilityRole="header">
        Schedule
      </AppText>
      <View style={styles.row}>
        <TimeCard time={time ?? date} />
        <View style={styles.gap} />
        <DateCard date={date} />
      </View>
    </View>
  );
}

/**
 * Shared with MultiDateScheduleCard; it must stay above `styles`, which reads it while the module
 * loads.
 */
export const summaryBlockStyle = StyleSheet.create({
  block: {
    paddingVertical: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgray,
    gap: layout.space10,
  },
});

const styles = StyleSheet.create({
  block: summaryBlockStyle.block,
  row: { flexDirection: 'row' },
  gap: { width: layout.space10 },
});
