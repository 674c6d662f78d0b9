import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useSearchCentre } from '../search/useSearchCentre';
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
  /** The location is not held yet but may still come: its search is under way. */
  finding: boolean;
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

/**
 * Loads what finding the routed location needs: once, with what the store holds when the screen
 * opens, and, when it opened before any search or search centre (a link on a cold start), with a
 * search around the centre as soon as one is known. `finding` is true while the location may
 * still come, so the screen can wait before it says the location is not available.
 */
export function useRoutedLocationLoading(
  route: LocationRoute,
  found: boolean,
  { amenities = true, enabled = true }: { amenities?: boolean; enabled?: boolean } = {},
): { finding: boolean } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const search = useAppSelector(state => state.locations.fetchLocationsByGeo);
  const [noSearchAtMount] = useState(() => {
    const { loaded, loading } = store.getState().locations.fetchLocationsByGeo;
    return enabled && !loaded && !loading;
  });
  const { place, centring } = useSearchCentre(noSearchAtMount);
  const [placeAtMount] = useState(() => store.getState().locations.locationSearchGeoCenter.place);
  const searched = useRef(false);

  // at mount only: an open details screen does not retry
  useMountEffect(() => {
    if (!enabled) return;
    const state = store.getState();
    const { fetchLocationsByGeo: search, fetchAmenities: catalogue } = state.locations;
    const id = route.params?.locationId;
    if (search.loaded && id !== null && id !== undefined && selectLocation(state, route) === null) {
      const favorite = favoriteById(selectFavoriteLocations(state), String(id));
      if (favorite) dispatch(fetchFavoriteLocationByGeo(favorite));
    }
    if (amenities && !catalogue.loaded && !catalogue.loading) dispatch(fetchAmenities());
  });

  // A screen that opened without a search searches once: at mount around the centre it had, or,
  // while its location is still missing, around the centre it was given.
  useEffect(() => {
    if (!noSearchAtMount || searched.current || !place || (!placeAtMount && found)) return;
    searched.current = true;
    const { loaded, loading } = store.getState().locations.fetchLocationsByGeo;
    if (!loaded && !loading) dispatch(fetchLocationsByGeo(place.lat, place.long));
  }, [noSearchAtMount, placeAtMount, place, found, store, dispatch]);

  const searchPending = noSearchAtMount && !search.loaded && !search.error && (search.loading || !!place);
  return { finding: !found && (centring || searchPending) };
}

export function LocationDetailsProvider({ children }: { children: ReactNode }) {
  const route = useRoute() as LocationRoute;
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const held = useLocation();
  const favorites = useAppSelector(selectFavoriteLocations);
  const { location } = held;
  const { finding } = useRoutedLocationLoading(route, location !== null);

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
    () => ({ ...held, finding, onFavoriteToggle, navigateToAddEvent }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the held values change only when one is first taken
    [
      held.location,
      held.locationOrvantaClasses,
      held.locationPlClasses,
      held.locationAmenities,
      finding,
      onFavoriteToggle,
      navigateToAddEvent,
    ],
  );
  return <LocationDetailsContext.Provider value={value}>{children}</LocationDetailsContext.Provider>;
}
