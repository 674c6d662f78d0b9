/*
 * Builds the requests for the location search, the amenity list and the member's favourites. Each
 * request belongs to a family that fixes its name and the extra fields travelling with it. Search
 * and amenity calls name the location-search client themselves, while favourite calls go through
 * memberRequest, which hands the member id to a callback that builds the path.
 */
import { memberRequest } from '@/core/api/memberRequest';
import { requestFamily } from '@/core/api/requestFamily';
import { AMENITIES_PATH, locationSearchClient } from '../api/locationSearchClient';
import type { LocationRecord } from './locationRecords';

/** What a search sends along beside its call; its commit keeps it as the search's arguments. */
export interface LocationSearchMeta {
  radius: number;
  lat: number;
  long: number;
  isMapAreaSearch?: boolean;
  [option: string]: unknown;
}

// ---- request families; the fields are what travels with each request ----

export const fetchLocationsByGeoFamily = requestFamily('LOCATION_FETCH_BY_GEO').carrying<{
  meta: LocationSearchMeta;
}>();
export const fetchFavoriteLocationByGeoFamily = requestFamily('LOCATION_FETCH_FAVORITE_FROM_GEO').carrying<{
  location: LocationRecord;
}>();
export const fetchAmenitiesFamily = requestFamily('LOCATION_FETCH_AMENITIES');
export const fetchLocationFavoritesFamily = requestFamily('LOCATION_FETCH_FAVORITES');
export const addToFavoritesFamily = requestFamily('LOCATION_ADD_TO_FAVORITES').carrying<{
  location: LocationRecord;
  locationId: string;
}>();
export const removeFromFavoritesFamily = requestFamily('LOCATION_REMOVE_FROM_FAVORITES').carrying<{
  locationId: string;
}>();

export const dismissFetchLocationsByGeoError = fetchLocationsByGeoFamily.dismissError;

// ---- the location search ----

export const GEO_SEARCH_PATH = 'GeneralLocationsClassesByGeoPoint';
/**
 * Applies only when the radius is left out or undefined, so a caller passing options alone gives
 * undefined for the radius.
 */
export const DEFAULT_SEARCH_RADIUS_MILES = 25;
export const GEO_SEARCH_TIMEOUT_MS = 10000;
/** A favourite is refreshed from a search this close around its own position. */
export const FAVORITE_REFRESH_RADIUS = '3';

export interface FetchLocationsOptions {
  isMapAreaSearch?: boolean;
  [option: string]: unknown;
}

export function fetchLocationsByGeo(
  latitude: number,
  longitude: number,
  radius: number = DEFAULT_SEARCH_RADIUS_MILES,
  options?: FetchLocationsOptions,
) {
  // The options go into the meta only, never into the query. The same radius and position appear
  // in both, under different names.
  return fetchLocationsByGeoFamily.request(
    {
      client: locationSearchClient,
      method: 'get',
      args: [
        GEO_SEARCH_PATH,
        { MileRadius: radius, Latitude: latitude, Longitude: longitude },
        { timeout: GEO_SEARCH_TIMEOUT_MS },
      ],
    },
    { meta: { radius, lat: latitude, long: longitude, ...options } },
  );
}

/**
 * The whole record travels with the request, because the query itself carries only the position
 * and not which favourite it is for.
 */
export function fetchFavoriteLocationByGeo(location: LocationRecord) {
  return fetchFavoriteLocationByGeoFamily.request(
    {
      client: locationSearchClient,
      method: 'get',
      args: [
        GEO_SEARCH_PATH,
        { MileRadius: FAVORITE_REFRESH_RADIUS, Latitude: location.latitude, Longitude: location.longitude },
      ],
    },
    { location },
  );
}

export function fetchAmenities() {
  return fetchAmenitiesFamily.request({
    client: locationSearchClient,
    method: 'get',
    args: [AMENITIES_PATH],
  });
}

// ---- the member's favourites ----

/** The member's favourite-locations path; ids come from outside, so each segment is encoded. */
export function favoriteLocationsPath(memberId: string, locationId?: string): string {
  // Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level.
  const base = `members/${encodeURIComponent(memberId)}/location`;
  return locationId === undefined ? base : `${base}/${encodeURIComponent(locationId)}`;
}

export const fetchLocationFavorites = () =>
  memberRequest(fetchLocationFavoritesFamily, 'get', memberId => ({
    args: [favoriteLocationsPath(memberId)],
  }));

/**
 * The args hold only the path, so the record is not among the call's arguments; it travels beside
 * the call as a field of the family.
 */
export const addLocationFavorite = ({
  location,
  locationId,
}: {
  location: LocationRecord;
  locationId: string;
}) =>
  memberRequest(addToFavoritesFamily, 'post', memberId => ({
    args: [favoriteLocationsPath(memberId, locationId)],
    fields: { location, locationId },
  }));

/**
 * Only the id is needed here, so a favourite can be removed without having its record at hand.
 */
export const removeLocationFavorite = ({ locationId }: { locationId: string }) =>
  memberRequest(removeFromFavoritesFamily, 'delete', memberId => ({
    args: [favoriteLocationsPath(memberId, locationId)],
    fields: { locationId },
  }));
