/*
 * Explains background location use before a route-tracked activity and closes itself once the
 * member has answered. Turning permissions on sets `requested`, which lets the prompt hook ask; a
 * grant or a dismissal then runs `finish`. Starting with the current settings only marks the
 * disclosure as seen in the store, and the effect watching that flag goes back. Both paths end in
 * `leave`, which a ref limits to a single navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { locationTrackingDisclosure } from '@/app/img';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useLocationPermission } from '../permissions/LocationPermissionsProvider';
import { setSeenLocationTrackingDisclosure } from '../state/locationsSlices';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';
import { TURN_ON_PERMISSIONS_TEXT } from './LocationDetectionDisclosureScreen';
import { useRouteTrackingPermissionPrompt } from './useRouteTrackingPermissionPrompt';
import { locationsTestIDs } from '../locationsTestIDs';

export function LocationTrackingDisclosureScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const seen = useAppSelector(state => state.locationsPersisted.seenLocationTrackingDisclosure);
  const { grantedAlwaysPermission } = useLocationPermission();
  const [requested, setRequested] = useState(false);
  const leaving = useRef(false);

  const leave = useCallback(() => {
    // Without this check one answer could pop two screens: `finish` goes back, its dispatch turns
    // `seen` true, and the effect on `seen` calls `leave` again. A ref is used because it changes
    // at once, without waiting for a render.
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Can run twice for one request, from the permission effect and from the prompt's callback; the
  // second run finds `leaving` set and merely marks the disclosure as seen again.
  const finish = useCallback(() => {
    leave();
    dispatch(setSeenLocationTrackingDisclosure());
  }, [leave, dispatch]);

  // Covers a disclosure already seen when the screen mounts as well as the start button, which
  // dispatches without navigating itself.
  useEffect(() => {
    if (seen) leave();
  }, [seen, leave]);
  // Waits for `requested`, so a permission granted earlier doesn't close the screen before the
  // member has chosen.
  useEffect(() => {
    if (requested && grantedAlwaysPermission) finish();
  }, [requested, grantedAlwaysPermission, finish]);
  // Idle until the button is pressed, because `requested` starts false. Existing permissions are
  // ignored so that the press leads to a request even when the always permission is already
  // granted.
  useRouteTrackingPermissionPrompt({
    isLocationTracked: requested,
    ignoreExistingPermissions: true,
    onGrantedOrDismissed: finish,
  });

  return (
    <SafeAreaScreen style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID={locationsTestIDs.LOCATION_TRACKING_DISCLOSURE}
      >
        <View style={styles.upper}>
          <AppText
            bold
            center
            fontSize={typography.xl}
            color={colors.primary}
            accessibilityRole="header"
            style={styles.title}
          >
            Performing Route Tracked Activities
          </AppText>
          <View style={styles.bar} />
          <Image
            source={locationTrackingDisclosure}
            style={styles.picture}
            accessibilityLabel="A route drawn on a map"
            resizeMode="contain"
          />
        </View>
        <BlockCurve width={window.width} fill={colors.white} baseHeight={0} controlDy={40} controlDx={40} />
        <View style={styles.lower}>
          <AppText center color={colors.white} fontSize={typography.m}>
            {
              "This activity offers the ability to automatically keep track of your route, distance, and speed stats by granting Kavelo ZUNO access to your device's background location. This means the app will collect location data when the app is closed or not in use while you perform the activity. See our "
            }
            <PrivacyPolicyLink color={colors.white} />
            {' for more details.'}
          </AppText>
          <View style={styles.space} />
          <Button
            dark
            onPress={() => setRequested(true)}
            style={{ width: window.width - layout.space }}
            testID={locationsTestIDs.LOCATION_TRACKING_DISCLOSURE_TURN_ON_BUTTON}
          >
            {TURN_ON_PERMISSIONS_TEXT}
          </Button>
          <TextButton
            highlighted
            onPress={() => dispatch(setSeenLocationTrackingDisclosure())}
            style={styles.start}
            testID={locationsTestIDs.LOCATION_TRACKING_DISCLOSURE_START_BUTTON}
          >
            Start Activity with Current Settings
          </TextButton>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * `flexGrow` lets the content fill a tall window and still scroll in a short one; the picture is
 * 318 wide unless its container is narrower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1 },
  upper: { backgroundColor: colors.white, alignItems: 'center', paddingHorizontal: layout.space },
  title: { marginTop: layout.space },
  bar: { width: 50, height: 5, backgroundColor: colors.baseBorder, marginVertical: layout.space },
  picture: { width: 318, maxWidth: '100%', height: 205 },
  lower: { alignItems: 'center', padding: layout.space },
  space: { height: layout.space },
  start: { minHeight: 44, justifyContent: 'center', marginTop: layout.space, fontWeight: 'bold' },
});
