/*
 * Sets one time card beside a card that lists several days, under a common heading. Both sides
 * format through formatCardValue, so an unreadable day still takes a line, reading "—". The
 * spacing and bottom border come from ScheduleCard's block style, so a change there shows here
 * too.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { CalendarIcon } from './cardIcons';
import { cardStyles } from './cardStyles';
import { summaryBlockStyle } from './ScheduleCard';
import { DATE_CARD_FORMAT, formatCardValue, TimeCard, type CardDateTime } from './TimeCard';

/** Every day, one per line, in the order given (the order the days were picked). */
export function DateListCard({ dates }: { dates: readonly CardDateTime[] }) {
  // Keyed by index, so the same day may occur twice without a key clash.
  return (
    <View style={cardStyles.card}>
      <CalendarIcon />
      <AppText color={colors.secondaryText} style={cardStyles.caption}>
        Date
      </AppText>
      {dates.map((date, index) => (
        <AppText key={index} bold fontSize={typography.xl}>
          {formatCardValue(date, DATE_CARD_FORMAT)}
        </AppText>
      ))}
    </View>
  );
}

export interface MultiDateScheduleCardProps {
  dates: readonly CardDateTime[];
  time: CardDateTime;
}

/** The schedule of an activity on several days at one time. */
export function MultiDateScheduleCard({ dates, time }: MultiDateScheduleCardProps) {
  return (
    <View style={summaryBlockStyle.block}>
      <AppText bold fontSize={typography.m} accessibilityRole="header">
        Schedule
      </AppText>
      <View style={styles.row}>
        <TimeCard time={time} />
        <View style={styles.gap} />
        <DateListCard dates={dates} />
      </View>
    </View>
  );
}

/**
 * `flex-start` lets the time card keep its own height; the default stretch would draw it as tall
 * as a long date list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: layout.space10 },
});
