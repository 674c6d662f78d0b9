/*
 * Lists the classes a booking can be moved to, with a text while they load and a reload view when
 * a request fails. The booking and studio ids come from the route. Three requests go out on mount,
 * and their results are read from the studio state. The list is told that it serves a reschedule
 * and for which booking.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SignedInRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { SomethingWentWrong } from './SomethingWentWrong';
import { LOADING_CLASSES_TEXT, StudioClassList } from './StudioClassList';
import {
  useGetStudioClassBooking,
  useGetStudioClassesForReschedule,
  useGetStudiosBookingsCountForNextMonth,
} from './studioBookingRequests';

export function RescheduleStudioClassListScreen() {
  const { params } = useRoute<SignedInRoute<'RescheduleStudioClassList'>>();
  // The param may be null as well as missing; both become undefined here.
  const bookingId = params?.bookingId ?? undefined;
  const studioId = params?.studioId;
  const insets = useSafeInsets();
  const classes = useAppSelector(state => state.studio.studioClassesForReschedule);
  const classesMeta = useAppSelector(state => state.studio.getStudioClassesForRescheduleMeta);
  const bookingMeta = useAppSelector(state => state.studio.getStudioClassBookingMeta);
  const fetchBooking = useGetStudioClassBooking(bookingId);
  const fetchClasses = useGetStudioClassesForReschedule({ bookingId, studioId });
  const fetchNextMonth = useGetStudiosBookingsCountForNextMonth();

  // The requests do not wait for one another: the studio id is already in the route, so the
  // classes need no booking answer first.
  useMountEffect(() => {
    fetchBooking();
    fetchClasses();
    fetchNextMonth();
  });

  // A failed booking request hides the list too, even when the classes have arrived. A failure of
  // the next-month count is not looked at here.
  if (classesMeta.error || bookingMeta.error) {
    return (
      <SomethingWentWrong
        onPress={() => {
          // only what failed is asked again
          if (classesMeta.error) fetchClasses();
          // A separate check, not an else, so one tap repeats both requests when both have failed.
          if (bookingMeta.error) fetchBooking();
        }}
      />
    );
  }

  // Only the loading of the classes holds the list back; a booking still on its way does not.
  return (
    <View
      style={[
        styles.screen,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView testID={testIDs.RESCHEDULE_STUDIO_CLASS_LIST_SCREEN}>
        {classesMeta.loading ? (
          <AppText center style={styles.loading}>
            {LOADING_CLASSES_TEXT}
          </AppText>
        ) : (
          <StudioClassList
            studioClasses={classes}
            bookingId={bookingId === null ? undefined : bookingId}
            isReschedule
          />
        )}
      </ScrollView>
    </View>
  );
}

export default RescheduleStudioClassListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { margin: layout.space },
});
