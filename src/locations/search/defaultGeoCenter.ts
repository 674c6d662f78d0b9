import { resourceOwnerClient } from '@/core/api/clients';
import { logRuntimeError } from '@/utils/logging/crashReports';
import type { AppDispatch, RootState } from '@/app-root/store/store';
import { getGeolocation } from '@/platform/geolocation';
import { getLocationPermissions, locationPermission } from '@/platform/locationPermissions';
import {
  setLocationGeoCenter,
  setLocationGeoCenterFromCurrentLocation,
  setLocationGeoCenterFromGooglePlace,
} from '../state/locationsSlices';
import { getPlaceFromZip } from './googlePlaces';
import { getCoordsFromZip } from './zipLookup';

type ThunkAction = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

const ZIP_LENGTH = 5;
const isPoint = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The member's ZIP code: from the member data, else from the member record (not through the queue). */
async function memberZipCode(state: RootState): Promise<string | null> {
  const known = state.userEphemeral.memberData?.zipCode;
  if (typeof known === 'string' && known !== '') return known;
  const sub = state.auth.decodedUserToken?.sub;
  if (!state.auth.userToken || sub === undefined || sub === null || sub === '') return null;
  const response = await resourceOwnerClient.get(
    `members/${encodeURIComponent(String(sub))}`,
    {},
    { headers: { 'Cache-Control': 'no-store' } },
  );
  if (!response.ok) throw new Error(`The member record answered ${response.status}`);
  const zip = ((await response.json()) as { zipCode?: unknown } | null)?.zipCode;
  return zip === undefined || zip === null ? null : String(zip);
}

/** Sets the search centre from the member's ZIP code: its point, else the place the places service gives it. */
export function setDefaultLocationGeoCenterFromZipCode(): ThunkAction {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const zip = await memberZipCode(state);
      if (zip === null) return;
      const zipCode = zip.slice(0, ZIP_LENGTH);
      const previousCenter = state.locations.locationSearchGeoCenter;
      let coords: { lat?: number; lng?: number } | null = null;
      try {
        coords = await getCoordsFromZip(zipCode);
      } catch {
        coords = null;
      }
      if (coords && isPoint(coords.lat) && isPoint(coords.lng)) {
        dispatch(
          setLocationGeoCenter({ locationName: zipCode, lat: coords.lat, long: coords.lng, previousCenter }),
        );
        return;
      }
      let place;
      try {
        place = await getPlaceFromZip(zipCode);
      } catch (error) {
        // A lookup that gave no point is asked once more; a failed lookup goes on to the last try.
        if (!coords) throw error;
        place = await getPlaceFromZip(zipCode);
      }
      dispatch(setLocationGeoCenterFromGooglePlace(place, previousCenter));
    } catch (error) {
      logRuntimeError('error setting default location geo center from ZIP code', error);
    }
  };
}

/**
 * Sets a search centre when none is chosen (or always, with `reset`): the device position when
 * allowed, else the ZIP code. Settles once the centre is set or could not be, so a screen waiting
 * for it knows when to stop waiting.
 */
export function setDefaultLocationGeoCenter({ reset = false }: { reset?: boolean } = {}): ThunkAction {
  return async (dispatch, getState) => {
    try {
      const previousCenter = getState().locations.locationSearchGeoCenter;
      if (!reset && previousCenter.place) return;
      const status = await getLocationPermissions().check(locationPermission);
      if (status === 'granted') {
        await new Promise<void>(settle =>
          getGeolocation().getCurrentPosition(
            position => {
              dispatch(
                setLocationGeoCenterFromCurrentLocation(
                  { lat: position.coords.latitude, lng: position.coords.longitude },
                  previousCenter,
                ),
              );
              settle();
            },
            () => settle(),
          ),
        );
        return;
      }
      await dispatch(setDefaultLocationGeoCenterFromZipCode());
    } catch (error) {
      console.error(error);
      logRuntimeError('error setting default location geo center', error);
    }
  };
}

export const resetDefaultLocationGeoCenter = () => setDefaultLocationGeoCenter({ reset: true });
