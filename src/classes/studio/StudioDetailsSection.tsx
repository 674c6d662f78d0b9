/*
 * Renders the descriptive part of a studio: banner, name, address, contact buttons and
 * description, with the map and cancellation policy as options. Everything is read from the studio
 * record passed in, and a piece whose data is missing is left out or shown blank. The address is a
 * component of its own, so it can also be used as a button elsewhere; within the section it is
 * plain text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LocationContactButtonsStudio } from '@/locations/components/LocationContactButtons';
import { LocationMapViewStudio } from '@/locations/components/LocationMapView';
import { AppText } from '@/ui/components/AppText';
import { HtmlText } from '@/ui/components/HtmlText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { StudioLocationResult } from './studioTypes';

export interface StudioAddressProps {
  studio: StudioLocationResult;
  /**
   * Its presence decides the form: with it the address is a button with a chevron, without it a
   * plain view.
   */
  onPress?: () => void;
}

export function StudioAddress({ studio, onPress }: StudioAddressProps) {
  const contact = studio.LocationViewModel?.ContactInfoViewModel;
  if (!contact) return null;
  // Gives a line such as "Phoenix, AZ 85004". The fallbacks keep the words "undefined" and "null"
  // out of the text, which also serves as the button's spoken label.
  const cityLine = `${contact.City ?? ''}, ${contact.StateCode ?? ''} ${contact.PostalCode ?? ''}`;
  const lines = (
    <>
      <View style={styles.streetRow}>
        <AppText>{contact.Street ?? ''}</AppText>
        {onPress ? <ChevronIcon width={16} height={16} fill={colors.primary} direction="right" /> : null}
      </View>
      <AppText>{cityLine}</AppText>
    </>
  );
  if (!onPress) return <View style={styles.address}>{lines}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${contact.Street ?? ''} ${cityLine}`}
      onPress={onPress}
      style={[styles.address, styles.pressable]}
    >
      {lines}
    </Pressable>
  );
}

export interface StudioDetailsSectionProps {
  studio: StudioLocationResult;
  firebaseEventPrefix: string;
  /**
   * Necessary but not sufficient: the policy block also needs a non-empty policy string in the
   * record.
   */
  shouldShowCancellationPolicy: boolean;
  /**
   * A screen that draws the map itself passes false, as StudioDetailsScreen does, to avoid showing
   * it twice.
   */
  shouldShowLocationMapView: boolean;
}

export function StudioDetailsSection({
  studio,
  firebaseEventPrefix,
  shouldShowCancellationPolicy,
  shouldShowLocationMapView,
}: StudioDetailsSectionProps) {
  const model = studio.LocationViewModel;
  // Takes the first image marked 'Banner'; null entries are skipped, and without a match the name
  // moves to the top.
  const banner = model?.SubscriberViewModel?.Images?.find(image => image?.Size === 'Banner');
  // Anything but a string becomes '', which hides the whole description block, its heading
  // included.
  const description = typeof model?.Description === 'string' ? model.Description : '';
  // Rendered below as HTML, while the description is shown as plain text, so markup in a
  // description would appear literally.
  const policy = model?.SubscriberViewModel?.CancellationPolicy;
  return (
    <View style={styles.section}>
      {banner && typeof banner.Url === 'string' ? (
        <Image
          source={{ uri: banner.Url }}
          style={styles.banner}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={`${model?.Name ?? 'Studio'} banner`}
        />
      ) : null}
      <AppText bold fontSize={typography.xl} style={styles.name} accessibilityRole="header">
        {model?.Name ?? ''}
      </AppText>
      <StudioAddress studio={studio} />
      <LocationContactButtonsStudio studio={studio} firebaseEventPrefix={firebaseEventPrefix} />
      {description !== '' ? (
        <View style={styles.block}>
          <AppText bold>Location Description</AppText>
          <AppText>{description}</AppText>
        </View>
      ) : null}
      {shouldShowLocationMapView ? (
        <View style={styles.gap}>
          <LocationMapViewStudio studio={studio} />
        </View>
      ) : null}
      {shouldShowCancellationPolicy && typeof policy === 'string' && policy !== '' ? (
        <View style={styles.gap}>
          <AppText bold>Cancellation Policy</AppText>
          <HtmlText html={policy} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: layout.space },
  banner: { height: 60, width: '100%', marginTop: layout.space10 },
  name: { marginTop: layout.space10 },
  address: { marginVertical: layout.space5 },
  pressable: { minHeight: 44 },
  streetRow: { flexDirection: 'row', alignItems: 'center' },
  block: { marginTop: layout.space },
  gap: { marginTop: layout.space },
});
