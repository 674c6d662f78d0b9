import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExploreStudiosScreen } from '@/classes/studio/ExploreStudiosScreen';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInStackParamList, TabParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { colors } from '@/ui/theme/tokens';
import { useLocationPermission } from '../permissions/LocationPermissionsProvider';
import { LocationSearchProvider } from '../search/LocationSearchProvider';
import { ExploreGymsScreen, useRecentreWhenGranted } from './ExploreGymsScreen';
import { ExploreListScreenPremium } from './ExploreListScreenPremium';
import { LocationTypeTabs } from './LocationTypeTabs';
import { locationsTestIDs } from '../locationsTestIDs';

/** Opens the location-detection disclosure while location access is not granted and it was never answered. */
export function useLocationDetectionDisclosure(): void {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { grantedWhenInUsePermission } = useLocationPermission();
  const seen = useAppSelector(state => state.locationsPersisted.seenLocationDetectionDisclosure);
  useEffect(() => {
    if (grantedWhenInUsePermission || seen) return;
    // Opened after the commit that shows the tab: covering the tab within it leaves the freeze of the
    // tab being left waiting for ever.
    const timer = setTimeout(() => navigation.navigate('LocationDetectionDisclosure'), 0);
    return () => clearTimeout(timer);
  }, [grantedWhenInUsePermission, navigation, seen]);
}

const TAB_EVENTS: Record<string, string> = {
  studios: 'explore_tapStudiosTab',
  premium: 'explore_tapPremiumTab',
};

export function ExploreScreen() {
  const navigation = useNavigation<NavigationProp<TabParamList, 'Locations'>>();
  const route = useRoute<RouteProp<TabParamList, 'Locations'>>();
  const activeType = route.params?.activeLocationType;
  useLocationDetectionDisclosure();
  useRecentreWhenGranted();

  const onTypeChange = (key: string) => {
    const event = TAB_EVENTS[key];
    if (event) void logEvent(event);
    navigation.setParams({ activeLocationType: key });
  };

  return (
    <View style={styles.screen} testID={locationsTestIDs.EXPLORE_SCREEN}>
      <LocationTypeTabs activeType={activeType} onTypeChange={onTypeChange} />
      {activeType === 'premium' ? (
        <ExploreListScreenPremium />
      ) : activeType === 'studios' ? (
        <ExploreStudiosScreen />
      ) : (
        <ExploreGymsScreen />
      )}
    </View>
  );
}

/** The Explore tab: its searches go on while the tab is hidden, since the provider watches the store. */
export function ExploreRoot() {
  return (
    <LocationSearchProvider>
      <ExploreScreen />
    </LocationSearchProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
});
