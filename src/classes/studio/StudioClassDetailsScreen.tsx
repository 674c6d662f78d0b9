/*
 * Shows one time of a studio class in full, built from the route params and the member's stored
 * bookings. The bookings decide whether the class counts as booked, which in turn sets the state
 * of the booking button and whether a reschedule link appears. Long descriptions go through the
 * folding component, shorter ones are shown directly. Description, instructor, duration and studio
 * sections are left out when there is nothing to show.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { ClassDetailRow } from '@/ui/components/ClassDetailRow';
import { DateIcon, DurationIcon, InstructorIcon, TimeIcon } from '../common/classIcons';
import { BookStudioClassButton } from './BookStudioClassButton';
import { ExpandableText, foldText, isFoldable } from './ExpandableText';
import { RescheduleBookingButton } from './RescheduleBookingButton';
import { StudioClassDescription } from './StudioClassDescription';
import { StudioDetailsSection } from './StudioDetailsSection';
import { isStudioClassBooked } from './studioSlice';
import { hasDuration, instructorName } from './studioClassTimes';
import type { StudioClass, StudioClassTime, StudioLocationResult } from './studioTypes';

const iconColor = colors.secondaryText;

export function StudioClassDetailsScreen() {
  const { params } = useRoute<SignedInRoute<'StudioClassDetails'>>();
  const insets = useSafeInsets();
  // These casts only inform TypeScript and check nothing at run time, which is why the params are
  // tested again below before use.
  const studio = params?.studio as StudioLocationResult | undefined;
  const studioClass = params?.studioClass as StudioClass | undefined;
  const time = params?.studioClassTime as StudioClassTime | undefined;
  // Compared with true, so a missing param means an ordinary booking.
  const isReschedule = params?.isReschedule === true;
  // Has to stay above the early return, because React needs the same hooks to run on each render.
  const bookings = useAppSelector(state => state.studio.studioClassBookings);
  // The class and the time are both required; the studio is not, and only its section depends on
  // it.
  if (!studioClass || !time) return null;
  // Taken from the stored bookings and not from the screen that opened this one, so the page
  // follows when those bookings change.
  const booked = isStudioClassBooked(time, bookings);
  // A booking's ClassId is matched with the Id of the time, not of the class. When no entry
  // matches, the reschedule link is left out.
  const booking = booked ? bookings.find(entry => entry.ClassId === time.Id) : undefined;
  // Anything but a string becomes empty text, and the whole description section then disappears.
  const description = typeof studioClass.Description === 'string' ? studioClass.Description : '';
  const instructor = instructorName(time);

  // Two booking ids are in play below. The reschedule link gets the booking found for this very
  // class, while the booking button gets the id from the route, which belongs to the booking being
  // moved. A description of 200 units opens as its first 132 plus dots and shows in full after a
  // tap; lengths are taken from the raw string, so any markup in it counts.
  return (
    <View
      style={[
        styles.screen,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView testID={testIDs.STUDIO_CLASS_DETAILS_SCREEN} contentContainerStyle={styles.scroll}>
        <SectionHeadline title={studioClass.Name} />
        {description !== '' ? (
          <View style={styles.side}>
            <AppText bold>Class Description</AppText>
            {isFoldable(description) ? (
              <ExpandableText
                onPressSideEffect={() => void logEvent('studioClassDetails_openCloseDescription')}
              >
                {folded => (
                  <StudioClassDescription description={folded ? foldText(description) : description} />
                )}
              </ExpandableText>
            ) : (
              <StudioClassDescription description={description} />
            )}
          </View>
        ) : null}
        <View style={styles.gap} />
        {instructor !== '' ? (
          <ClassDetailRow icon={<InstructorIcon fill={iconColor} />} title="Instructor">
            {instructor}
          </ClassDetailRow>
        ) : null}
        <ClassDetailRow icon={<DateIcon fill={iconColor} />} title="Date and Time">
          <AppText>{time.ClassDate ?? ''}</AppText>
          <AppText>{time.ClassTime ?? ''}</AppText>
        </ClassDetailRow>
        <ClassDetailRow icon={<TimeIcon fill={iconColor} />} title="Remaining Spots">
          {String(time.AvailableCapacity ?? '')}
        </ClassDetailRow>
        {hasDuration(time) ? (
          <ClassDetailRow icon={<DurationIcon fill={iconColor} />} title="Duration">
            {`${time.ClassDurationMinutes} Minutes`}
          </ClassDetailRow>
        ) : null}
        {studio ? (
          <StudioDetailsSection
            studio={studio}
            firebaseEventPrefix="studioClassDetails"
            shouldShowCancellationPolicy
            shouldShowLocationMapView
          />
        ) : null}
        {booking ? (
          <RescheduleBookingButton
            bookingId={booking.BookingId}
            onPressSideEffect={() => void logEvent('studioClassDetails_tapReschedule')}
          />
        ) : null}
        <View style={styles.side}>
          <BookStudioClassButton
            studio={studio}
            studioClass={studioClass}
            studioClassTime={time}
            isReschedule={isReschedule}
            bookingId={params?.bookingId}
            isClassBooked={booked}
            onPressSideEffect={() => void logEvent('studioClassDetails_tapBookClass')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default StudioClassDetailsScreen;

/**
 * The vertical padding belongs to the scrolled content and moves with it, while the safe-area
 * insets are set on the outer view and stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingVertical: layout.space },
  side: { marginHorizontal: layout.space },
  gap: { height: layout.space },
});
