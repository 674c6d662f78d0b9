import { useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { setDefaultLocationGeoCenter } from '../search/defaultGeoCenter';
import {
  addLocationFavorite,
  fetchAmenities,
  fetchFavoriteLocationByGeo,
  fetchLocationsByGeo,
  removeLocationFavorite,
} from '../state/locationActions';
import type { Amenity, LocationRecord } from '../state/locationRecords';
import {
  favoriteById,
  selectFavoriteLocations,
  selectLocation,
  selectLocationAmenitiesWithoutClasses,
  selectLocationOrvantaClasses,
  selectLocationPlClasses,
  type LocationRoute,
  type TypedLocationClassEntry,
} from '../state/locationSelectors';

export interface HeldLocation {
  location: LocationRecord | null;
  locationOrvantaClasses: TypedLocationClassEntry[] | null;
  locationPlClasses: TypedLocationClassEntry[] | null;
  locationAmenities: Amenity[] | null;
}

export interface LocationDetailsContextValue extends HeldLocation {
  onFavoriteToggle: () => void;
  navigateToAddEvent: () => void;
}

export const LocationDetailsContext = createContext<LocationDetailsContextValue | null>(null);

export const useLocationDetailsContext = () => useContext(LocationDetailsContext);

/**
 * The routed location and what it offers, each held from the first render that has it: a later
 * search or a favourite refresh does not swap the record under an open screen. The class and
 * amenity lists are only taken once the amenities catalogue is in, as before it they are empty.
 */
export function useLocation(): HeldLocation {
  const route = useRoute() as LocationRoute;
  const location = useAppSelector(state => selectLocation(state, route));
  const orvanta = useAppSelector(state => selectLocationOrvantaClasses(state, route));
  const pl = useAppSelector(state => selectLocationPlClasses(state, route));
  const amenities = useAppSelector(state => selectLocationAmenitiesWithoutClasses(state, route));
  const catalogueLoaded = useAppSelector(state => state.locations.fetchAmenities.loaded);
  const held = useRef<HeldLocation>({
    location: null,
    locationOrvantaClasses: null,
    locationPlClasses: null,
    locationAmenities: null,
  });
  const current = held.current;
  if (current.location === null && location !== null) current.location = location;
  if (catalogueLoaded) {
    if (current.locationOrvantaClasses === null) current.locationOrvantaClasses = orvanta;
    if (current.locationPlClasses === null) current.locationPlClasses = pl;
    if (current.locationAmenities === null) current.locationAmenities = amenities;
  }
  return {
    location: current.location,
    locationOrvantaClasses: catalogueLoaded ? current.locationOrvantaClasses : orvanta,
    locationPlClasses: catalogueLoaded ? current.locationPlClasses : pl,
    locationAmenities: catalogueLoaded ? current.locationAmenities : amenities,
  };
}

/** Loads what the routed location needs, once, with what the store holds when the screen opens. */
function useMountChecks(route: LocationRoute) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // at mount only: an open details screen does not retry
  useMountEffect(() => {
    const state = store.getState();
    const {
      fetchLocationsByGeo: search,
      fetchAmenities: catalogue,
      locationSearchGeoCenter,
    } = state.locations;
    if (!search.loaded && !search.loading) {
      const place = locationSearchGeoCenter.place;
      if (place) dispatch(fetchLocationsByGeo(place.lat, place.long));
      else void dispatch(setDefaultLocationGeoCenter());
    }
    const id = route.params?.locationId;
    if (search.loaded && id !== null && id !== undefined && selectLocation(state, route) === null) {
      const favorite = favoriteById(selectFavoriteLocations(state), String(id));
      if (favorite) dispatch(fetchFavoriteLocationByGeo(favorite));
    }
    if (!catalogue.loaded && !catalogue.loading) dispatch(fetchAmenities());
  });
}

export function LocationDetailsProvider({ children }: { children: ReactNode }) {
  const route = useRoute() as LocationRoute;
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const held = useLocation();
  const favorites = useAppSelector(selectFavoriteLocations);
  const { location } = held;
  useMountChecks(route);

  useEffect(() => {
    if (location) void logEvent('location_view', { location_name: location.name ?? '' });
  }, [location]);

  const onFavoriteToggle = useCallback(() => {
    if (!location) return;
    const isFavorite = Object.hasOwn(favorites, location.locID);
    const params = { location_name: location.name ?? '', location_id: location.locID };
    void logEvent(isFavorite ? 'location_unfavorite' : 'location_favorite', params);
    dispatch(
      isFavorite
        ? removeLocationFavorite({ locationId: location.locID })
        : addLocationFavorite({ location, locationId: location.locID }),
    );
  }, [dispatch, favorites, location]);

  const navigateToAddEvent = useCallback(() => {
    if (!location) return;
    navigation.navigate('AddEvent', {
      screen: 'SelectScheduledDate',
      params: { locationId: location.locID },
    });
  }, [navigation, location]);

  const value = useMemo(
    () => ({ ...held, onFavoriteToggle, navigateToAddEvent }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the held values change only when one is first taken
    [
      held.location,
      held.locationOrvantaClasses,
      held.locationPlClasses,
      held.locationAmenities,
      onFavoriteToggle,
      navigateToAddEvent,
    ],
  );
  return <LocationDetailsContext.Provider value={value}>{children}</LocationDetailsContext.Provider>;
}
