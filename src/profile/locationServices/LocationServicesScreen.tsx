/*
 * Shows whether the app may use the location and offers one button to change that. Both permission
 * levels come from the shared provider and are folded into a single on/off value, which picks the
 * explanation, the setting text, the button's label and its action. The screen keeps no state of
 * its own: after a prompt the provider's new values re-render it.
 */
import { StyleSheet, View } from 'react-native';
import { useLocationPermission } from '@/locations/permissions/LocationPermissionsProvider';
import { getLocationPermissions } from '@/platform/locationPermissions';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { profileTestIDs } from '../profileTestIDs';

/**
 * Visible heading, also marked as a header for screen readers.
 */
export const LOCATION_SERVICES_TITLE = 'Location Services';
export const LOCATION_ON_TEXT =
  'Location tracking is used to help find the closest locations and classes around you.';
export const LOCATION_OFF_TEXT =
  'Turn on location services in your device settings to allow us to find the closest locations and classes around you.';
/**
 * Each button text serves as the accessibility label too, so rewording it changes what screen
 * readers announce and what the tests search for.
 */
export const CHANGE_TEXT = 'Change';
export const TURN_ON_TEXT = 'Turn on location services';

/** The location permission as it stands, and the way to change it. */
export function LocationServicesScreen() {
  const { grantedAlwaysPermission, grantedWhenInUsePermission, requestLocationPermission } =
    useLocationPermission();
  // Either level is enough: denied for "always" but granted for "when in use" still counts as on.
  const on = grantedAlwaysPermission || grantedWhenInUsePermission;
  // A permission once given cannot be withdrawn from inside the app, so the "on" case goes to the
  // system settings. Otherwise the provider is asked, with skipPrompt leaving out the app's own
  // dialog because pressing this button already states the wish. The void drops the result, as the
  // button's handler has no use for it.
  const press = () =>
    void (on ? getLocationPermissions().openSettings() : requestLocationPermission({ skipPrompt: true }));
  return (
    <SafeAreaScreen style={styles.screen} forceInset={{ top: 'never' }}>
      <View style={styles.content} testID={profileTestIDs.LOCATION_SERVICES_SCREEN}>
        <AppText bold fontSize={typography.xl} accessibilityRole="header">
          {LOCATION_SERVICES_TITLE}
        </AppText>
        <AppText fontSize={typography.s} style={styles.text}>
          {on ? LOCATION_ON_TEXT : LOCATION_OFF_TEXT}
        </AppText>
        <View style={styles.row}>
          <AppText bold>Current Setting</AppText>
          <AppText fontSize={typography.m} testID={profileTestIDs.LOCATION_SERVICES_SETTING}>
            {on ? 'On' : 'Off'}
          </AppText>
        </View>
        <Button primary onPress={press} accessibilityLabel={on ? CHANGE_TEXT : TURN_ON_TEXT}>
          {on ? CHANGE_TEXT : TURN_ON_TEXT}
        </Button>
      </View>
    </SafeAreaScreen>
  );
}

/**
 * The row spreads its two texts to opposite edges, which puts the caption on the left and the
 * value on the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  content: { padding: layout.space },
  text: { marginVertical: layout.space10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: layout.space,
    marginBottom: layout.space,
  },
});

export default LocationServicesScreen;
