/*
 * Draws a studio as a pressable card with its logo, name, address and distance. Pressing it logs
 * the tap and opens the details screen with the record already in hand. A studio without a usable
 * logo gets no logo column, so its text starts at the card's edge.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AddressAndDistance } from '@/locations/list/AddressAndDistance';
import { ListCard } from '@/locations/list/ListCard';
import { AppText } from '@/ui/components/AppText';
import { layout, typography } from '@/ui/theme/tokens';
import type { StudioLocationResult } from './studioTypes';

/**
 * Sets the column width as well as both sides of the image, so the two stay aligned.
 */
export const LOGO_SIZE = 40;

export interface StudioListItemProps {
  studio: StudioLocationResult | null | undefined;
}

/** The studio's logo: the picture the studio gives for phones, if any. */
const logoOf = (studio: StudioLocationResult) => {
  // Reads LocationViewModel without a guard, so it may be called only after the component's check
  // for a malformed row.
  const images = studio.LocationViewModel.SubscriberViewModel?.Images;
  const logo = Array.isArray(images) ? images.find(image => image?.Size === 'Mobile') : undefined;
  // An empty address counts as no logo; otherwise the row would reserve 40 units for a blank
  // picture.
  return typeof logo?.Url === 'string' && logo.Url !== '' ? logo.Url : null;
};

/** One studio of the list or the map's carousel; it opens the studio's details. */
export function StudioListItem({ studio }: StudioListItemProps) {
  // Stays above the early return, because hooks must run on each render, even for a row that shows
  // nothing.
  const navigation = useNavigation<SignedInNavigation>();
  // a row of a malformed answer has nothing to show
  if (!studio?.LocationViewModel) return null;
  const { Name, ContactInfoViewModel: contact } = studio.LocationViewModel;
  const logo = logoOf(studio);
  const open = () => {
    void logEvent('explore_studios_tapStudio');
    // Passing the whole record spares the details screen the lookup it makes when it has only an
    // id.
    navigation.navigate('StudioDetails', { studio });
  };
  return (
    <ListCard onPress={open} accessibilityLabel={Name}>
      <View style={styles.row}>
        {logo !== null && (
          <View style={styles.logoColumn}>
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" aria-hidden />
          </View>
        )}
        <View style={styles.text}>
          <AppText bold fontSize={typography.m}>
            {Name}
          </AppText>
          <AddressAndDistance
            address1={contact?.Street ?? ''}
            city={contact?.City}
            state={contact?.StateCode}
            postalCode={contact?.PostalCode}
            distance={studio.Distance}
          />
        </View>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logoColumn: { width: LOGO_SIZE, marginRight: layout.space10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  text: { flex: 1 },
});
