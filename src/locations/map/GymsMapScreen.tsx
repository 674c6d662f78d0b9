/*
 * Connects the general map screen to the gyms in the store. The filtered and sorted gyms are
 * turned into plain map points, while the loading state, search centre, filter count and last
 * search are passed along beside them. The map screen reports back through callbacks, which start
 * a new search or open a gym's details. Points and gyms share the same order, and the cards rely
 * on that to find their gym by index.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { LocationFiltersModal } from '../filters/LocationFiltersModal';
import { LocationListItem } from '../list/LocationListItem';
import { fetchLocationsByGeo } from '../state/locationActions';
import { selectFilteredSortedLocations } from '../state/locationSelectors';
import { LocationsMapScreen } from './LocationsMapScreen';
import type { MapLocation } from './mapCamera';
import { mapSafeArea, mapSafeAreaStyle } from './mapScreenStyles';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * Null or undefined filters count as none. With no amenity filter and one class filter the sum
 * below is 1.
 */
const sizeOf = (filters: Record<string, string> | null | undefined) => Object.keys(filters ?? {}).length;

export function GymsMapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const gyms = useAppSelector(state => selectFilteredSortedLocations(state).locations);
  const loading = useAppSelector(state => state.locations.fetchLocationsByGeo.loading);
  const geoCenter = useAppSelector(state => state.locations.locationSearchGeoCenter);
  const filterCount = useAppSelector(
    state => sizeOf(state.locations.amenityFilters) + sizeOf(state.locations.classFilters),
  );
  const previous = useAppSelector(state => state.locations.previousFetchLocationsArgs);
  // Rebuilt only when the gyms change, so the map screen gets the same array on other renders.
  // Number() turns coordinates held as text into numbers, "33.45" into 33.45. Filtering or
  // reordering in this step would break the match by index with the cards.
  const locations = useMemo<MapLocation[]>(
    () =>
      gyms.map(gym => ({
        id: gym.locID,
        latitude: Number(gym.latitude),
        longitude: Number(gym.longitude),
        name: gym.name ?? '',
      })),
    [gyms],
  );

  return (
    <SafeAreaScreen forceInset={mapSafeArea} style={mapSafeAreaStyle}>
      <LocationsMapScreen
        testID={locationsTestIDs.GYMS_MAP_SCREEN}
        locations={locations}
        locationsLoading={loading}
        locationGeoCenter={geoCenter}
        filterCount={filterCount}
        previousFetchLocationsRadius={previous?.radius}
        previousFetchWasAreaSearch={previous?.isMapAreaSearch}
        fetchLocationsAction={(latitude, longitude, radius, extra) =>
          void dispatch(fetchLocationsByGeo(latitude, longitude, radius, extra))
        }
        renderFilterMenu={close => <LocationFiltersModal onRequestClose={close} />}
        renderCarouselItem={(shown, setShown, index) => {
          // The index belongs to the points array. If no gym stands at that position, the card is
          // left empty instead of failing on a missing record.
          const gym = gyms[index];
          if (!gym) return null;
          return (
            <LocationListItem
              locationData={gym}
              horizontal
              handleFavoriteToggle
              onPress={() => {
                // a pushed-down card only comes back up on its first press
                if (shown) navigation.navigate('GymDetails', { locationId: gym.locID });
                // Runs on either kind of press: with the cards down it raises them and nothing
                // else happens, with the cards up the details have already been opened.
                setShown(true);
              }}
            />
          );
        }}
        onCalloutPress={id => navigation.navigate('GymDetails', { locationId: id })}
      />
    </SafeAreaScreen>
  );
}
