/*
 * Offers a link to the classes a booking can move to, and renders nothing until there are some. On
 * mount it fetches the booking; once that is loaded, for an eligible member inside the window, it
 * fetches the classes with the studio id found on the booking. Both answers are read back from the
 * studio state, not from the calls themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { sameId } from '../common/removeRsvpTexts';
import { useCurrentTime } from '../time/CurrentTimeProvider';
import {
  useGetStudioClassBooking,
  useGetStudioClassesForReschedule,
  useIsStudioEligible,
} from './studioBookingRequests';
import type { StudioBooking } from './studioTypes';
import type { SignedInNavigation } from '@/core/navigation/routes';

export const rescheduleBookingButtonLabel = 'Reschedule Your Booking';

export interface RescheduleBookingButtonProps {
  /**
   * May be a string or a number, so bookings are matched through sameId and not with ===.
   */
  bookingId?: string | number | null;
  onPressSideEffect?: () => void;
}

const doNothing = () => undefined;

/** Past its reschedule window; a booking without one never expires, an unreadable one neither. */
export function isRescheduleExpired(
  booking: Pick<StudioBooking, 'RescheduleExpirationDateTime'> | undefined,
  now: Date,
) {
  const until = booking?.RescheduleExpirationDateTime;
  // Also covers a booking that is not in the store yet: it counts as not expired, and the button
  // stays hidden for the other reasons below.
  if (!until) return false;
  const time = new Date(until).getTime();
  // The end itself is still inside the window. With an end of 14:59:59, a booking is open at
  // 14:59:59 and expired at 15:00:00.
  return !Number.isNaN(time) && now.getTime() > time;
}

export function RescheduleBookingButton({
  bookingId,
  onPressSideEffect = doNothing,
}: RescheduleBookingButtonProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const now = useCurrentTime();
  const booking = useAppSelector(state =>
    state.studio.studioClassBookings.find(entry => sameId(entry.BookingId, bookingId)),
  );
  const bookingMeta = useAppSelector(state => state.studio.getStudioClassBookingMeta);
  const classesMeta = useAppSelector(state => state.studio.getStudioClassesForRescheduleMeta);
  const classes = useAppSelector(state => state.studio.studioClassesForReschedule);
  // the stored answer may be another booking's: only an answer for this one shows the button
  const answersThisBooking = useAppSelector(state =>
    sameId(state.studio.studioClassesForRescheduleBookingId, bookingId),
  );
  const isEligible = useIsStudioEligible();
  const studioId = booking?.StudioLocationId;
  const expired = isRescheduleExpired(booking, now);

  const fetchBooking = useGetStudioClassBooking(bookingId);
  const fetchClasses = useGetStudioClassesForReschedule({ bookingId, studioId });

  useMountEffect(() => {
    fetchBooking();
  });

  useEffect(() => {
    // Waits for the booking to load, because the studio id for this request comes from it.
    if (isEligible && !expired && bookingMeta.loaded) fetchClasses();
  }, [isEligible, expired, bookingMeta.loaded, fetchClasses]);

  // An answer stored for booking 78 keeps the button for 77 hidden, even with classes in it. This
  // return has to stay below the hooks, since React needs the same hooks to run on each render.
  if (expired || classesMeta.loading || classes.length === 0 || !answersThisBooking) return null;

  const press = () => {
    // The caller's side effect, such as logging the tap, runs before the screen changes.
    onPressSideEffect();
    navigation.navigate('RescheduleStudioClassList', { bookingId, studioId });
  };

  return (
    <View style={styles.row}>
      <TextButton
        underlined
        color={colors.linkText}
        testID={testIDs.RESCHEDULE_STUDIO_CLASS_BUTTON}
        onPress={press}
        style={styles.text}
      >
        {rescheduleBookingButtonLabel}
      </TextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', margin: 20 },
  text: { fontSize: typography.m, alignSelf: 'center', paddingHorizontal: layout.space5 },
});
