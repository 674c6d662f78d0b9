/*
 * Draws the band above a week, with a label relative to the current date on one side and the date
 * range on the other.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { toLocalDate, weekLabel } from '@/schedule/components/activityDays';

export interface WeekHeaderProps {
  /** Calendar date texts of the week's Sunday and Saturday. */
  firstDayOfWeek: string;
  lastDayOfWeek: string;
}

/**
 * '2025-01-05' becomes 'Jan 05'. The text is read as a local date because dates parsed as midnight
 * UTC would show the day before in zones west of UTC.
 */
const dayText = (day: string) => dayjs(toLocalDate(day)).format('MMM DD');

export function WeekHeader({ firstDayOfWeek, lastDayOfWeek }: WeekHeaderProps) {
  return (
    <View style={styles.band}>
      <AppText bold accessibilityRole="header">
        {weekLabel(firstDayOfWeek, getCurrentDate())}
      </AppText>
      <AppText fontSize={typography.s}>{`${dayText(firstDayOfWeek)} - ${dayText(lastDayOfWeek)}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    backgroundColor: colors.lightestgray,
  },
});
