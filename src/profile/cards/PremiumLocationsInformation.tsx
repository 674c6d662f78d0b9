/*
 * Informs a member who has premium locations and offers a link to them. One hook decides whether
 * the card exists at all; a press logs an analytics event and then moves to the locations screen
 * with the premium type already chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useUserHasPremiumLocations } from '@/locations/state/premiumLocations';
import { AppText } from '@/ui/components/AppText';
import { decorative } from '@/ui/icons/iconProps';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { GO_PREMIUM_LOCATIONS_EVENT, premiumLocationsInformationText as texts } from './profileCardTexts';

/**
 * The drawing's 16 by 16 view box equals its size, so path units map one to one to layout units.
 * The star's colour is the theme's premium colour.
 */
function PremiumIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...decorative}>
      <Path
        d="M8 .8 10.2 5.4 15.2 6 11.5 9.5 12.5 14.5 8 12 3.5 14.5 4.5 9.5.8 6 5.8 5.4z"
        fill={colors.premiumClass}
      />
    </Svg>
  );
}

/** Tells a member with premium locations about them, with the way to their list. */
export function PremiumLocationsInformation() {
  const hasPremium = useUserHasPremiumLocations();
  const navigation = useNavigation<SignedInNavigation>();
  // Placed after both hooks, so the hook order stays the same when the member gains or loses
  // premium locations.
  if (!hasPremium) return null;
  const openPremium = () => {
    // The result is discarded on purpose with void: navigation starts at once and does not wait
    // for the logging to finish.
    void logEvent(GO_PREMIUM_LOCATIONS_EVENT);
    // A nested target: Features is the outer route, Locations the screen inside it, and the inner
    // params go to that screen.
    navigation.navigate('Features', { screen: 'Locations', params: { activeLocationType: 'premium' } });
  };
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <PremiumIcon />
        <AppText bold style={styles.title}>
          {texts.title}
        </AppText>
      </View>
      <AppText fontSize={typography.s}>{texts.body}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.buttonLabel}
        onPress={openPremium}
        style={styles.button}
      >
        <AppText fontSize={typography.s} color={colors.linkText} style={styles.link}>
          {texts.buttonLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The link's press area is at least 44 high and wide, and alignSelf keeps it as wide as its text
 * instead of the full card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: layout.space, marginTop: layout.space },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: layout.space5 },
  title: { marginLeft: layout.space10, flex: 1 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
});
