/*
 * Keeps location search state in two Redux Toolkit reducers: one for search results, filters, the
 * search centre and request metadata, the other for favourites and two disclosure flags. The plain
 * action creators only build actions; the request families supply the submit, commit and rollback
 * actions the reducers answer. A server body replaces stored data only when it holds the expected
 * list or record. Favourites change at submit, before the answer arrives, and a module-level map
 * keeps removed records, so a removal's submit must run before its rollback can restore anything.
 */
import { createReducer, original } from '@reduxjs/toolkit';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { actionWithFields } from '@/core/store/actionCreators';
import { isRecord, recordsOf } from '@/base/isRecord';
import { isStorableKey } from '@/utils/prototypeKeys';
import { geoCoordinateApproxDistance } from './locationGeo';
import {
  convertFetchLocationPayload,
  type Amenity,
  type FilterSet,
  type LocationRecord,
  type LocationSearchGeoCenter,
} from './locationRecords';
import {
  addToFavoritesFamily,
  fetchAmenitiesFamily,
  fetchFavoriteLocationByGeoFamily,
  fetchLocationFavoritesFamily,
  fetchLocationsByGeoFamily,
  removeFromFavoritesFamily,
  type LocationSearchMeta,
} from './locationRequests';

/** A search centre changes without emptying the list only for a move of less than this. */
const KEEP_LIST_WITHIN_MILES = 10;

// ---- plain action creators ----

export const setAmenityFilters = actionWithFields(
  'LOCATION_SET_AMENITY_FILTERS',
  (amenityIdsMap: FilterSet) => ({
    amenityIdsMap,
  }),
);
/**
 * Staged choices live in their own state field, so setting them leaves the applied filters
 * untouched. No case in the reducer copies one into the other; a caller has to dispatch both
 * actions for that.
 */
export const setStagedAmenityFilters = actionWithFields(
  'LOCATION_SET_STAGED_AMENITY_FILTERS',
  (amenityIdsMap: FilterSet) => ({ amenityIdsMap }),
);
export const setClassFilters = actionWithFields('LOCATION_SET_CLASS_FILTERS', (classFilters: FilterSet) => ({
  classFilters,
}));
export const setStagedClassFilters = actionWithFields(
  'LOCATION_SET_STAGED_CLASS_FILTERS',
  (classFilters: FilterSet) => ({
    classFilters,
  }),
);

/** A new search centre; the list stays when the centre moves only a little from `previousCenter`. */
export const setLocationGeoCenter = actionWithFields(
  'LOCATION_SET_GEO_CENTER',
  (center: { locationName: string; lat: number; long: number; previousCenter: LocationSearchGeoCenter }) =>
    center,
);

/**
 * Builds the same action as the other centre helpers, so the reducer needs one case for all of
 * them. The incoming `lng` becomes `long`, the name used in the state.
 */
export const setLocationGeoCenterFromCurrentLocation = (
  { lat, lng }: { lat: number; lng: number },
  previousCenter: LocationSearchGeoCenter,
) => setLocationGeoCenter({ locationName: 'Current Location', lat, long: lng, previousCenter });

/** A place-details result of the places web service. */
export interface PlaceDetails {
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

export const setLocationGeoCenterFromGooglePlace = (
  place: PlaceDetails,
  previousCenter: LocationSearchGeoCenter,
) =>
  setLocationGeoCenter({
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

/**
 * The parts are joined into one display name: city Phoenix, state AZ and ZIP code 85004 give
 * "Phoenix, AZ 85004, USA".
 */
export const setLocationGeoCenterFromSmartyStreetsResult = (
  row: ZipCodeRow,
  previousCenter: LocationSearchGeoCenter,
) =>
  setLocationGeoCenter({
    locationName: `${row.defaultCity}, ${row.stateAbbreviation} ${row.zipcode}, USA`,
    lat: row.latitude,
    long: row.longitude,
    previousCenter,
  });

export const setSeenLocationTrackingDisclosure = actionWithFields('SEEN_LOCATION_TRACKING_DISCLOSURE');
export const setSeenLocationDetectionDisclosure = actionWithFields('SEEN_LOCATION_DETECTION_DISCLOSURE');

// ---- slice `locations` ----

export interface FetchLocationsArgs {
  radius: number;
  lat: number;
  long: number;
  /**
   * Present only when the request's meta carried the key.
   */
  isMapAreaSearch?: boolean;
}

export interface LocationsState {
  /**
   * Keyed by `amenityID` turned into text.
   */
  amenities: Record<string, Amenity>;
  amenityFilters: FilterSet;
  stagedAmenityFilters: FilterSet;
  classFilters: FilterSet;
  stagedClassFilters: FilterSet;
  fetchAmenities: ApiRequestMeta;
  fetchLocationsByGeo: ApiRequestMeta;
  /**
   * Search results in the order of the answer, each passed through `withAmenityIdsMap`.
   */
  locations: LocationRecord[];
  /**
   * `place` is null until a centre is set, so readers must handle a missing position.
   */
  locationSearchGeoCenter: LocationSearchGeoCenter;
  addedFavoritesApiRequestMetaReducer: ApiRequestMeta;
  removedFavoritesApiRequestMetaReducer: ApiRequestMeta;
  locationFavoritesApiMetaReducer: ApiRequestMeta;
  locationFetchFavoriteApiMeta: ApiRequestMeta;
  /**
   * Arguments of the last search that answered with a list. Emptying the list after a move does
   * not reset them.
   */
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

/** A copy of a search record with its amenity ids also as a lookup. */
export function withAmenityIdsMap(record: LocationRecord): LocationRecord {
  // The copy is shallow: adding the lookup leaves the given record unchanged, while nested values
  // stay shared with it.
  const copy = { ...record };
  // Without ids no lookup is built, and a lookup already on the record is carried over by the
  // copy.
  if (typeof record.amenityIDs === 'string' && record.amenityIDs.length > 0) {
    const map: Record<string, true> = {};
    // "3,7" becomes { 3: true, 7: true }. A repeated id sets the same key again, and text between
    // commas is used as it stands, without trimming.
    for (const id of record.amenityIDs.split(',')) map[id] = true;
    copy.amenityIDsMap = map;
  }
  return copy;
}

function searchArgsOf(meta: LocationSearchMeta): FetchLocationsArgs {
  const args: FetchLocationsArgs = { radius: meta.radius, lat: meta.lat, long: meta.long };
  // Testing for the key rather than its value keeps it absent from the saved arguments when the
  // request did not have it.
  if ('isMapAreaSearch' in meta) args.isMapAreaSearch = meta.isMapAreaSearch;
  return args;
}

/**
 * Measures from the centre the caller passes in, not from the one in the state, so the result
 * depends on the action alone. Without a previous place there is nothing to compare, and the list
 * is not kept.
 */
function keepsListAfterMove(
  previous: LocationSearchGeoCenter | undefined,
  lat: number,
  long: number,
): boolean {
  const place = previous?.place;
  if (!place) return false;
  const distance = geoCoordinateApproxDistance({ lat: place.lat, long: place.long }, { lat, long });
  // Both limits are exclusive: a distance of 4 keeps the list, while 0 and 10 do not.
  return distance > 0 && distance < KEEP_LIST_WITHIN_MILES;
}

export const locationsReducer = createReducer(initialLocationsState, builder => {
  builder
    .addCase(fetchLocationsByGeoFamily.commit, (state, action) => {
      // `?.` lets a body that yields no record end up as undefined, which the array check then
      // turns away.
      const list = responseRecord(action.payload)?.locations;
      // A body without a list is not an answer; the previous list stays.
      if (!Array.isArray(list)) return;
      state.locations = recordsOf<LocationRecord>(list).map(withAmenityIdsMap);
      // Saved in the same step as the list, so a search that brought no list leaves both as they
      // were.
      state.previousFetchLocationsArgs = searchArgsOf(action.meta);
    })
    .addCase(fetchAmenitiesFamily.commit, (state, action) => {
      const list = responseRecord(action.payload)?.amenities;
      if (!Array.isArray(list)) return;
      // Built from scratch, so amenities missing from the new answer disappear. With a duplicate
      // id the later one wins.
      const amenities: Record<string, Amenity> = {};
      for (const amenity of recordsOf<Amenity>(list)) {
        const key = String(amenity.amenityID);
        // Ids from the server become object keys here; one that `isStorableKey` refuses is skipped
        // and the others are still stored.
        if (isStorableKey(key)) amenities[key] = amenity;
      }
      state.amenities = amenities;
    })
    .addCase(setLocationGeoCenter, (state, action) => {
      const { lat, long } = action;
      const keep = keepsListAfterMove(action.previousCenter, lat, long);
      state.locationSearchGeoCenter = { place: { name: action.locationName, lat, long } };
      // The centre has already been replaced, whether or not the list stays. An empty list is left
      // alone, because a new empty array would be a new reference and count as a state change.
      if (!keep && state.locations.length > 0) state.locations = [];
    })
    .addCase(setAmenityFilters, (state, action) => {
      // A null or undefined map clears the filters, so the field remains an object that readers
      // can index.
      state.amenityFilters = action.amenityIdsMap ?? {};
    })
    .addCase(setStagedAmenityFilters, (state, action) => {
      state.stagedAmenityFilters = action.amenityIdsMap ?? {};
    })
    .addCase(setClassFilters, (state, action) => {
      state.classFilters = action.classFilters ?? {};
    })
    .addCase(setStagedClassFilters, (state, action) => {
      state.stagedClassFilters = action.classFilters ?? {};
    })
    .addCase(AUTH_LOGOUT, state => {
      // Applied and staged filters are cleared together, so no staged choice of the last member
      // can be applied later.
      state.amenityFilters = {};
      state.stagedAmenityFilters = {};
      state.classFilters = {};
      state.stagedClassFilters = {};
    });
  // Ties each metadata field to one request family and to logout. Redux Toolkit refuses an
  // `addCase` after an `addMatcher`, so new cases belong above this call.
  addApiRequestMetaRecords(builder, {
    fetchAmenities: getApiRequestMetaReducer(fetchAmenitiesFamily.type, [AUTH_LOGOUT]),
    fetchLocationsByGeo: getApiRequestMetaReducer(fetchLocationsByGeoFamily.type, [AUTH_LOGOUT]),
    addedFavoritesApiRequestMetaReducer: getApiRequestMetaReducer(addToFavoritesFamily.type, [AUTH_LOGOUT]),
    removedFavoritesApiRequestMetaReducer: getApiRequestMetaReducer(removeFromFavoritesFamily.type, [
      AUTH_LOGOUT,
    ]),
    locationFavoritesApiMetaReducer: getApiRequestMetaReducer(fetchLocationFavoritesFamily.type, [AUTH_LOGOUT]),
    locationFetchFavoriteApiMeta: getApiRequestMetaReducer(fetchFavoriteLocationByGeoFamily.type, [AUTH_LOGOUT]),
  });
});

// ---- slice `locationsPersisted` ----

export interface LocationsPersistedState {
  /**
   * Keyed by location id as text; a number and its text form share one entry.
   */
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

// Without a location id there is no entry to change; an "undefined" key would be saved for good.
const favoriteKey = (locationId: unknown): string | undefined =>
  locationId === undefined || locationId === null ? undefined : String(locationId);

/**
 * An add is written at submit and deleted at rollback. A removal moves the record into
 * `setAsideFavorites` at submit; rollback puts it back and commit discards it. A fetched list
 * replaces all favourites at once.
 */
export const locationsPersistedReducer = createReducer(initialLocationsPersistedState, builder => {
  builder
    .addCase(addToFavoritesFamily.submit, (state, action) => {
      const id = favoriteKey(action.locationId);
      if (id !== undefined) state.favorites[id] = action.location;
    })
    .addCase(addToFavoritesFamily.rollback, (state, action) => {
      const id = favoriteKey(action.locationId);
      if (id !== undefined && id in state.favorites) delete state.favorites[id];
    })
    .addCase(removeFromFavoritesFamily.submit, (state, action) => {
      const id = favoriteKey(action.locationId);
      // After a first removal the entry is gone, so a second submit for the same id stops here and
      // cannot overwrite the record set aside.
      if (id === undefined || !(id in state.favorites)) return;
      // the stored record, not the draft, which ends with this reducer
      setAsideFavorites.set(id, original(state.favorites)![id]);
      delete state.favorites[id];
    })
    .addCase(removeFromFavoritesFamily.rollback, (state, action) => {
      const id = favoriteKey(action.locationId);
      if (id === undefined) return;
      const record = setAsideFavorites.get(id);
      // Taken out as it is used, so a repeated rollback finds nothing to restore. The same holds
      // for a rollback arriving after logout, which has emptied the map.
      setAsideFavorites.delete(id);
      if (record) state.favorites[id] = record;
    })
    .addCase(removeFromFavoritesFamily.commit, (_state, action) => {
      const id = favoriteKey(action.locationId);
      // Once confirmed, the record can no longer be needed for a rollback, and leaving it would
      // keep it in memory.
      if (id !== undefined) setAsideFavorites.delete(id);
    })
    .addCase(fetchLocationFavoritesFamily.commit, (state, action) => {
      const result = responseRecord(action.payload)?.result;
      if (!Array.isArray(result)) return;
      // Favourites absent from the answer are dropped, since the new object replaces the old one.
      // An empty list therefore clears them all.
      const favorites: Record<string, LocationRecord> = {};
      for (const entry of result) {
        // A malformed entry is passed over on its own, without losing the rest of the list.
        if (!isRecord(entry) || !isRecord(entry.payload)) continue;
        const key = String(entry.resourceId);
        // The key comes from the entry's `resourceId`, not from an id inside its payload.
        if (isStorableKey(key)) favorites[key] = convertFetchLocationPayload(entry.payload as LocationRecord);
      }
      state.favorites = favorites;
    })
    .addCase(fetchFavoriteLocationByGeoFamily.commit, (state, action) => {
      const wanted = action.location?.locID;
      const list = responseRecord(action.payload)?.locations;
      // The comparison is strict, so an id given as a number does not match the same id as text.
      const found = Array.isArray(list)
        ? list.find(record => isRecord(record) && record.locID === wanted)
        : undefined;
      // Without a match the stored favourite keeps its fields.
      if (!found || wanted === undefined) return;
      // Replaces the stored record rather than merging into it; `loaded` comes last, so it
      // overrides a value from the answer.
      state.favorites[wanted] = { ...(found as LocationRecord), loaded: true };
    })
    .addCase(AUTH_LOGOUT, state => {
      // The next member on the device must not see or change these until their own are fetched.
      setAsideFavorites.clear();
      state.favorites = {};
    })
    .addCase(setSeenLocationTrackingDisclosure, state => {
      // No case here sets this back to false, so it outlasts a logout, unlike the favourites.
      state.seenLocationTrackingDisclosure = true;
    })
    .addCase(setSeenLocationDetectionDisclosure, state => {
      state.seenLocationDetectionDisclosure = true;
    });
});
