/*
 * Draws a premium location from its own record shape, whose fields are capitalised, on the same
 * card and address parts that the ordinary rows use. A press logs an event and then opens the
 * details screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { PremiumLocation } from '../state/premiumLocations';
import { AddressAndDistance } from './AddressAndDistance';
import { ListCard } from './ListCard';

export const PREMIUM_LOCATION_LABEL = 'PREMIUM LOCATION';

/** A premium location's card; it opens the premium details with the row's location and distance alone. */
export function LocationListItemPremium({ premiumLocation }: { premiumLocation: PremiumLocation }) {
  const navigation = useNavigation<SignedInNavigation>();
  // Picked out one by one so that the navigation params are built from these two fields and
  // nothing else in the row travels along.
  const { Location: place, Distance } = premiumLocation;
  const open = () => {
    // Not awaited, so the screen opens without waiting for the logging.
    void logEvent('explore_premium_tapLocation');
    navigation.navigate('PremiumLocationDetails', { premiumLocation: { Location: place, Distance } });
  };
  // Without a name the card is still announced, by the premium label, while the visible name line
  // stays empty.
  return (
    <ListCard onPress={open} accessibilityLabel={place.Name ?? PREMIUM_LOCATION_LABEL}>
      <AppText bold fontSize={typography.xs} color={colors.premiumClass}>
        {PREMIUM_LOCATION_LABEL}
      </AppText>
      <AppText bold fontSize={typography.m} style={styles.name}>
        {place.Name ?? ''}
      </AppText>
      <AddressAndDistance
        address1={place.Street ?? ''}
        city={place.City}
        state={place.State}
        postalCode={place.Zip}
      />
    </ListCard>
  );
}

const styles = StyleSheet.create({
  name: { marginVertical: layout.space5 },
});
