import type { UnknownAction } from 'redux';
import { getApiRequestMetaReducer, initialState as initialMeta, type ApiRequestMeta, withApiRequestMetaRecords } from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import { geoCoordinateApproxDistance } from './locationGeo';
import {
  convertFetchLocationPayload,
  type Amenity,
  type FilterSet,
  type LocationRecord,
  type LocationSearchGeoCenter,
} from './locationRecords';

export const locationActionTypes = {
  LOCATION_FETCH_BY_GEO: 'LOCATION_FETCH_BY_GEO',
  LOCATION_FETCH_AMENITIES: 'LOCATION_FETCH_AMENITIES',
  LOCATION_FETCH_FAVORITES: 'LOCATION_FETCH_FAVORITES',
  LOCATION_ADD_TO_FAVORITES: 'LOCATION_ADD_TO_FAVORITES',
  LOCATION_REMOVE_FROM_FAVORITES: 'LOCATION_REMOVE_FROM_FAVORITES',
  LOCATION_FETCH_FAVORITE_FROM_GEO: 'LOCATION_FETCH_FAVORITE_FROM_GEO',
  LOCATION_SET_AMENITY_FILTERS: 'LOCATION_SET_AMENITY_FILTERS',
  LOCATION_SET_STAGED_AMENITY_FILTERS: 'LOCATION_SET_STAGED_AMENITY_FILTERS',
  LOCATION_SET_CLASS_FILTERS: 'LOCATION_SET_CLASS_FILTERS',
  LOCATION_SET_STAGED_CLASS_FILTERS: 'LOCATION_SET_STAGED_CLASS_FILTERS',
  LOCATION_SET_GEO_CENTER: 'LOCATION_SET_GEO_CENTER',
  SEEN_LOCATION_TRACKING_DISCLOSURE: 'SEEN_LOCATION_TRACKING_DISCLOSURE',
  SEEN_LOCATION_DETECTION_DISCLOSURE: 'SEEN_LOCATION_DETECTION_DISCLOSURE',
} as const;

const t = locationActionTypes;

/** A search centre changes without emptying the list only for a move of less than this. */
const KEEP_LIST_WITHIN_MILES = 10;

// ---- plain action creators ----

export const dismissFetchLocationsByGeoError = () => ({ type: `${t.LOCATION_FETCH_BY_GEO}_DISMISS_ERROR` });

export const setAmenityFilters = (amenityIdsMap: FilterSet) => ({ type: t.LOCATION_SET_AMENITY_FILTERS, amenityIdsMap });
export const setStagedAmenityFilters = (amenityIdsMap: FilterSet) => ({
  type: t.LOCATION_SET_STAGED_AMENITY_FILTERS,
  amenityIdsMap,
});
export const setClassFilters = (classFilters: FilterSet) => ({ type: t.LOCATION_SET_CLASS_FILTERS, classFilters });
export const setStagedClassFilters = (classFilters: FilterSet) => ({
  type: t.LOCATION_SET_STAGED_CLASS_FILTERS,
  classFilters,
});

export const setLocationGeoCenterFromCurrentLocation = (
  { lat, lng }: { lat: number; lng: number },
  previousCenter: LocationSearchGeoCenter,
) => ({ type: t.LOCATION_SET_GEO_CENTER, locationName: 'Current Location', lat, long: lng, previousCenter });

/** A place-details result of the places web service. */
export interface PlaceDetails {
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

export const setLocationGeoCenterFromGooglePlace = (place: PlaceDetails, previousCenter: LocationSearchGeoCenter) => ({
  type: t.LOCATION_SET_GEO_CENTER,
  locationName: place.formatted_address,
  lat: place.geometry.location.lat,
  long: place.geometry.location.lng,
  previousCenter,
});

/** One ZIP-code row of the address-validation lookup. */
export interface ZipCodeRow {
  zipcode: string;
  defaultCity: string;
  stateAbbreviation: string;
  latitude: number;
  longitude: number;
}

export const setLocationGeoCenterFromSmartyStreetsResult = (row: ZipCodeRow, previousCenter: LocationSearchGeoCenter) => ({
  type: t.LOCATION_SET_GEO_CENTER,
  locationName: `${row.defaultCity}, ${row.stateAbbreviation} ${row.zipcode}, USA`,
  lat: row.latitude,
  long: row.longitude,
  previousCenter,
});

export const setSeenLocationTrackingDisclosure = () => ({ type: t.SEEN_LOCATION_TRACKING_DISCLOSURE });
export const setSeenLocationDetectionDisclosure = () => ({ type: t.SEEN_LOCATION_DETECTION_DISCLOSURE });

// ---- slice `locations` ----

export interface FetchLocationsArgs {
  radius: number;
  lat: number;
  long: number;
  isMapAreaSearch?: boolean;
}

export interface LocationsState {
  amenities: Record<string, Amenity>;
  amenityFilters: FilterSet;
  stagedAmenityFilters: FilterSet;
  classFilters: FilterSet;
  stagedClassFilters: FilterSet;
  fetchAmenities: ApiRequestMeta;
  fetchLocationsByGeo: ApiRequestMeta;
  locations: LocationRecord[];
  locationSearchGeoCenter: LocationSearchGeoCenter;
  addedFavoritesApiRequestMetaReducer: ApiRequestMeta;
  removedFavoritesApiRequestMetaReducer: ApiRequestMeta;
  locationFavoritesApiMetaReducer: ApiRequestMeta;
  locationFetchFavoriteApiMeta: ApiRequestMeta;
  previousFetchLocationsArgs: FetchLocationsArgs | null;
}

export const initialLocationsState: LocationsState = {
  amenities: {},
  amenityFilters: {},
  stagedAmenityFilters: {},
  classFilters: {},
  stagedClassFilters: {},
  fetchAmenities: initialMeta,
  fetchLocationsByGeo: initialMeta,
  locations: [],
  locationSearchGeoCenter: { place: null },
  addedFavoritesApiRequestMetaReducer: initialMeta,
  removedFavoritesApiRequestMetaReducer: initialMeta,
  locationFavoritesApiMetaReducer: initialMeta,
  locationFetchFavoriteApiMeta: initialMeta,
  previousFetchLocationsArgs: null,
};

const metaReducers = {
  fetchAmenities: getApiRequestMetaReducer(t.LOCATION_FETCH_AMENITIES, [AUTH_LOGOUT]),
  fetchLocationsByGeo: getApiRequestMetaReducer(t.LOCATION_FETCH_BY_GEO, [AUTH_LOGOUT]),
  addedFavoritesApiRequestMetaReducer: getApiRequestMetaReducer(t.LOCATION_ADD_TO_FAVORITES, [AUTH_LOGOUT]),
  removedFavoritesApiRequestMetaReducer: getApiRequestMetaReducer(t.LOCATION_REMOVE_FROM_FAVORITES, [AUTH_LOGOUT]),
  locationFavoritesApiMetaReducer: getApiRequestMetaReducer(t.LOCATION_FETCH_FAVORITES, [AUTH_LOGOUT]),
  locationFetchFavoriteApiMeta: getApiRequestMetaReducer(t.LOCATION_FETCH_FAVORITE_FROM_GEO, [AUTH_LOGOUT]),
};

const bodyOf = (action: UnknownAction): Record<string, unknown> | undefined => {
  const json = (action.payload as { json?: unknown } | undefined)?.json;
  return json && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
};
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
// Elements of a service's list that are no records could not be shown; they are left out.
const recordsOf = <T>(list: unknown[]): T[] => list.filter(isRecord) as T[];
/** Ids from the services key stored maps; "__proto__" would replace the map's prototype instead. */
const isStorableKey = (key: string): boolean => key !== '__proto__';

/** A copy of a search record with its amenity ids also as a lookup. */
export function withAmenityIdsMap(record: LocationRecord): LocationRecord {
  const copy = { ...record };
  if (typeof record.amenityIDs === 'string' && record.amenityIDs.length > 0) {
    const map: Record<string, true> = {};
    for (const id of record.amenityIDs.split(',')) map[id] = true;
    copy.amenityIDsMap = map;
  }
  return copy;
}

function searchArgsOf(meta: Record<string, unknown> | undefined): FetchLocationsArgs {
  const args: FetchLocationsArgs = {
    radius: meta?.radius as number,
    lat: meta?.lat as number,
    long: meta?.long as number,
  };
  if (meta && 'isMapAreaSearch' in meta) args.isMapAreaSearch = meta.isMapAreaSearch as boolean;
  return args;
}

function keepsListAfterMove(previous: LocationSearchGeoCenter | undefined, lat: number, long: number): boolean {
  const place = previous?.place;
  if (!place) return false;
  const distance = geoCoordinateApproxDistance({ lat: place.lat, long: place.long }, { lat, long });
  return distance > 0 && distance < KEEP_LIST_WITHIN_MILES;
}

function locationsDataReducer(state: LocationsState, action: UnknownAction): LocationsState {
  switch (action.type) {
    case `${t.LOCATION_FETCH_BY_GEO}_COMMIT`: {
      const list = bodyOf(action)?.locations;
      // A body without a list is not an answer; the previous list stays.
      if (!Array.isArray(list)) return state;
      return {
        ...state,
        locations: recordsOf<LocationRecord>(list).map(withAmenityIdsMap),
        previousFetchLocationsArgs: searchArgsOf(action.meta as Record<string, unknown> | undefined),
      };
    }
    case `${t.LOCATION_FETCH_AMENITIES}_COMMIT`: {
      const list = bodyOf(action)?.amenities;
      if (!Array.isArray(list)) return state;
      const amenities: Record<string, Amenity> = {};
      for (const amenity of recordsOf<Amenity>(list)) {
        const key = String(amenity.amenityID);
        if (isStorableKey(key)) amenities[key] = amenity;
      }
      return { ...state, amenities };
    }
    case t.LOCATION_SET_GEO_CENTER: {
      const lat = action.lat as number;
      const long = action.long as number;
      const keep = keepsListAfterMove(action.previousCenter as LocationSearchGeoCenter | undefined, lat, long);
      return {
        ...state,
        locationSearchGeoCenter: { place: { name: action.locationName as string, lat, long } },
        locations: keep || state.locations.length === 0 ? state.locations : [],
      };
    }
    case t.LOCATION_SET_AMENITY_FILTERS:
      return { ...state, amenityFilters: (action.amenityIdsMap as FilterSet) ?? {} };
    case t.LOCATION_SET_STAGED_AMENITY_FILTERS:
      return { ...state, stagedAmenityFilters: (action.amenityIdsMap as FilterSet) ?? {} };
    case t.LOCATION_SET_CLASS_FILTERS:
      return { ...state, classFilters: (action.classFilters as FilterSet) ?? {} };
    case t.LOCATION_SET_STAGED_CLASS_FILTERS:
      return { ...state, stagedClassFilters: (action.classFilters as FilterSet) ?? {} };
    case AUTH_LOGOUT:
      return { ...state, amenityFilters: {}, stagedAmenityFilters: {}, classFilters: {}, stagedClassFilters: {} };
    default:
      return state;
  }
}

const withRecords = withApiRequestMetaRecords(locationsDataReducer, metaReducers);

export function locationsReducer(state: LocationsState = initialLocationsState, action: UnknownAction): LocationsState {
  return withRecords(state, action);
}

// ---- slice `locationsPersisted` ----

export interface LocationsPersistedState {
  favorites: Record<string, LocationRecord>;
  seenLocationTrackingDisclosure: boolean;
  seenLocationDetectionDisclosure: boolean;
}

export const initialLocationsPersistedState: LocationsPersistedState = {
  favorites: {},
  seenLocationTrackingDisclosure: false,
  seenLocationDetectionDisclosure: false,
};

// Removed favourites wait here until their removal is confirmed or rolled back; never saved.
const setAsideFavorites = new Map<string, LocationRecord>();

function withoutFavorite(favorites: Record<string, LocationRecord>, id: string): Record<string, LocationRecord> {
  if (!(id in favorites)) return favorites;
  const next = { ...favorites };
  delete next[id];
  return next;
}

const favoriteFamilies = new Set<string>([
  `${t.LOCATION_ADD_TO_FAVORITES}_SUBMIT`,
  `${t.LOCATION_ADD_TO_FAVORITES}_ROLLBACK`,
  `${t.LOCATION_REMOVE_FROM_FAVORITES}_SUBMIT`,
  `${t.LOCATION_REMOVE_FROM_FAVORITES}_ROLLBACK`,
  `${t.LOCATION_REMOVE_FROM_FAVORITES}_COMMIT`,
]);

export function locationsPersistedReducer(
  state: LocationsPersistedState = initialLocationsPersistedState,
  action: UnknownAction,
): LocationsPersistedState {
  // Without a location id there is no entry to change; an "undefined" key would be saved for good.
  if (favoriteFamilies.has(action.type) && (action.locationId === undefined || action.locationId === null)) return state;
  switch (action.type) {
    case `${t.LOCATION_ADD_TO_FAVORITES}_SUBMIT`: {
      const id = String(action.locationId);
      return { ...state, favorites: { ...state.favorites, [id]: action.location as LocationRecord } };
    }
    case `${t.LOCATION_ADD_TO_FAVORITES}_ROLLBACK`: {
      const favorites = withoutFavorite(state.favorites, String(action.locationId));
      return favorites === state.favorites ? state : { ...state, favorites };
    }
    case `${t.LOCATION_REMOVE_FROM_FAVORITES}_SUBMIT`: {
      const id = String(action.locationId);
      if (!(id in state.favorites)) return state;
      setAsideFavorites.set(id, state.favorites[id]);
      return { ...state, favorites: withoutFavorite(state.favorites, id) };
    }
    case `${t.LOCATION_REMOVE_FROM_FAVORITES}_ROLLBACK`: {
      const id = String(action.locationId);
      const record = setAsideFavorites.get(id);
      setAsideFavorites.delete(id);
      return record ? { ...state, favorites: { ...state.favorites, [id]: record } } : state;
    }
    case `${t.LOCATION_REMOVE_FROM_FAVORITES}_COMMIT`:
      setAsideFavorites.delete(String(action.locationId));
      return state;
    case `${t.LOCATION_FETCH_FAVORITES}_COMMIT`: {
      const result = bodyOf(action)?.result;
      if (!Array.isArray(result)) return state;
      const favorites: Record<string, LocationRecord> = {};
      for (const entry of result as { resourceId: string; payload: LocationRecord }[]) {
        const key = String(entry?.resourceId);
        if (isRecord(entry) && isRecord(entry.payload) && isStorableKey(key))
          favorites[key] = convertFetchLocationPayload(entry.payload);
      }
      return { ...state, favorites };
    }
    case `${t.LOCATION_FETCH_FAVORITE_FROM_GEO}_COMMIT`: {
      const wanted = (action.location as LocationRecord | undefined)?.locID;
      const list = bodyOf(action)?.locations;
      const found = Array.isArray(list) ? (list as LocationRecord[]).find(record => record?.locID === wanted) : undefined;
      // Without a match the stored favourite keeps its fields.
      if (!found || wanted === undefined) return state;
      return { ...state, favorites: { ...state.favorites, [wanted]: { ...found, loaded: true } } };
    }
    case t.SEEN_LOCATION_TRACKING_DISCLOSURE:
      return state.seenLocationTrackingDisclosure ? state : { ...state, seenLocationTrackingDisclosure: true };
    case t.SEEN_LOCATION_DETECTION_DISCLOSURE:
      return state.seenLocationDetectionDisclosure ? state : { ...state, seenLocationDetectionDisclosure: true };
    default:
      return state;
  }
}
