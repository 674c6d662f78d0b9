/*
 * Turns a month's activities and the selected day into the day-keyed marks a calendar draws, and
 * wraps that in a hook that rebuilds them when the map or the date changes.
 */
import { useMemo } from 'react';
import { colors } from '@/ui/theme/tokens';
import { toDayKey, type DayActivities, type DayInput } from '@/schedule/components/activityDays';
import type { MarkedDates } from '@/schedule/components/ThemedCalendar';

/** Days with activities carry a dot; the selected date is a filled circle. */
export function markedDatesFor(monthMap: DayActivities, selectedDate: DayInput): MarkedDates {
  const marks: MarkedDates = {};
  for (const [day, activities] of Object.entries(monthMap)) {
    if (activities.length > 0) marks[day] = { marked: true, dotColor: colors.success };
  }
  const selected = toDayKey(selectedDate);
  // Spreading the existing mark first keeps the dot of a selected day that has activities; for a
  // day without one it spreads undefined, which adds nothing.
  marks[selected] = { ...marks[selected], selected: true, selectedColor: colors.primary, selectedDotColor: colors.white };
  return marks;
}

export function useMarkedDates(monthMap: DayActivities, selectedDate: DayInput): MarkedDates {
  return useMemo(() => markedDatesFor(monthMap, selectedDate), [monthMap, selectedDate]);
}
