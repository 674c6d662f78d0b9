/*
 * Shows how many studio bookings a member has used this month and next, each beside its limit.
 * Once the member is eligible, an effect starts one request per month; the results come back
 * through the studio slice, where each month has its own count and request state. The pure
 * functions turn a count and a date into text, so one month can show numbers while the other still
 * shows "-". Members who are not eligible get no card and cause no count requests.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TicketIcon } from '@/classes/studio/TicketIcon';
import {
  useGetStudiosBookingsCount,
  useGetStudiosBookingsCountForNextMonth,
  useIsStudioEligible,
} from '@/classes/studio/studioBookingRequests';
import type { StudiosBookingsCount } from '@/classes/studio/studioTypes';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import { ViewTutorialButton } from '@/dashboard/ViewTutorialButton';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { bookingCreditHeadlineText, studiosTutorialLabelText } from './profileCardTexts';
import { profileTestIDs } from '../profileTestIDs';

/** The full English name of the date's month, in local time. */
export function getBookingMonthText(date: Date): string {
  return dayjs(date).format('MMMM');
}

/** "used / allowed", never more used than allowed; "-" until a count is in. */
export function bookingCountText(count: StudiosBookingsCount, meta: Pick<ApiRequestMeta, 'loaded'>): string {
  const { Max, Total } = count;
  // A loaded record may still lack its counts, hence the type checks. They test for a number and
  // not for truthiness because 0 is a real count: Max 4 with Total 0 reads "0 / 4".
  if (!meta.loaded || typeof Max !== 'number' || typeof Total !== 'number') return '-';
  // Five bookings against a limit of four read "4 / 4".
  return `${Math.min(Total, Max)} / ${Max}`;
}

/** This month and the next; dayjs keeps a day the next month lacks on its last day. */
export function bookingMonths(now: Date): [string, string] {
  // From 31 January 2027 the added month lands on 28 February, so the name is "February"; plain
  // date overflow would run into March and skip a month. December is followed by January.
  return [getBookingMonthText(now), getBookingMonthText(dayjs(now).add(1, 'month').toDate())];
}

/**
 * Takes finished text, so the rule for a missing count stays in bookingCountText.
 */
export function BookingCreditMonth({ count, month }: { count: string; month: string }) {
  return (
    <View style={styles.month}>
      <AppText bold fontSize={typography.xl}>
        {count}
      </AppText>
      <AppText fontSize={typography.s} color={colors.gray}>
        {month}
      </AppText>
    </View>
  );
}

/** The studio credits of this and next month, for members who may book studios. */
export function BookingCredit() {
  const eligible = useIsStudioEligible({ fetch: true });
  const getCount = useGetStudiosBookingsCount();
  const getNextCount = useGetStudiosBookingsCountForNextMonth();
  const navigation = useNavigation<SignedInNavigation>();
  const studio = useAppSelector(state => state.studio);

  // Runs on mount and again when eligibility or either getter changes. The getters therefore need
  // a stable identity between renders; a new function each time would send both requests after
  // every render.
  useEffect(() => {
    if (!eligible) return;
    getCount();
    getNextCount();
  }, [eligible, getCount, getNextCount]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!eligible) return null;
  // Computed on each render, so the names move on with the current date only when something makes
  // the card render again.
  const [thisMonth, nextMonth] = bookingMonths(getCurrentDate());
  return (
    <View style={styles.card} testID={profileTestIDs.PROFILE_BOOKING_CREDIT}>
      <View style={styles.header}>
        <View style={styles.headline}>
          <TicketIcon style={styles.ticket} />
          <AppText bold fontSize={typography.m} accessibilityRole="header">
            {bookingCreditHeadlineText}
          </AppText>
        </View>
        <ViewTutorialButton
          width={20}
          height={20}
          style={null}
          accessibilityLabel={studiosTutorialLabelText}
          testID={profileTestIDs.STUDIOS_TUTORIAL_BUTTON}
          onPress={() => navigation.navigate('StudiosTutorial')}
        />
      </View>
      <View style={styles.months}>
        <BookingCreditMonth
          count={bookingCountText(studio.bookingsCount, studio.getStudiosBookingsCountMeta)}
          month={thisMonth}
        />
        <View style={styles.divider} />
        <BookingCreditMonth
          count={bookingCountText(
            studio.bookingsCountForNextMonth,
            studio.getStudiosBookingsCountForNextMonthMeta,
          )}
          month={nextMonth}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: layout.space, marginTop: layout.space },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { flexDirection: 'row', alignItems: 'center' },
  ticket: { transform: [{ rotate: '135deg' }], marginRight: layout.space10 },
  months: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: layout.space10,
  },
  month: { alignItems: 'center', flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightgray },
});
