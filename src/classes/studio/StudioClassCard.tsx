/*
 * Shows a single time of a studio class as a card with two ways on: a link to the details screen
 * and a booking button. Both receive the same class, time and studio objects, so neither has to
 * look them up by id. The card keeps no state; whether the class is booked and whether this is a
 * reschedule are decided by its parent. Each action logs its own analytics event.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { ClockIcon } from '@/ui/cards/cardIcons';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { HorizontalRule } from '../common/HorizontalRule';
import { BookStudioClassButton } from './BookStudioClassButton';
import { InPersonIcon } from './InPersonIcon';
import { hasDuration } from './studioClassTimes';
import { ViewDetailsLink } from './ViewDetailsLink';
import type { StudioClass, StudioClassTime, StudioLocationResult } from './studioTypes';

export interface StudioClassCardProps {
  /**
   * Optional: the details screen opens without it too, and then leaves out its studio section.
   */
  studio?: StudioLocationResult;
  studioClass: StudioClass;
  /**
   * A class can have several times, and the card stands for one of them: staff, hour and duration
   * are read from here, the name from the class.
   */
  studioClassTime: StudioClassTime;
  /**
   * Goes to the booking button but not into the route params, since the details screen works it
   * out again from the stored bookings.
   */
  isClassBooked: boolean;
  isReschedule: boolean;
  /**
   * Travels together with isReschedule to both the details screen and the booking button.
   */
  bookingId?: string | number;
}

export function StudioClassCard({
  studio,
  studioClass,
  studioClassTime,
  isClassBooked,
  isReschedule,
  bookingId,
}: StudioClassCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // May be missing, as may either name; the row below puts empty text in their place so that the
  // word "undefined" is not shown.
  const staff = studioClassTime.StaffViewModel;
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <View style={styles.kind}>
          <InPersonIcon />
          <AppText bold color={colors.orange} style={styles.kindText}>
            IN PERSON
          </AppText>
        </View>
        <ViewDetailsLink
          onPress={() => {
            // The result of logging is dropped, not awaited, so the navigation starts at once.
            void logEvent('studioDetails_tapViewDetails');
            // The details screen reads its params under exactly these names, and renders nothing
            // when studioClass or studioClassTime is missing.
            navigation.navigate('StudioClassDetails', {
              studio,
              studioClass,
              studioClassTime,
              isReschedule,
              bookingId,
            });
          }}
        />
      </View>
      <AppText bold>{studioClass.Name}</AppText>
      <View style={styles.rule}>
        <HorizontalRule />
      </View>
      <View style={styles.infoRow}>
        <AppText fontSize={typography.s} color={colors.gray}>
          {`${staff?.FirstName ?? ''} ${staff?.LastName ?? ''} | `}
        </AppText>
        <ClockIcon width={18} height={18} fill={colors.gray} />
        <AppText fontSize={typography.s} color={colors.gray}>
          {` ${studioClassTime.ClassTime ?? ''}`}
        </AppText>
      </View>
      {hasDuration(studioClassTime) ? (
        <AppText bold fontSize={typography.s} color={colors.gray}>
          {`${studioClassTime.ClassDurationMinutes} Minutes`}
        </AppText>
      ) : null}
      <View style={styles.button}>
        <BookStudioClassButton
          studio={studio}
          studioClass={studioClass}
          studioClassTime={studioClassTime}
          isClassBooked={isClassBooked}
          isReschedule={isReschedule}
          bookingId={bookingId}
          onPressSideEffect={() => void logEvent('studioDetails_tapBookClass')}
        />
      </View>
    </View>
  );
}

/**
 * The bottom margin keeps stacked cards apart, and hairlineWidth gives the thinnest border the
 * device can draw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.baseBorder,
    borderRadius: 6,
    padding: 15,
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    ...shadow,
  },
  // the link goes under where both do not fit one line, as far down as its touch area reaches
  topRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: layout.space, justifyContent: 'space-between', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center' },
  kindText: { marginLeft: layout.space5 },
  rule: { marginVertical: layout.space5 },
  infoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: { marginTop: layout.space10 },
});
