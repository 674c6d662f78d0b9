/*
 * Lets the member choose how nearby locations are found: by the device's position, which needs a
 * permission, or by zip code. Both choices end in the same stored flag, and an effect leaves the
 * screen once that flag is set, so no button navigates by itself. The permission button only sets
 * local state, and a second effect turns that into the request.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { prominentDisclosure } from '@/app/img';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { selectMemberData } from '@/core/user/userSlices';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TextButton } from '@/ui/components/TextButton';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useLocationPermission } from '../permissions/LocationPermissionsProvider';
import {
  resetDefaultLocationGeoCenter,
  setDefaultLocationGeoCenterFromZipCode,
} from '../search/defaultGeoCenter';
import { LOCATION_SEARCH_PERMISSION } from '../search/useRequireLocation';
import { setSeenLocationDetectionDisclosure } from '../state/locationsSlices';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';
import { locationsTestIDs } from '../locationsTestIDs';

export const TURN_ON_PERMISSIONS_TEXT = 'Turn on Locations Permissions';

export function LocationDetectionDisclosureScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const seen = useAppSelector(state => state.locationsPersisted.seenLocationDetectionDisclosure);
  // Used for the button's label only. Without a zip code the label is 'Search with Zip Code', its
  // trailing space trimmed.
  const zipCode = useAppSelector(state => selectMemberData(state)?.zipCode);
  const { grantedWhenInUsePermission, requestLocationPermission } = useLocationPermission();
  const [requested, setRequested] = useState(false);
  // Together with `requested` this picks out the change from false to true, so the effect below
  // acts once per press.
  const wasRequested = usePrevious(requested);
  // Kept stable because the permission effect depends on it.
  const answer = useCallback(() => dispatch(setSeenLocationDetectionDisclosure()), [dispatch]);

  useEffect(() => {
    // Also runs on opening, so a member who has already answered is sent straight back. With no
    // screen to go back to, it stays open instead of navigating.
    if (seen && navigation.canGoBack()) navigation.goBack();
  }, [seen, navigation]);

  useEffect(() => {
    // The effect also reruns when the permission state or a callback changes; without the second
    // test such a rerun would ask again while a request is still open.
    if (!requested || wasRequested) return;
    // With the permission already held there is nothing to ask, so the centre is reset and the
    // answer stored at once.
    if (grantedWhenInUsePermission) {
      void dispatch(resetDefaultLocationGeoCenter());
      answer();
      return;
    }
    // The two callbacks come after the spread so that they win over any of the same name in it.
    // Only a grant stores the answer; a dismissal puts `requested` back to false, without which a
    // further press would change nothing and the effect would not run.
    void requestLocationPermission({
      ...LOCATION_SEARCH_PERMISSION,
      onGranted: answer,
      // the button may ask again
      onDismissed: () => setRequested(false),
    });
  }, [requested, wasRequested, grantedWhenInUsePermission, dispatch, answer, requestLocationPermission]);

  // The zip code lookup is not awaited: the answer is stored right away, so the screen can close
  // while the centre is still being set.
  const searchWithZip = () => {
    void dispatch(setDefaultLocationGeoCenterFromZipCode());
    answer();
  };

  return (
    <SafeAreaScreen>
      <ScrollView
        contentContainerStyle={styles.content}
        testID={locationsTestIDs.LOCATION_DETECTION_DISCLOSURE}
      >
        <AppText bold center fontSize={typography.l} accessibilityRole="header" style={styles.title}>
          Explore Fitness Locations
        </AppText>
        <View style={styles.space} />
        <AppText center fontSize={typography.m}>
          {
            'To see fitness locations near you, allow Kavelo Zuno to use your location while using the app. See our '
          }
          <PrivacyPolicyLink color={colors.primary} />
          {' for more details.'}
        </AppText>
        <Image
          source={prominentDisclosure}
          style={styles.picture}
          accessibilityLabel="A map with a location pin"
          resizeMode="contain"
        />
        <Button
          primary
          onPress={() => setRequested(true)}
          testID={locationsTestIDs.LOCATION_DETECTION_DISCLOSURE_TURN_ON_BUTTON}
        >
          {TURN_ON_PERMISSIONS_TEXT}
        </Button>
        <View style={styles.space} />
        <TextButton
          onPress={searchWithZip}
          style={styles.zip}
          testID={testIDs.LOCATION_DETECTION_DISCLOSURE_SEARCH_WITH_ZIP_CODE_BUTTON}
        >
          {`Search with Zip Code ${zipCode ?? ''}`.trimEnd()}
        </TextButton>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * The picture is 318 wide but shrinks to fit narrower screens; its height stays at 205, and the
 * contain mode keeps its proportions.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: layout.space, alignItems: 'stretch' },
  title: { marginTop: layout.space },
  space: { height: layout.space },
  picture: { width: 318, maxWidth: '100%', height: 205, alignSelf: 'center', marginVertical: layout.space },
  zip: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
});
