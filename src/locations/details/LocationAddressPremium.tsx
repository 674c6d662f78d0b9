/*
 * Draws a premium location's address on two lines, street above city, state and zip, as a block
 * that can be pressed if the caller supplies onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import { LocationGlyphIcon } from '../components/locationIcons';
import type { PremiumLocationDetails } from '../state/premiumLocations';

/**
 * Turns any value that is not a string into an empty one. City "Phoenix", State "AZ" and a numeric
 * Zip would therefore print as "Phoenix, AZ " with no zip.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function LocationAddressPremium({
  location,
  onPress,
}: {
  location: PremiumLocationDetails;
  onPress?: () => void;
}) {
  // The presence of onPress decides three things together: whether presses are accepted, the
  // button role and the pin icon.
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityLabel={accessibilityLabels.EDIT_LOCATION_GYM}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.block}
    >
      <View style={styles.row}>
        <AppText fontSize={typography.m} color={colors.baseText}>
          {text(location.Street)}
        </AppText>
        {onPress && <LocationGlyphIcon glyph="pin" width={16} height={16} fill={colors.primary} />}
      </View>
      <AppText fontSize={typography.m} color={colors.baseText}>
        {`${text(location.City)}, ${text(location.State)} ${text(location.Zip)}`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
