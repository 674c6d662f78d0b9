/*
 * Shows a search bar over a sectioned list of locations and hands the pressed one to the caller.
 * The sections come from the caller when it supplies them; otherwise they are grouped here from
 * the nearby locations, the favourites at opening and the member's premium locations. Searches
 * reach the list through the store, so it updates while it stays open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { type RootState } from '@/app-root/store/store';
import { useAppSelector } from '@/core/store/storeHooks';
import { LocationListItem } from '@/locations/list/LocationListItem';
import {
  LocationListSkeleton,
  LocationSectionList,
  NoResultsFound,
  SectionHeader,
} from '@/locations/list/LocationSectionList';
import { LocationSearchBar } from '@/locations/search/LocationSearchBar';
import { useLocationSearchWatch } from '@/locations/search/LocationSearchProvider';
import type { LocationRecord } from '@/locations/state/locationRecords';
import {
  groupLocationsIntoSections,
  selectFavoriteLocations,
  selectNearbyNonCommunityLocations,
  type LocationSection,
} from '@/locations/state/locationSelectors';
import {
  convertPremiumLocationToFetchLocationPayload,
  useGetLocations,
  useUserHasPremiumLocations,
} from '@/locations/state/premiumLocations';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';

/**
 * Shown for an empty list while the search centre has no place. Once there is a place, an empty
 * list says that nothing was found.
 */
export const NO_CENTER_TEXT = 'Search by city or zip code to see the locations near there.';

export interface LocationPickerListProps {
  onSelectLocation: (location: LocationRecord) => void;
  /**
   * When this is left out no row is marked, not even one whose locID is undefined.
   */
  selectedLocationId?: string;
  /**
   * Replaces the grouped sections whenever it is given. An empty array counts as given and leads
   * to the empty state; only undefined or null falls back to the grouping.
   */
  locationsWithClass?: LocationSection[];
}

export function LocationPickerList({
  onSelectLocation,
  selectedLocationId,
  locationsWithClass,
}: LocationPickerListProps) {
  // The store itself is needed for a single read at opening; a selector hook would subscribe to
  // later favourite changes.
  const store = useStore<RootState>();
  useLocationSearchWatch();
  // Either request in progress puts the list in its loading state, since both the nearby rows and
  // the favourites feed it.
  const searching = useAppSelector(
    state =>
      state.locations.fetchLocationsByGeo.loading || state.locations.locationFavoritesApiMetaReducer.loading,
  );
  const center = useAppSelector(state => state.locations.locationSearchGeoCenter);
  // The sections follow the favourites as they were when the list opened, so a heart pressed here
  // doesn't move a row from one section to another under the member's finger.
  const [favoritesAtOpening] = useState(() => selectFavoriteLocations(store.getState()));
  const nearby = useAppSelector(selectNearbyNonCommunityLocations);
  const hasPremium = useUserHasPremiumLocations();
  const { data: premium } = useGetLocations();

  const grouped = useMemo(() => {
    // No premium access, data not yet loaded and an empty result all end as an empty array here,
    // and the grouping then receives undefined for each of them.
    const points = hasPremium ? (premium?.LocationPoints ?? []) : [];
    return groupLocationsIntoSections(
      nearby,
      favoritesAtOpening,
      points.length > 0 ? points.map(convertPremiumLocationToFetchLocationPayload) : undefined,
    );
  }, [nearby, favoritesAtOpening, hasPremium, premium]);

  // Draws the rows of both layouts, so favourites laid out horizontally and ordinary rows share
  // the same selection and press behaviour.
  const renderRow = (item: LocationRecord, horizontal: boolean) => (
    <LocationListItem
      locationData={item}
      horizontal={horizontal}
      handleFavoriteToggle
      isPremium={item.locationType === 'premium'}
      selected={selectedLocationId !== undefined && item.locID === selectedLocationId}
      onPress={() => onSelectLocation(item)}
    />
  );

  return (
    <View style={styles.container}>
      <LocationSearchBar locationGeoCenter={center} />
      <LocationSectionList
        data={locationsWithClass ?? grouped}
        loading={searching}
        skeleton={<LocationListSkeleton />}
        renderItem={({ item }) => renderRow(item, false)}
        renderFavorite={({ item }) => renderRow(item, true)}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ListEmptyComponent={
          center.place ? (
            <NoResultsFound />
          ) : (
            <AppText center fontSize={typography.m} color={colors.gray} style={styles.hint}>
              {NO_CENTER_TEXT}
            </AppText>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.appbackground },
  hint: { padding: layout.space },
});
