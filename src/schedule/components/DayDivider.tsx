/*
 * Draws the separator between days in a schedule list: a line with a "Today" pill, a plain gray
 * band, or nothing when neither flag is set.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { scheduleTestIDs } from '../scheduleTestIDs';

export interface DayDividerProps {
  showTodayDivider?: boolean;
  showGrayDivider?: boolean;
}

export function DayDivider({ showTodayDivider = false, showGrayDivider = false }: DayDividerProps) {
  // Checked first, so today's divider replaces the gray band when both flags are true.
  if (showTodayDivider) {
    return (
      <View style={styles.today} testID={scheduleTestIDs.SCHEDULE_TODAY_DIVIDER}>
        <View style={styles.line} />
        <View style={styles.pill}>
          <AppText bold fontSize={typography.xs} color={colors.white} style={styles.pillText}>
            Today
          </AppText>
        </View>
      </View>
    );
  }
  return showGrayDivider ? <View style={styles.gray} /> : null;
}

const styles = StyleSheet.create({
  today: { height: 24, justifyContent: 'center', alignItems: 'center', marginVertical: layout.space5 },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: colors.primary },
  pill: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: layout.space10,
  },
  pillText: { textTransform: 'uppercase' },
  gray: { height: 10, backgroundColor: colors.appbackground },
});
