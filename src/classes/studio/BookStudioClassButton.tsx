/*
 * Offers a studio class time for booking, or as the new time of an existing booking, and shows
 * plain text once the class is booked. A booking press needs the bookings count of the class's
 * month; when that is missing, the press requests it and an effect finishes the press once the
 * count has loaded. The credits then decide between the booking summary and the modal about spent
 * credits. A reschedule skips both the count and the credits and goes straight to its own summary.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { BookingCreditsExpendedModal } from './BookingCreditsExpendedModal';
import { useGetStudiosBookingsCount, useGetStudiosBookingsCountForNextMonth } from './studioBookingRequests';
import { creditMonthOf, useHasCreditsLeft } from './studioCredits';
import type { StudioClass, StudioClassTime, StudioLocationResult } from './studioTypes';

export const CLASS_BOOKED_TEXT = 'Class Booked!';

export interface BookStudioClassButtonProps {
  studio?: StudioLocationResult;
  studioClass: StudioClass;
  studioClassTime: StudioClassTime;
  isClassBooked: boolean;
  isReschedule?: boolean;
  bookingId?: string | number;
  onPressSideEffect?: () => void;
}

const doNothing = () => undefined;

export function BookStudioClassButton({
  studio,
  studioClass,
  studioClassTime,
  isClassBooked,
  isReschedule = false,
  bookingId,
  onPressSideEffect = doNothing,
}: BookStudioClassButtonProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const [showModal, setShowModal] = useState(false);
  // pressed before the count of the class's month was there: the press acts once it comes
  const [waitingForCount, setWaitingForCount] = useState(false);
  const thisMonth = useAppSelector(state => state.studio.bookingsCount);
  const nextMonth = useAppSelector(state => state.studio.bookingsCountForNextMonth);
  const thisMonthMeta = useAppSelector(state => state.studio.getStudiosBookingsCountMeta);
  const nextMonthMeta = useAppSelector(state => state.studio.getStudiosBookingsCountForNextMonthMeta);
  const fetchThisMonth = useGetStudiosBookingsCount();
  const fetchNextMonth = useGetStudiosBookingsCountForNextMonth();
  const creditsLeft = useHasCreditsLeft(studioClassTime, thisMonth, nextMonth);
  // the credit test reads the count of the class's month: until it is there the press waits on it
  const month = creditMonthOf(studioClassTime);
  const countMeta = month === 'this' ? thisMonthMeta : month === 'next' ? nextMonthMeta : null;
  // A month that is neither 'this' nor 'next' has no count to wait for: countMeta is null and the
  // press acts at once on creditsLeft.
  const countMissing = !isReschedule && countMeta !== null && !countMeta.loaded;

  const act = () => {
    if (isReschedule) {
      navigation.navigate('ConfirmEvent', {
        screen: 'ConfirmStudioBookingRescheduleSummary',
        params: { bookingId, studioClass, studioClassTime },
      });
    } else if (creditsLeft) {
      // with or without a studio: the credits decide (without one the summary cannot book)
      navigation.navigate('ConfirmEvent', {
        screen: 'ConfirmStudioBookingSummary',
        params: { studio, studioClass, studioClassTime },
      });
    } else {
      setShowModal(true);
    }
  };
  const latestAct = useRef(act);
  // Refreshed on each render because the effect below does not depend on act: it must run the
  // closure that saw the loaded count, or it would judge the credits as they stood before.
  latestAct.current = act;

  const countLoaded = countMeta?.loaded === true;
  const countLoading = countMeta?.loading === true;
  // The wait ends on loaded or on not loading, so a fetch started by the press must show as
  // loading by the time this runs; otherwise the press is dropped.
  useEffect(() => {
    if (!waitingForCount) return;
    if (countLoaded) {
      setWaitingForCount(false);
      latestAct.current();
    } else if (!countLoading) {
      // the count failed (or could not be asked for): the member may press again
      setWaitingForCount(false);
    }
  }, [waitingForCount, countLoaded, countLoading]);

  // Returns only after all hooks have run, since React needs the same hooks in the same order when
  // isClassBooked flips.
  if (isClassBooked) {
    return (
      <AppText bold center color={colors.primary} style={styles.booked} testID={testIDs.CLASS_BOOKED_MESSAGE}>
        {CLASS_BOOKED_TEXT}
      </AppText>
    );
  }

  const label = isReschedule ? 'Reschedule to This Class' : 'Book Class';
  const press = () => {
    // Runs at the press itself and is not repeated when the effect finishes a waiting press.
    onPressSideEffect();
    if (countMissing) {
      setWaitingForCount(true);
      // A count that is already loading is awaited, not requested a second time.
      if (!countMeta.loading) (month === 'this' ? fetchThisMonth : fetchNextMonth)();
      return;
    }
    act();
  };

  return (
    <View>
      <Button primary accessibilityLabel={label} loading={waitingForCount} onPress={press}>
        {label}
      </Button>
      <BookingCreditsExpendedModal isVisible={showModal} onClose={() => setShowModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ booked: { margin: layout.space } });
