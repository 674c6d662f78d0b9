/*
 * Shows premium locations on the shared map screen. The map asks for a search through
 * fetchLocationsAction, which only stores the arguments in local state; the query hook then runs
 * with them, and its points come back to the map as plain map locations. Carousel rows and callout
 * presses are resolved against the original points, by index and by id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { LocationListItemPremium } from '../list/LocationListItemPremium';
import { useGetLocations, type PremiumSearchOptions } from '../state/premiumLocations';
import { mapSafeArea, mapSafeAreaStyle } from './mapScreenStyles';
import { LocationsMapScreen } from './LocationsMapScreen';
import type { MapLocation } from './mapCamera';

export function MapScreenPremiumLocations() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const geoCenter = useAppSelector(state => state.locations.locationSearchGeoCenter);
  // Null until the map asks for its first search; until then the query hook gets an empty object
  // and no previous radius is reported.
  const [searchArgs, setSearchArgs] = useState<Required<PremiumSearchOptions> | null>(null);
  const { data, isLoading } = useGetLocations(searchArgs ?? {});
  const points = data?.LocationPoints;
  // One entry for each point in the same order, which lets the carousel use its index on points
  // directly. The memo keeps the same array until the query returns other points.
  const locations = useMemo<MapLocation[]>(
    () =>
      (points ?? []).map(({ Location: place }) => ({
        id: place.Id,
        latitude: Number(place.Latitude),
        longitude: Number(place.Longitude),
        name: place.Name ?? '',
      })),
    [points],
  );

  return (
    <SafeAreaScreen forceInset={mapSafeArea} style={mapSafeAreaStyle}>
      <LocationsMapScreen
        testID={testIDs.PREMIUM_LOCATIONS_MAP_SCREEN}
        hideSearch
        locations={locations}
        locationsLoading={isLoading}
        locationGeoCenter={geoCenter}
        previousFetchLocationsRadius={searchArgs ? Number(searchArgs.radius) : undefined}
        previousFetchWasAreaSearch={searchArgs !== null}
        fetchLocationsAction={(latitude, longitude, radius) => setSearchArgs({ latitude, longitude, radius })}
        renderCarouselItem={(_shown, _setShown, index) => {
          // With no points loaded, or an index beyond a shorter new result, there is no row and
          // the card stays empty.
          const row = points?.[index];
          return row ? <LocationListItemPremium premiumLocation={row} /> : null;
        }}
        onCalloutPress={id => {
          // The id is the one put into locations above. If the results have changed and no longer
          // hold it, the press does nothing.
          const row = points?.find(point => point.Location.Id === id);
          if (row)
            navigation.navigate('PremiumLocationDetails', {
              premiumLocation: { Location: row.Location, Distance: row.Distance },
            });
        }}
      />
    </SafeAreaScreen>
  );
}
