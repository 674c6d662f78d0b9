/*
 * Renders one week as a header followed by its days in date order, each day preceded by its
 * divider.
 */
import { Fragment, memo } from 'react';
import { View } from 'react-native';
import { getCurrentDate } from '@/core/utils/currentDate';
import { toDayKey, type DayActivities } from './activityDays';
import { DayDivider } from './DayDivider';
import { ScheduleDay } from './ScheduleDay';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { WeekHeader } from './WeekHeader';

export interface ScheduleWeekProps {
  /** The week's seven days, Sunday to Saturday. */
  week: DayActivities;
}

export const ScheduleWeek = memo(function ScheduleWeek({ week }: ScheduleWeekProps) {
  // Day keys are zero-padded year-month-day texts, so a plain text sort is also date order.
  const days = Object.keys(week).sort();
  // The header needs a first and a last day, which an empty week cannot give.
  if (days.length === 0) return null;
  const today = toDayKey(getCurrentDate());
  return (
    <View testID={scheduleTestIDs.SCHEDULE_WEEK}>
      <WeekHeader firstDayOfWeek={days[0]} lastDayOfWeek={days[days.length - 1]} />
      {days.map((day, index) => (
        <Fragment key={day}>
          <DayDivider showTodayDivider={day === today} showGrayDivider={index > 0} />
          <ScheduleDay date={day} activities={week[day]} />
        </Fragment>
      ))}
    </View>
  );
});
