/*
 * Draws the sectioned list of locations used by both the class and the plain location steps.
 * Nearby, favourite and premium records are grouped into sections, and LocationSectionList draws
 * each kind with its own card renderer. The selection belongs to the caller: a press reports the
 * whole record, and the card whose id comes back as selectedLocationId is marked.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppSelector } from '@/core/store/storeHooks';
import { LocationListItem } from '@/locations/list/LocationListItem';
import {
  LocationListSkeleton,
  LocationSectionList,
  SectionHeader,
} from '@/locations/list/LocationSectionList';
import type { LocationRecord } from '@/locations/state/locationRecords';
import {
  FavoritesSectionTitle,
  PremiumSectionTitle,
  groupLocationsIntoSections,
  selectFavoriteLocations,
} from '@/locations/state/locationSelectors';
import { Spacer } from '@/ui/components/Spacer';
import { layout } from '@/ui/theme/tokens';

export interface EventLocationListProps {
  locations: readonly LocationRecord[];
  /** Premium points already converted into location records; none for members without them. */
  premiumLocations?: readonly LocationRecord[] | null;
  /**
   * An empty id is how the steps say that nothing is chosen.
   */
  selectedLocationId: string;
  onPress: (location: LocationRecord) => void;
  footer?: ReactElement | null;
}

/**
 * Follows the nearby search only; premium loading does not affect this flag.
 */
const selectNearbyLoading = (state: RootState) => state.locations.fetchLocationsByGeo.loading;

/**
 * Premium, favourite and nearby locations, nearest first in each. The favourites are those of the
 * list's first showing, so a heart pressed here never moves its card while the member chooses.
 */
export function EventLocationList({
  locations,
  premiumLocations,
  selectedLocationId,
  onPress,
  footer = null,
}: EventLocationListProps) {
  const favoritesNow = useAppSelector(selectFavoriteLocations);
  // useState reads its argument on the first render only, which is what freezes the favourites
  // until the list is mounted again.
  const [favorites] = useState(favoritesNow);
  const loading = useAppSelector(selectNearbyLoading);
  // The selection is not a dependency, so choosing a card does not regroup the sections.
  const sections = useMemo(
    () => groupLocationsIntoSections(locations, favorites, premiumLocations),
    [locations, favorites, premiumLocations],
  );
  // The first call fixes the layout and the second is the renderer the list calls per item.
  // `card(false)` gives the upright nearby cards, `card(true)` the horizontal favourites, and
  // `card(true, true)` the horizontal premium cards, whose favourite toggle is turned off.
  const card =
    (horizontal: boolean, isPremium = false) =>
    ({ item }: { item: LocationRecord }) => (
      <LocationListItem
        locationData={item}
        horizontal={horizontal}
        selected={item.locID === selectedLocationId}
        handleFavoriteToggle={!isPremium}
        isPremium={isPremium}
        onPress={() => onPress(item)}
      />
    );
  // Section headers are recognised by comparing titles with the exported constants, so those
  // constants must stay the titles the grouping uses. The two horizontal sections drop the
  // header's bottom margin; other sections keep the default.
  return (
    <LocationSectionList
      data={sections}
      loading={loading}
      skeleton={<LocationListSkeleton />}
      renderItem={card(false)}
      renderFavorite={card(true)}
      renderPremium={card(true, true)}
      renderSectionHeader={({ section }) => (
        <SectionHeader
          title={section.title}
          style={
            section.title === FavoritesSectionTitle || section.title === PremiumSectionTitle
              ? [styles.carousel]
              : []
          }
        />
      )}
      ListHeaderComponent={<Spacer height={layout.space} />}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { marginBottom: 0 },
});
