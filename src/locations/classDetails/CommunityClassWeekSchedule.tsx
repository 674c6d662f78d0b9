/*
 * Draws the current week of a community class as a header and one row per weekday, with today
 * marked and past days in the secondary colour. The clock is read once per render, and that moment
 * feeds the header, the table and the colours, so they agree even when a render falls near
 * midnight. Which week of the rotation applies is left to generateSchedule, whose table has an
 * entry for each weekday.
 */
import { StyleSheet, View } from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import type { CommunityClassScheduleEntry } from '../state/locationRecords';
import { generateSchedule, WEEK_DAYS, weekHeader } from './communityWeekSchedule';
import { locationsTestIDs } from '../locationsTestIDs';
import { testIDs } from '@/ui/testIDs';

export const TODAY_TEXT = 'TODAY';

export interface CommunityClassWeekScheduleProps {
  /**
   * Null, absent or empty gives seven rows that read "No Classes", not an empty view.
   */
  schedule?: readonly CommunityClassScheduleEntry[] | null;
  /**
   * Handed on unchecked: generateSchedule takes any value, and one it cannot read as a date shows
   * the first week of the rotation.
   */
  startDate?: unknown;
}

function renderHeader(now: Date) {
  return (
    <View style={styles.header}>
      <AppText bold>{weekHeader(now)}</AppText>
    </View>
  );
}

/** This week of the class's rotating schedule, worked out again at every render. */
export function CommunityClassWeekSchedule({ schedule, startDate }: CommunityClassWeekScheduleProps) {
  const now = getCurrentDate();
  const table = generateSchedule(schedule, startDate, now);
  // getDay counts from Sunday as 0, the same order as WEEK_DAYS, so it can be compared with the
  // row index.
  const todayIndex = now.getDay();
  return (
    <View testID={locationsTestIDs.COMMUNITY_CLASS_WEEK_SCHEDULE}>
      {renderHeader(now)}
      {WEEK_DAYS.map((day, index) => {
        const { times, isToday } = table[day];
        // On a Wednesday todayIndex is 3, so Sunday to Tuesday (0 to 2) get the secondary colour,
        // and Wednesday and later days the base one.
        const color = index < todayIndex ? colors.secondaryText : colors.baseText;
        return (
          <View key={day} style={styles.row} testID={`${testIDs.SCHEDULE_DAY}_${day.toUpperCase()}`}>
            <AppText color={color} style={styles.day}>
              {day}
            </AppText>
            {isToday && (
              <View style={styles.pill}>
                <AppText bold fontSize={typography.xs} color={colors.white}>
                  {TODAY_TEXT}
                </AppText>
              </View>
            )}
            <AppText color={color} style={styles.times}>
              {times}
            </AppText>
          </View>
        );
      })}
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 30, justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: colors.primary },
  // 45 high where a day fits one line; its times go under it where not
  row: {
    minHeight: 45,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.baseBorder,
  },
  day: { marginRight: 6 },
  pill: {
    maxWidth: 70,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  times: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', textAlign: 'right' },
  after: { height: 20 },
});
