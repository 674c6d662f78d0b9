import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '@/app-root/store/store';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { fetchAmenities, fetchLocationFavorites, fetchLocationsByGeo } from '../state/locationRequests';
import type { FilterSet, LocationRecord, LocationSearchGeoCenter } from '../state/locationRecords';
import {
  selectFavoriteLocations,
  selectFilteredClasses,
  selectFilteredSortedLocations,
  type FavoritesById,
} from '../state/locationSelectors';
import type { FetchLocationsArgs } from '../state/locationsSlices';
import { setDefaultLocationGeoCenter } from './defaultGeoCenter';

/** The radius lists search first around a new centre. */
export const NEARBY_SEARCH_RADIUS_MILES = 5;
/** An empty search is repeated at 50 miles, then at 100. */
export const WIDER_SEARCH_RADIUS_MILES = 50;
export const WIDEST_SEARCH_RADIUS_MILES = 100;

export interface LocationSearchContextValue {
  locationGeoCenter: LocationSearchGeoCenter;
  amenitiesLoading: boolean;
  amenitiesLoaded: boolean;
  favoriteLocations: FavoritesById;
  favoriteLocationsLoading: boolean;
  favoriteLocationsLoaded: boolean;
  locationsLoading: boolean;
  locationsLoaded: boolean;
  locations: LocationRecord[];
  filteredLocations: LocationRecord[];
  amenityFilters: FilterSet;
  classFilters: FilterSet;
  filterCount: number;
  userIsMember: boolean;
  classes: ReturnType<typeof selectFilteredClasses>;
  previousFetchLocationsArgs: FetchLocationsArgs | null;
}

export const LocationSearchContext = createContext<LocationSearchContextValue | null>(null);

export const useLocationSearchContext = () => useContext(LocationSearchContext);

type SearchStore = Pick<AppStore, 'getState' | 'subscribe'> & { dispatch: AppDispatch };

/** Amenities, a centre, the favourites and the first search, each only when not there or on its way. */
function runMountSteps({ dispatch, getState }: SearchStore) {
  const before = getState().locations;
  if (!before.fetchAmenities.loaded && !before.fetchAmenities.loading) dispatch(fetchAmenities());
  void dispatch(setDefaultLocationGeoCenter());
  const favorites = getState().locations.locationFavoritesApiMetaReducer;
  if (!favorites.loading && !favorites.loaded) dispatch(fetchLocationFavorites());
  const { locationSearchGeoCenter, fetchLocationsByGeo: search } = getState().locations;
  const place = locationSearchGeoCenter.place;
  if (place && !search.loaded && !search.loading)
    dispatch(fetchLocationsByGeo(place.lat, place.long, NEARBY_SEARCH_RADIUS_MILES));
}

/** The search that follows an empty one, or null when none does. */
export function widenedSearch(args: FetchLocationsArgs | null): FetchLocationsArgs | null {
  if (!args || args.radius >= WIDEST_SEARCH_RADIUS_MILES) return null;
  return {
    lat: args.lat,
    long: args.long,
    radius: args.radius < WIDER_SEARCH_RADIUS_MILES ? WIDER_SEARCH_RADIUS_MILES : WIDEST_SEARCH_RADIUS_MILES,
    isMapAreaSearch: args.isMapAreaSearch === true,
  };
}

/** Compares each store change with the one before: a new centre is searched, an empty search widened. */
function watchSearches({ dispatch, getState, subscribe }: SearchStore, acts: () => boolean): () => void {
  let previous = getState().locations;
  return subscribe(() => {
    const now = getState().locations;
    const before = previous;
    previous = now;
    if (now === before || !acts()) return;
    const place = now.locationSearchGeoCenter.place;
    // every centre action makes a new record, even for the same point
    if (now.locationSearchGeoCenter !== before.locationSearchGeoCenter && place)
      dispatch(fetchLocationsByGeo(place.lat, place.long, NEARBY_SEARCH_RADIUS_MILES));
    const completed =
      before.fetchLocationsByGeo.loading &&
      !now.fetchLocationsByGeo.loading &&
      now.fetchLocationsByGeo.loaded;
    if (!completed || now.locations.length > 0) return;
    const next = widenedSearch(now.previousFetchLocationsArgs);
    if (next)
      dispatch(
        fetchLocationsByGeo(next.lat, next.long, next.radius, { isMapAreaSearch: next.isMapAreaSearch }),
      );
  });
}

// Only the first mounted watcher acts, so two lists shown at once don't search twice per change.
const watchers: object[] = [];

/**
 * The search rules of the location lists. The watching is a store subscription, not a render, so it
 * goes on while the list's screen is hidden and frozen.
 */
export function useLocationSearchWatch(): void {
  const store = useStore<RootState>() as SearchStore;
  useEffect(() => {
    const token = {};
    watchers.push(token);
    const unsubscribe = watchSearches(store, () => watchers[0] === token);
    runMountSteps(store);
    return () => {
      unsubscribe();
      watchers.splice(watchers.indexOf(token), 1);
    };
  }, [store]);
}

const countOf = (filters: FilterSet | null | undefined) => Object.keys(filters ?? {}).length;

function useLocationSearchValue(): LocationSearchContextValue {
  const locations = useAppSelector(state => state.locations);
  const favoriteLocations = useAppSelector(selectFavoriteLocations);
  const filteredLocations = useAppSelector(state => selectFilteredSortedLocations(state).locations);
  const userIsMember = useAppSelector(selectIsUserKaveloMember);
  const classes = useAppSelector(selectFilteredClasses);
  const {
    locationSearchGeoCenter,
    fetchAmenities: amenities,
    locationFavoritesApiMetaReducer: favorites,
    fetchLocationsByGeo: search,
    amenityFilters,
    classFilters,
    previousFetchLocationsArgs,
  } = locations;
  return useMemo(
    () => ({
      locationGeoCenter: locationSearchGeoCenter,
      amenitiesLoading: amenities.loading,
      amenitiesLoaded: amenities.loaded,
      favoriteLocations,
      favoriteLocationsLoading: favorites.loading,
      favoriteLocationsLoaded: favorites.loaded,
      locationsLoading: search.loading,
      locationsLoaded: search.loaded,
      locations: locations.locations,
      filteredLocations,
      amenityFilters,
      classFilters,
      filterCount: countOf(amenityFilters) + countOf(classFilters),
      userIsMember: userIsMember === true,
      classes,
      previousFetchLocationsArgs,
    }),
    [
      locationSearchGeoCenter,
      amenities.loading,
      amenities.loaded,
      favoriteLocations,
      favorites.loading,
      favorites.loaded,
      search.loading,
      search.loaded,
      locations.locations,
      filteredLocations,
      amenityFilters,
      classFilters,
      userIsMember,
      classes,
      previousFetchLocationsArgs,
    ],
  );
}

/** Keeps the Explore tab's searches going while it is mounted and offers what its lists read. */
export function LocationSearchProvider({ children }: { children?: ReactNode }) {
  useLocationSearchWatch();
  const value = useLocationSearchValue();
  return <LocationSearchContext.Provider value={value}>{children}</LocationSearchContext.Provider>;
}
