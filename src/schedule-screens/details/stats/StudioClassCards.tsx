/*
 * Draws two small cards for a studio class, one naming the instructor and one giving the class
 * length. Both read the event's `StudiosBooking` through `bookingOf`, which turns a missing event
 * or booking into an empty object, and both render nothing when the data they need is absent. The
 * frame, caption and value layout they share sits in `StudioCard`.
 */
import { StyleSheet, View } from 'react-native';
import { ClockIcon } from '@/ui/cards/cardIcons';
import { cardStyles } from '@/ui/cards/cardStyles';
import { InstructorIcon } from '@/ui/cards/statsIcons';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { toInstant } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

interface StudioBookingFields {
  Staff?: { FirstName?: string | null; LastName?: string | null } | null;
  ClassStartDateTime?: unknown;
  ClassEndDateTime?: unknown;
}

/**
 * The cast only names the fields and checks nothing at run time, so names still go through `text`
 * and dates through `toInstant`.
 */
const bookingOf = (event: ActivityEvent | null | undefined): StudioBookingFields =>
  (event?.StudiosBooking ?? {}) as StudioBookingFields;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whole minutes from start to end, truncated toward zero, and " Minutes". */
export function getDurationMinutesText(start: unknown, end: unknown): string {
  // If either time gives no instant the count is 0. A class from 09:00:00 to 09:50:30 is 50.5
  // minutes and reads "50 Minutes".
  const from = toInstant(start);
  const to = toInstant(end);
  const minutes = from && to ? Math.trunc((to.valueOf() - from.valueOf()) / 60000) : 0;
  return `${minutes} Minutes`;
}

function StudioCard({ icon, caption, value }: { icon: React.ReactNode; caption: string; value: string }) {
  return (
    <View style={cardStyles.card}>
      {icon}
      <AppText color={colors.secondaryText} style={cardStyles.caption}>
        {caption}
      </AppText>
      <AppText bold center fontSize={typography.l} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

export function StudioClassInstructorCard({ event }: { event: ActivityEvent | null | undefined }) {
  const staff = bookingOf(event).Staff;
  if (!staff) return null;
  const first = text(staff.FirstName);
  const last = text(staff.LastName);
  // One usable name is enough to keep the card.
  if (first === '' && last === '') return null;
  return <StudioCard icon={<InstructorIcon />} caption="Instructor" value={`${first} ${last}`} />;
}

export function StudioClassDurationCard({ event }: { event: ActivityEvent | null | undefined }) {
  const { ClassStartDateTime, ClassEndDateTime } = bookingOf(event);
  // Tested here because `getDurationMinutesText` would turn a missing time into "0 Minutes"
  // instead of hiding the card.
  if (!toInstant(ClassStartDateTime) || !toInstant(ClassEndDateTime)) return null;
  return (
    <StudioCard
      icon={<ClockIcon />}
      caption="Duration"
      value={getDurationMinutesText(ClassStartDateTime, ClassEndDateTime)}
    />
  );
}

const styles = StyleSheet.create({ value: { marginTop: layout.space5 } });
