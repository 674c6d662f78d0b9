/*
 * Lists one studio's bookable class times for a single chosen day, under a selector that spans two
 * weeks. The chosen day is local state; changing it filters the schedule passed in as a prop
 * again, so picking a day sends no request from here. Each remaining class and time pair becomes a
 * card, and a day without pairs shows a message in their place. The same list serves rescheduling,
 * where the remaining-bookings line and the booked marks are turned off.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { DAY_FORMAT, DaySelector } from '../common/DaySelector';
import { FooterCallToAction } from '../common/FooterCallToAction';
import { BookingsRemaining } from './BookingsRemaining';
import { StudioClassCard } from './StudioClassCard';
import { isStudioClassBooked } from './studioSlice';
import type { StudioBooking, StudioClass, StudioClassTime, StudioLocationResult } from './studioTypes';

export const LOADING_CLASSES_TEXT = 'Loading Classes...';
/**
 * Also shown on a day that has classes when each of their times is full, since the filter drops
 * those times first.
 */
export const NO_STUDIO_CLASSES_TEXT = 'There are no studio classes this day';

/**
 * A class can have several times, so each card needs the time together with the class it came
 * from.
 */
export interface StudioClassEntry {
  studioClass: StudioClass;
  studioClassTime: StudioClassTime;
}

/**
 * Compares formatted days, so the hour is ignored. The day passed in must be in DAY_FORMAT too, or
 * nothing matches.
 */
const onDay = (time: StudioClassTime, day: string) => dayjs(time?.ClassDateTime).format(DAY_FORMAT) === day;

/**
 * The bookable times of a day in the order received: all of the first class's times before the
 * second's, whatever their start; times without an open spot are left out.
 */
export function studioClassEntriesOn(classes: readonly StudioClass[], day: string): StudioClassEntry[] {
  const entries: StudioClassEntry[] = [];
  for (const studioClass of classes) {
    // A class whose Times is missing or not an array adds no entries, and the classes after it are
    // still read.
    const times = Array.isArray(studioClass?.Times) ? studioClass.Times : [];
    for (const time of times) {
      // Number() lets a capacity sent as text count: "3" passes, while 0, null (which becomes 0)
      // and a missing value (NaN) fail the comparison.
      if (onDay(time, day) && Number(time.AvailableCapacity) > 0) {
        entries.push({ studioClass, studioClassTime: time });
      }
    }
  }
  return entries;
}

export interface StudioClassListProps {
  studioClasses: readonly StudioClass[];
  studio?: StudioLocationResult;
  studioClassBookings?: readonly StudioBooking[];
  isReschedule?: boolean;
  bookingId?: string | number;
}

export function StudioClassList({
  studioClasses,
  studio,
  studioClassBookings,
  isReschedule = false,
  bookingId,
}: StudioClassListProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // The initializer runs on the first render only, so a list left open past midnight keeps the day
  // it started with until another is picked.
  const [selectedDay, setSelectedDay] = useState(() => dayjs(getCurrentDate()).format(DAY_FORMAT));
  // The filter runs again when the schedule array or the day changes, not when other props do.
  const entries = useMemo(
    () => studioClassEntriesOn(studioClasses, selectedDay),
    [studioClasses, selectedDay],
  );

  return (
    <View>
      <DaySelector
        activeDay={selectedDay}
        weeks={2}
        onChange={day => {
          void logEvent('studioDetails_tapOnDay');
          setSelectedDay(day);
        }}
        onTapNextWeekSideEffect={() => void logEvent('studioDetails_tapNextWeek')}
        onTapPreviousWeekSideEffect={() => void logEvent('studioDetails_tapPreviousWeek')}
      />
      {entries.length > 0 && !isReschedule ? <BookingsRemaining /> : null}
      {entries.length > 0 ? (
        <View style={styles.cards}>
          {entries.map(({ studioClass, studioClassTime }) => (
            <StudioClassCard
              key={String(studioClassTime.Id)}
              studio={studio}
              studioClass={studioClass}
              studioClassTime={studioClassTime}
              isReschedule={isReschedule}
              bookingId={bookingId}
              isClassBooked={!isReschedule && isStudioClassBooked(studioClassTime, studioClassBookings)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID={testIDs.NO_STUDIO_CLASSES_THIS_DAY_MESSAGE}>
          <AppText italic center>
            {NO_STUDIO_CLASSES_TEXT}
          </AppText>
        </View>
      )}
      <View style={styles.gap2} />
      <FooterCallToAction
        bodyText="Check out our Kavelo LIVE Classes."
        onPress={() => {
          void logEvent('studioDetails_tapEmptyStatePrompt');
          navigation.navigate('LiveVirtualWorkouts');
        }}
      />
      <View style={styles.gap3} />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { backgroundColor: colors.appbackground, paddingTop: 15 },
  empty: { padding: layout.space10 * 5 },
  gap2: { height: layout.space * 2 },
  gap3: { height: layout.space * 3 },
});
