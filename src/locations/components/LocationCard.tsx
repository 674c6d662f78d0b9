/*
 * Draws a location as a card: its map, a mark for premium ones, its name and its address. The
 * address block is a component of its own, and the card passes its press handler only to that
 * block, so the map and the name do not react to it. With a handler the address becomes a button
 * for choosing another location; without one it is plain text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { LocationRecord } from '../state/locationRecords';
import { LocationGlyphIcon } from './locationIcons';
import { LocationMapViewGym } from './LocationMapView';
import { locationsTestIDs } from '../locationsTestIDs';

export const PREMIUM_LOCATION_LABEL = 'Premium Location';

/**
 * A type guard for texts that may be absent: null, undefined and strings of nothing but spaces
 * count as missing, so they leave no blank line in the address.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export interface LocationAddressProps {
  location: LocationRecord;
  /**
   * Its presence alone switches the block to a button: role, label, hint, padding and edit mark
   * all depend on it.
   */
  onPress?: () => void;
}

export function LocationAddress({ location, onPress }: LocationAddressProps) {
  // The first line decides for the whole block. Without it nothing is drawn, even when a city is
  // known or a handler is given, so there is then nothing to press.
  if (!present(location.address1)) return null;
  // "Phoenix", "AZ" and "85004" read "Phoenix, AZ 85004".
  const cityLine = `${location.city ?? ''}, ${location.state ?? ''} ${location.zipCode ?? ''}`;
  // Without a handler the element is disabled and has no button role, so screen readers do not
  // announce an action that is not there. The second and third lines appear only when they hold
  // text.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? accessibilityLabels.EDIT_LOCATION_GYM : undefined}
      accessibilityHint={onPress ? 'Choose another location for this activity' : undefined}
      style={[styles.address, onPress ? styles.pressable : undefined]}
      testID={locationsTestIDs.LOCATION_ADDRESS}
    >
      <View style={styles.row}>
        <AppText fontSize={typography.m}>{location.address1}</AppText>
        {onPress && <LocationGlyphIcon glyph="edit" width={16} height={16} style={styles.editMark} />}
      </View>
      {present(location.address2) && <AppText fontSize={typography.m}>{location.address2}</AppText>}
      {present(location.address3) && <AppText fontSize={typography.m}>{location.address3}</AppText>}
      <AppText fontSize={typography.m}>{cityLine}</AppText>
    </Pressable>
  );
}

export interface LocationCardProps {
  location?: LocationRecord | null;
  onPress?: () => void;
}

/** The location's map, name and address. */
export function LocationCard({ location, onPress }: LocationCardProps) {
  // Covers both null and undefined, so a caller can render the card before it has a location.
  if (!location) return null;
  return (
    <View testID={locationsTestIDs.LOCATION_CARD}>
      <LocationMapViewGym location={location} />
      <View style={styles.body}>
        {location.locationType === 'premium' && (
          <AppText bold fontSize={typography.s} color={colors.premiumClass}>
            {PREMIUM_LOCATION_LABEL}
          </AppText>
        )}
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          {location.name}
        </AppText>
        <LocationAddress location={location} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.space, paddingTop: layout.space10 },
  address: { marginBottom: layout.space, minHeight: 44, justifyContent: 'center' },
  pressable: { paddingVertical: layout.space5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  editMark: { marginLeft: layout.space5 },
});
