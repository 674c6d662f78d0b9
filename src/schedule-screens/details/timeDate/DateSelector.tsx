/*
 * Lets the user move an event to another calendar day while keeping its time of day. The starting
 * date is fixed on mount and sets which days are open; each tap on the calendar replaces the held
 * date, and only the confirm button passes it to the caller. Closing by the header drops the held
 * date.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { toDayKey } from '@/schedule/components/activityDays';
import { ThemedCalendar, type CalendarDay } from '@/schedule/components/ThemedCalendar';
import { ConfirmButton, initialStart, SelectorHeader, selectorStyles, WebsiteNotice } from './selectorParts';

export interface DateSelectorProps {
  currentStart?: string | Date | null;
  onSetNewDate: (newStart: Date) => void;
  onRequestClose: () => void;
  showDisclaimer?: boolean;
  locationWebsite?: string | null;
  locationName?: string | null;
}

/** The held date moved to another calendar day, its local time of day unchanged. */
export function withCalendarDay(held: Date, day: Pick<CalendarDay, 'year' | 'month' | 'day'>): Date {
  // Calendar months count from 1 and `Date` months from 0, hence the minus one. A held 10 March
  // 09:30 with day 2025-3-14 gives 14 March 09:30. Building from local parts keeps the clock time
  // even when daylight saving changes in between.
  return new Date(
    day.year,
    day.month - 1,
    day.day,
    held.getHours(),
    held.getMinutes(),
    held.getSeconds(),
    held.getMilliseconds(),
  );
}

/**
 * A future event cannot move to a day already past, a past one not to a day still ahead; today
 * stays open to both.
 */
export function selectableDays(start: Date, now: Date): { minDate?: string; maxDate?: string } {
  const today = toDayKey(now);
  // The comparison uses exact instants, the limits whole days. An event later today therefore gets
  // today as its earliest day, and one from this morning gets it as its latest.
  if (now.getTime() < start.getTime()) return { minDate: today };
  if (now.getTime() > start.getTime()) return { maxDate: today };
  return {};
}

export function DateSelector({
  currentStart,
  onSetNewDate,
  onRequestClose,
  showDisclaimer,
  locationWebsite,
  locationName,
}: DateSelectorProps) {
  // Kept apart from `held` so that the limits follow the original start and do not flip as days
  // are picked. A later change of `currentStart` has no effect until the panel is mounted again.
  const [start] = useState(() => initialStart(currentStart, getCurrentDate()));
  const [held, setHeld] = useState(start);
  const limits = useMemo(() => selectableDays(start, getCurrentDate()), [start]);
  const heldKey = toDayKey(held);
  const markedDates = useMemo(() => ({ [heldKey]: { selected: true } }), [heldKey]);

  const confirm = () => {
    onSetNewDate(held);
    onRequestClose();
  };

  return (
    <View style={selectorStyles.screen}>
      <SelectorHeader title="Edit Date" onClose={onRequestClose} />
      <ScrollView contentContainerStyle={selectorStyles.body}>
        <AppText bold fontSize={typography.l} style={selectorStyles.heading}>
          Select a new date
        </AppText>
        <ThemedCalendar
          current={heldKey}
          markedDates={markedDates}
          minDate={limits.minDate}
          maxDate={limits.maxDate}
          monthFormat="MMMM YYYY"
          onDayPress={day => setHeld(previous => withCalendarDay(previous, day))}
        />
        <WebsiteNotice
          show={showDisclaimer}
          website={locationWebsite}
          locationName={locationName}
          screen="Date Selector"
        />
        <ConfirmButton label="Confirm date" onPress={confirm} />
      </ScrollView>
    </View>
  );
}
