/*
 * Shows how many studio bookings the member has left in the current month, beside a button to the
 * tutorial. Mounting requests the count; the answer arrives through the store, where the loaded
 * flag decides between a placeholder and the computed number. The two text helpers use no
 * component state, so they can be tested without rendering.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import { ViewTutorialButton } from '@/dashboard/ViewTutorialButton';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { TicketIcon } from './TicketIcon';
import { useGetStudiosBookingsCount } from './studioBookingRequests';

export const bookingsRemainingHeadlineText = 'Booking Credits';
export const studiosTutorialLabelText = 'Studios Tutorial';

/** The credits left, never below 0; an unreadable count counts as 0. */
export function getBookingsRemainingTotal(max: unknown, total: unknown): string {
  // Null, undefined and non-numeric text all become 0 here, so an unreadable Max leaves no
  // credits, while an unreadable Total leaves the full Max.
  const left = (Number(max) || 0) - (Number(total) || 0);
  // With Max 4 and Total 6, left is -2 and the result is '0'; a left of 2.5 would be cut to '2'.
  return String(Math.max(Math.trunc(left), 0));
}

export function getBookingsRemainingText(): string {
  // The month comes from getCurrentDate, so a date set by a test changes this text too.
  return `Remaining for ${dayjs(getCurrentDate()).format('MMMM')}`;
}

/** The current month's booking credits, with the way to the studios tutorial. */
export function BookingsRemaining() {
  const navigation = useNavigation<SignedInNavigation>();
  const count = useAppSelector(state => state.studio.bookingsCount);
  const loaded = useAppSelector(state => state.studio.getStudiosBookingsCountMeta.loaded);
  const fetchCount = useGetStudiosBookingsCount();

  // Requests on each mount, even when a count is already in the store, so the number gets
  // refreshed.
  useMountEffect(() => {
    fetchCount();
  });

  // Without this check a count that has not arrived would show as '0', which reads as having no
  // credits left.
  const remaining = loaded ? getBookingsRemainingTotal(count.Max, count.Total) : '-';

  return (
    <View style={styles.box}>
      <View style={styles.left}>
        <AppText bold>{bookingsRemainingHeadlineText}</AppText>
        <View style={styles.row}>
          <TicketIcon style={styles.ticket} />
          <AppText bold fontSize={typography.xl} testID={testIDs.BOOKINGS_REMAINING}>
            {remaining}
          </AppText>
          <AppText fontSize={typography.s} color={colors.gray}>
            {` ${getBookingsRemainingText()}`}
          </AppText>
        </View>
      </View>
      <ViewTutorialButton
        accessibilityLabel={studiosTutorialLabelText}
        onPress={() => navigation.navigate('StudiosTutorial')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 5,
    padding: layout.space10,
    marginHorizontal: layout.space,
  },
  left: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ticket: { transform: [{ rotate: '135deg' }], marginRight: layout.space5 },
});
