/*
 * Shows the studios held in the store on the shared map screen. A search requested by the map is
 * dispatched as getStudios, and the studios, the loading flag and the arguments of the previous
 * search are read back from the store. The screen keeps no search state of its own, so whatever
 * else changes the studio state also changes this map.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { getStudios } from '@/classes/studio/studioBookingRequests';
import { StudioListItem } from '@/classes/studio/StudioListItem';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { LocationsMapScreen } from './LocationsMapScreen';
import { mapSafeArea, mapSafeAreaStyle } from './mapScreenStyles';
import type { MapLocation } from './mapCamera';

export function StudiosMapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const studios = useAppSelector(state => state.studio.studios);
  const loading = useAppSelector(state => state.studio.getStudiosMeta.loading);
  const geoCenter = useAppSelector(state => state.locations.locationSearchGeoCenter);
  const previous = useAppSelector(state => state.studio.previousFetchStudiosArgs);
  // Keeps the order and length of studios, since renderCarouselItem uses the carousel's index on
  // studios itself. Filtering entries out here would pair cards with the wrong markers.
  const locations = useMemo<MapLocation[]>(
    () =>
      studios.map(studio => {
        const model = studio.LocationViewModel;
        // A studio without contact details keeps its place in the list, but both of its
        // coordinates become NaN, as Number(undefined) does.
        return {
          id: String(model.Id),
          latitude: Number(model.ContactInfoViewModel?.Latitude),
          longitude: Number(model.ContactInfoViewModel?.Longitude),
          name: model.Name,
        };
      }),
    [studios],
  );

  return (
    <SafeAreaScreen forceInset={mapSafeArea} style={mapSafeAreaStyle}>
      <LocationsMapScreen
        testID={testIDs.STUDIOS_MAP_SCREEN}
        locations={locations}
        locationsLoading={loading}
        locationGeoCenter={geoCenter}
        previousFetchLocationsRadius={previous?.radius}
        previousFetchWasAreaSearch={previous?.isMapAreaSearch}
        fetchLocationsAction={(latitude, longitude, radius, extra) =>
          void dispatch(getStudios(latitude, longitude, radius, extra))
        }
        renderCarouselItem={(_shown, _setShown, index) => <StudioListItem studio={studios[index]} />}
        onCalloutPress={id => {
          // Map ids are strings made with String(model.Id), so the studio's id is converted the
          // same way before the strict comparison. An id that is no longer in the list opens
          // nothing.
          const studio = studios.find(entry => String(entry.LocationViewModel.Id) === id);
          if (studio) navigation.navigate('StudioDetails', { studio });
        }}
      />
    </SafeAreaScreen>
  );
}
