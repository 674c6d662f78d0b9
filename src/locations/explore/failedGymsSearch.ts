import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { requestFailed } from '@/core/api/apiRequestMeta';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store/store';
import { isRecord } from '@/core/utils/isRecord';
import { NEARBY_SEARCH_RADIUS_MILES } from '../search/LocationSearchProvider';
import { fetchLocationsByGeo } from '../state/locationActions';
import type { LocationsState } from '../state/locationsSlices';

export const GYMS_SEARCH_FAILED_TEXT = "We couldn't search this area.";
export const GYMS_SEARCH_RETRY_TEXT = 'Try Again';

type Point = { lat: number; long: number };
const samePoint = (a: Point, b: Point) => a.lat === b.lat && a.long === b.long;

/** The last search by position failed and none runs now. */
export function gymsSearchFailed(locations: LocationsState): boolean {
  return requestFailed(locations.fetchLocationsByGeo) && !locations.fetchLocationsByGeo.loading;
}

/**
 * After a failed search, whether the stored rows are another place's: the list they came from was
 * searched around another point than the centre now named above them.
 */
export function storedRowsAreElsewhere(locations: LocationsState): boolean {
  const place = locations.locationSearchGeoCenter.place;
  const listedAround = locations.previousFetchLocationsArgs;
  return !(place && listedAround && samePoint(place, listedAround));
}

/** The search to send again: the failed one when it was around the centre, else the centre's first search. */
export function retryOfFailedSearch(locations: LocationsState) {
  const place = locations.locationSearchGeoCenter.place;
  if (!place) return null;
  const failed = locations.fetchLocationsByGeo.meta;
  const aroundCentre =
    isRecord(failed) &&
    typeof failed.lat === 'number' &&
    typeof failed.long === 'number' &&
    typeof failed.radius === 'number' &&
    samePoint(place, { lat: failed.lat, long: failed.long });
  const radius =
    aroundCentre && typeof failed.radius === 'number' ? failed.radius : NEARBY_SEARCH_RADIUS_MILES;
  return fetchLocationsByGeo(place.lat, place.long, radius);
}

export interface FailedGymsSearch {
  failed: boolean;
  /** The rows are not the centre's, so the list shows the failure in their place. */
  hidesRows: boolean;
  retry: () => void;
}

/** What the gyms list shows after a failed search, and the retry its button and its next focus send. */
export function useFailedGymsSearch(): FailedGymsSearch {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const failed = useAppSelector(state => gymsSearchFailed(state.locations));
  const elsewhere = useAppSelector(state => storedRowsAreElsewhere(state.locations));
  const retry = useCallback(() => {
    const locations = store.getState().locations;
    if (!gymsSearchFailed(locations)) return;
    const search = retryOfFailedSearch(locations);
    if (search) dispatch(search);
  }, [store, dispatch]);
  return { failed, hidesRows: failed && elsewhere, retry };
}
