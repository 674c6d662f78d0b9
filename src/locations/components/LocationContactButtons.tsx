/*
 * Draws a directions button and a row with website and call links for one place, leaving out
 * whichever has no data. Three wrappers flatten gym, premium and studio records into the same
 * props and supply the analytics callbacks, so the shared component knows nothing of event names.
 * Stored text is cleaned into a link only at the moment of a press, after the matching callback
 * has run. No state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { ensureHttps } from '@/utils/ensureHttps';
import { AppText } from '@/ui/components/AppText';
import { layout } from '@/ui/theme/tokens';
import type { StudioLocationResult } from '@/classes/studio/studioTypes';
import type { LocationRecord } from '../state/locationRecords';
import type { PremiumLocationDetails } from '../state/premiumLocations';
import { exploreStyles } from './exploreStyles';
import { GetDirectionsButton } from '@/locations/components/GetDirectionsButton';
import { LocationGlyphIcon } from './locationIcons';

export const WEBSITE_TEXT = 'Website';
/**
 * The trailing space is part of the exported text, so a strict comparison must include it. The
 * spoken label further down uses its own "Call" without the space.
 */
export const CALL_TEXT = 'Call ';
const EVENT_INDENT = 15;

/**
 * A string of spaces counts as missing. The value itself is not trimmed by this check, so the link
 * builders trim it again.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The dialler link of a number. Only dial characters are kept: a number from outside with "?",
 * "#" or "/" in it cannot add parameters or a path to the link.
 */
export function telephoneUrl(phone: string): string {
  // Trimming comes first so that a leading space cannot hide the plus from the startsWith test
  // below.
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  // The plus survives only in first place: " +1 (602) 555-0100" becomes "tel:+16025550100", while
  // "12+34" becomes "tel:1234".
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The web site over the secure scheme. */
export const websiteUrl = (website: string): string => ensureHttps(website.trim());

/**
 * Fields may be null or undefined so that the wrappers can pass record values straight through; a
 * blank address, site or phone simply hides its button.
 */
export interface LocationContactButtonsProps {
  name?: string | null;
  phone?: string | null;
  websiteUrl?: string | null;
  /**
   * Not shown here, only handed on to the directions button with the address.
   */
  mileDistance?: number | null;
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  isEventLocation?: boolean;
  /**
   * The three callbacks run on a press, and their results are not waited for.
   */
  onCallTappedSideEffect?: () => void;
  onWebsiteTappedSideEffect?: () => void;
  onDirectionsTappedSideEffect?: () => void;
}

/**
 * The spoken label replaces the visible one for screen readers, so it can name the place that a
 * bare "Website" leaves out.
 */
function ContactButton({
  glyph,
  label,
  a11yLabel,
  onPress,
}: {
  glyph: 'web' | 'phone';
  label: string;
  a11yLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={a11yLabel}
      onPress={onPress}
      style={exploreStyles.contactButton}
    >
      <LocationGlyphIcon glyph={glyph} width={28} height={28} />
      <AppText bold style={exploreStyles.contactLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function LocationContactButtons({
  name,
  phone,
  websiteUrl: site,
  mileDistance,
  address1,
  city,
  state,
  zipCode,
  isEventLocation = false,
  onCallTappedSideEffect,
  onWebsiteTappedSideEffect,
  onDirectionsTappedSideEffect,
}: LocationContactButtonsProps) {
  // The type guard carries through these constants, which is why site and phone count as plain
  // strings inside the press handlers. Together they also decide whether the row is drawn, so no
  // empty row adds its top margin.
  const hasSite = present(site);
  const hasPhone = present(phone);
  return (
    <View style={isEventLocation ? styles.indented : undefined}>
      {present(address1) && (
        <GetDirectionsButton
          location={{ name, address1, city, state, zipCode, mileDistance }}
          onPressSideEffect={onDirectionsTappedSideEffect}
        />
      )}
      {(hasSite || hasPhone) && (
        <View style={exploreStyles.contactRow}>
          {hasSite && (
            <ContactButton
              glyph="web"
              label={WEBSITE_TEXT}
              a11yLabel={name ? `${WEBSITE_TEXT} of ${name}` : WEBSITE_TEXT}
              onPress={() => {
                // The callback goes first, so the tap is reported whatever comes of opening the
                // link. A callback that throws would keep the link from opening.
                onWebsiteTappedSideEffect?.();
                void openExternalUrl(websiteUrl(site));
              }}
            />
          )}
          {hasPhone && (
            <ContactButton
              glyph="phone"
              label={CALL_TEXT}
              a11yLabel={name ? `Call ${name}` : 'Call'}
              onPress={() => {
                onCallTappedSideEffect?.();
                void openExternalUrl(telephoneUrl(phone));
              }}
            />
          )}
        </View>
      )}
    </View>
  );
}

export interface LocationContactButtonsGymProps {
  location: LocationRecord;
  isEventLocation?: boolean;
}

export function LocationContactButtonsGym({
  location,
  isEventLocation = false,
}: LocationContactButtonsGymProps) {
  // One object serves all three events. A missing name is sent as an empty string, and the screen
  // value tells taps on an event from taps on a location page.
  const params = {
    location_name: location.name ?? '',
    screen: isEventLocation ? 'Event detail' : 'Location detail',
  };
  return (
    <LocationContactButtons
      name={location.name}
      websiteUrl={location.webSiteAddress}
      mileDistance={location.mileDistance}
      address1={location.address1}
      city={location.city}
      state={location.state}
      zipCode={location.zipCode}
      phone={location.phone}
      isEventLocation={isEventLocation}
      onCallTappedSideEffect={() => void logEvent('location_call_clicked', params)}
      onWebsiteTappedSideEffect={() => void logEvent('location_website_clicked', params)}
      onDirectionsTappedSideEffect={() => void logEvent('location_directions_clicked', params)}
    />
  );
}

export interface LocationContactButtonsPremiumProps {
  location: PremiumLocationDetails;
}

/**
 * Passes no distance and no event flag, so the block is not indented, and its events carry no
 * parameters.
 */
export function LocationContactButtonsPremium({ location }: LocationContactButtonsPremiumProps) {
  return (
    <LocationContactButtons
      name={location.Name}
      websiteUrl={location.Website}
      address1={location.Street}
      city={location.City}
      state={location.State}
      zipCode={location.Zip}
      phone={location.Phone}
      onCallTappedSideEffect={() => void logEvent('premiumDetails_tapCall')}
      onWebsiteTappedSideEffect={() => void logEvent('premiumDetails_tapWebsite')}
      onDirectionsTappedSideEffect={() => void logEvent('premiumDetails_getDirections')}
    />
  );
}

export interface LocationContactButtonsStudioProps {
  studio: StudioLocationResult;
  /** Names the screen in the events: "studioDetails" or "studioClassDetails". */
  firebaseEventPrefix: string;
}

/**
 * A studio without a location model or contact details yields undefined fields, which hide the
 * buttons concerned. The prefix is joined to a fixed ending: "studioDetails" gives
 * "studioDetails_tapCall".
 */
export function LocationContactButtonsStudio({
  studio,
  firebaseEventPrefix,
}: LocationContactButtonsStudioProps) {
  const model = studio.LocationViewModel;
  const contact = model?.ContactInfoViewModel;
  return (
    <LocationContactButtons
      name={model?.Name}
      websiteUrl={model?.SubscriberViewModel?.Website}
      address1={contact?.Street}
      city={contact?.City}
      state={contact?.StateCode}
      zipCode={contact?.PostalCode}
      phone={contact?.Phone}
      onCallTappedSideEffect={() => void logEvent(`${firebaseEventPrefix}_tapCall`)}
      onWebsiteTappedSideEffect={() => void logEvent(`${firebaseEventPrefix}_tapWebsite`)}
      onDirectionsTappedSideEffect={() => void logEvent(`${firebaseEventPrefix}_getDirections`)}
    />
  );
}

const styles = StyleSheet.create({
  indented: { marginHorizontal: EVENT_INDENT, marginBottom: layout.space },
});
