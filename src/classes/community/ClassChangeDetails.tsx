/*
 * Tells the member what has happened to a reserved class. A cancellation takes precedence and is
 * shown alone; otherwise the changes are filtered and each remaining one becomes a row, the venue
 * as an address block and the others as "from old to new". Change values arrive untyped, so small
 * readers turn them into text without throwing, and changeValueText picks the wording by the name
 * of the change.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { filterOutInsignificantChanges, isRSVPedClassCanceled } from './communityHelpers';
import type { CommunityEventRSVP, RsvpChange } from './communityTypes';

export const classTimeDisplayFormat = 'MMM D h:mm A';

export const classCancelledNotice =
  'This class has been cancelled by the instructor. Please find another class that works for you. We’re sorry for the inconvenience this may have caused.';
/**
 * The trailing space is part of the exported constant, so an exact string comparison has to
 * include it.
 */
export const classChangesHeading = 'This class has had the following changes ';

export function AttentionBox({ color, children }: { color: string; children?: ReactNode }) {
  return <View style={[styles.box, { borderColor: color }]}>{children}</View>;
}

type Fields = Record<string, unknown>;
/**
 * Null is an object to typeof, hence the truthiness check before it. Anything that is not an
 * object becomes an empty record, so fields can be read from it and come out undefined.
 */
const fieldsOf = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {});
/**
 * Numbers are accepted next to strings, so a zip of 85201 reads the same in either form. Other
 * types become an empty string, which the callers treat as missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const MISSING = '—';

/** One side of a change as the member reads it. */
export function changeValueText(name: string, value: unknown): string {
  switch (name) {
    case 'StartsAtUtc': {
      // The type check must come before dayjs, because dayjs(undefined) means the current time and
      // a missing value would be shown as now. Text that does not parse fails isValid and falls
      // back to the dash.
      const instant = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
      return instant?.isValid() ? instant.format(classTimeDisplayFormat) : MISSING;
    }
    case 'Instructor': {
      const { FirstName, LastName } = fieldsOf(value);
      // Empty parts are dropped before joining, so a lone last name gets no leading space. This
      // name shadows the parameter, which is no longer needed in this case.
      const name = [text(FirstName), text(LastName)].filter(part => part !== '').join(' ');
      return name === '' ? MISSING : name;
    }
    case 'Delivery': {
      const { VirtualType, Delivery } = fieldsOf(value);
      // The more specific type wins: Virtual with ZoomPro reads "ZoomPro", Virtual alone reads
      // "Virtual", and an empty value reads "In Person". The operator has to be || because text
      // returns an empty string, not undefined.
      return text(VirtualType) || text(Delivery) || 'In Person';
    }
    default:
      // Only null and undefined count as missing here, so false and 0 are printed as they are.
      // Objects go through JSON, since String would give "[object Object]".
      return value === null || value === undefined
        ? MISSING
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  }
}

const small = { fontSize: typography.s, color: colors.orange } as const;

/**
 * Reads only the new value; the former venue is not shown. The second address line is left out
 * when empty, while the other lines are always rendered.
 */
function VenueChange({ change }: { change: RsvpChange }) {
  const venue = fieldsOf(change.NewValue);
  // City Mesa, state AZ and zip 85201 give "Mesa, AZ 85201".
  const cityLine = `${text(venue.City)}, ${text(venue.State)} ${text(venue.Zip)}`;
  return (
    <View role="group" accessibilityLabel="Class Change Details" style={styles.row}>
      <AppText {...small}>Venue has changed to:</AppText>
      <View role="group" accessibilityLabel="Venue Address">
        <AppText {...small} bold accessibilityLabel="Venue Name">
          {text(venue.Name)}
        </AppText>
        <AppText {...small} accessibilityLabel="Address Line 1">
          {text(venue.Address1)}
        </AppText>
        {text(venue.Address2) !== '' ? (
          <AppText {...small} accessibilityLabel="Address Line 2">
            {text(venue.Address2)}
          </AppText>
        ) : null}
        <AppText {...small} accessibilityLabel="Address Line 3">
          {cityLine}
        </AppText>
      </View>
    </View>
  );
}

function ValueChange({ change }: { change: RsvpChange }) {
  // Only the start time gets a readable label. Any other change shows its Name as it comes, which
  // is also the key changeValueText switches on.
  const label = change.Name === 'StartsAtUtc' ? 'Start time' : change.Name;
  return (
    <View role="group" accessibilityLabel="Class Change Details" style={styles.row}>
      <AppText {...small}>
        {`${label} has changed from: `}
        <AppText {...small} bold>
          {`${changeValueText(change.Name, change.OldValue)} to ${changeValueText(change.Name, change.NewValue)}`}
        </AppText>
      </AppText>
    </View>
  );
}

/** The instructor's cancellation, or the changes of the reserved class the member must know of. */
export function ClassChangeDetails({ rsvp }: { rsvp?: CommunityEventRSVP | null }) {
  // Has to stay ahead of the change list, because a cancelled class may carry changes as well. It
  // also runs before the null check below, so the helper is called with a missing reservation too.
  if (isRSVPedClassCanceled(rsvp)) {
    return (
      <AttentionBox color={colors.danger}>
        <AppText fontSize={typography.s} color={colors.danger}>
          {classCancelledNotice}
        </AppText>
      </AttentionBox>
    );
  }
  if (!rsvp || !rsvp.Changes) return null;
  const changes = filterOutInsignificantChanges(rsvp.Changes);
  // Checked after filtering, so a list of nothing but insignificant changes does not produce a box
  // with a heading and no rows.
  if (changes.length === 0) return null;
  // The index is part of the key because a list could hold two changes of the same name.
  return (
    <AttentionBox color={colors.orange}>
      <AppText {...small}>{classChangesHeading}</AppText>
      {changes.map((change, index) =>
        change.Name === 'Venue' ? (
          <VenueChange key={`${change.Name}-${index}`} change={change} />
        ) : (
          <ValueChange key={`${change.Name}-${index}`} change={change} />
        ),
      )}
    </AttentionBox>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, padding: layout.space, margin: layout.space },
  row: { marginTop: layout.space5 },
});
