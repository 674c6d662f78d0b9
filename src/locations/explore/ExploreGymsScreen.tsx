/*
 * Lays out the gyms page: a header with the search bar, the filter button and the map link, above
 * the list of gyms. Search results come from the search context, with fallbacks for when there is
 * none. The open state of the filters lives here because the button that opens them sits in the
 * header while the list draws the dialog and asks for it to close. The hook for recentring is
 * exported for use by other screens too.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/store';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { layout } from '@/ui/theme/tokens';
import { useLocationPermission } from '../permissions/LocationPermissionsProvider';
import { resetDefaultLocationGeoCenter } from '../search/defaultGeoCenter';
import { LocationSearchBar } from '../search/LocationSearchBar';
import { useLocationSearchContext } from '../search/LocationSearchProvider';
import { NearbyListHeader } from '../search/NearbyListHeader';
import { LocationFilterButton, PageHeader, ViewMapLink } from './exploreParts';
import { useFailedGymsSearch } from './failedGymsSearch';
import { LocationList } from './LocationList';
import { locationsTestIDs } from '../locationsTestIDs';

/** Recentres on the device position when location access is granted now and was not before (also at a first render). */
export function useRecentreWhenGranted(): void {
  const dispatch = useAppDispatch();
  const { grantedWhenInUsePermission } = useLocationPermission();
  // The comparison makes this react to a change and not to the state: going from denied to granted
  // recentres, while later renders with access still granted do not. A new mount starts without a
  // previous value and so recentres again if access is granted.
  const wasGranted = usePrevious(grantedWhenInUsePermission);
  useEffect(() => {
    if (grantedWhenInUsePermission && !wasGranted) void dispatch(resetDefaultLocationGeoCenter());
  }, [grantedWhenInUsePermission, wasGranted, dispatch]);
}

export function ExploreGymsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const search = useLocationSearchContext();
  const [filtersOpen, setFiltersOpen] = useState(false);
  useRecentreWhenGranted();
  // Only `hidesRows` is needed here, to keep the header in its loading form; the list reads the
  // rest of the failure state itself.
  const { hidesRows } = useFailedGymsSearch();
  const filteredLocations = search?.filteredLocations ?? [];
  // A centre without a place stands in while there is no search context, so the search bar gets an
  // object either way.
  const center = search?.locationGeoCenter ?? { place: null };

  return (
    <View style={styles.screen} testID={locationsTestIDs.EXPLORE_GYMS_SCREEN}>
      <PageHeader>
        <View style={styles.space} />
        <LocationSearchBar locationGeoCenter={center} currentLocationOnly />
        <View style={styles.space} />
        <View style={styles.row}>
          <LocationFilterButton
            filterCount={search?.filterCount ?? 0}
            showFilters={() => {
              void logEvent('explore_filterOpen');
              setFiltersOpen(true);
            }}
          />
          <ViewMapLink onPress={() => navigation.navigate('MapGyms')} />
        </View>
      </PageHeader>
      <LocationList
        showFilterMenu={filtersOpen}
        onFilterMenuClose={() => setFiltersOpen(false)}
        ListHeaderComponent={
          <NearbyListHeader
            // after a failed search of a new centre the count of its gyms is not known
            loading={(search?.locationsLoading ?? false) || hidesRows}
            count={filteredLocations.length}
            pluralNoun="Locations"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  space: { height: layout.space },
  row: { flexDirection: 'row', alignItems: 'center' },
});
