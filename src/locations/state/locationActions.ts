/*
 * Builds the requests for location search, amenities and favourites, for callers to dispatch. Each
 * creator hands its request family the client, the method and the argument list, together with
 * data that travels beside the call. Searches and amenities go through the location search client;
 * favourites go through the resource owner client, under a path that names the member.
 */
import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
import { AMENITIES_PATH, locationSearchClient } from '../api/locationSearchClient';
import type { LocationRecord } from './locationRecords';
import {
  addToFavoritesFamily,
  fetchAmenitiesFamily,
  fetchFavoriteLocationByGeoFamily,
  fetchLocationFavoritesFamily,
  fetchLocationsByGeoFamily,
  removeFromFavoritesFamily,
} from './locationsSlices';

export const GEO_SEARCH_PATH = 'GeneralLocationsClassesByGeoPoint';
/**
 * Applies when a caller gives no radius.
 */
export const DEFAULT_SEARCH_RADIUS_MILES = 25;
export const GEO_SEARCH_TIMEOUT_MS = 10000;
/** A favourite is refreshed from a search this close around its own position. */
export const FAVORITE_REFRESH_RADIUS = '3';

/**
 * Extra keys are allowed because the options are spread into the request's meta; they don't reach
 * the query.
 */
export interface FetchLocationsOptions {
  isMapAreaSearch?: boolean;
  [option: string]: unknown;
}

/**
 * The options are spread last, so one named `radius`, `lat` or `long` would replace that value in
 * the meta while the query keeps the argument.
 */
export function fetchLocationsByGeo(
  latitude: number,
  longitude: number,
  radius: number = DEFAULT_SEARCH_RADIUS_MILES,
  options?: FetchLocationsOptions,
) {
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
 * The search answers with a list around the point, so the record goes along to keep known which
 * favourite is being refreshed. Unlike `fetchLocationsByGeo`, this passes no timeout of its own.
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
  return fetchAmenitiesFamily.request(
    { client: locationSearchClient, method: 'get', args: [AMENITIES_PATH] },
    {},
  );
}

/** The member's favourite-locations path; ids come from outside, so each segment is encoded. */
export function favoriteLocationsPath(memberId: string | null, locationId?: string): string {
  const base = `members/${encodeURIComponent(String(memberId))}/location`;
  // Encoding keeps an id to one path segment: member '7' and location 'A/1' give
  // members/7/location/A%2F1.
  return locationId === undefined ? base : `${base}/${encodeURIComponent(locationId)}`;
}

/**
 * The member id is read at each call, not when the module loads, so the path follows the member of
 * that moment.
 */
export function fetchLocationFavorites() {
  return fetchLocationFavoritesFamily.request(
    { client: resourceOwnerClient, method: 'get', args: [favoriteLocationsPath(getMemberId())] },
    {},
  );
}

/**
 * The path alone names the member and the location, and the POST gets no body; the full record
 * travels beside the request.
 */
export function addLocationFavorite({
  location,
  locationId,
}: {
  location: LocationRecord;
  locationId: string;
}) {
  return addToFavoritesFamily.request(
    { client: resourceOwnerClient, method: 'post', args: [favoriteLocationsPath(getMemberId(), locationId)] },
    { location, locationId },
  );
}

export function removeLocationFavorite({ locationId }: { locationId: string }) {
  return removeFromFavoritesFamily.request(
    {
      client: resourceOwnerClient,
      method: 'delete',
      args: [favoriteLocationsPath(getMemberId(), locationId)],
    },
    { locationId },
  );
}
