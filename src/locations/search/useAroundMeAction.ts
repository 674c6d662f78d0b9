/*
 * Makes the device position the search centre, behind the permission gate of `useRequireLocation`.
 * A position that arrives is dispatched first and the optional callback runs after it; a failed
 * position request does neither.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useGeolocation } from '@/core/geolocation/GeolocationProvider';
import { type RootState } from '@/app-root/store/store';
import { useAppDispatch } from '@/core/store/storeHooks';
import { setLocationGeoCenterFromCurrentLocation } from '../state/locationsSlices';
import { useRequireLocation } from './useRequireLocation';

/** Moves the search centre to the device position once location access allows; nothing when no position comes. */
export function useAroundMeAction(afterwards?: () => void): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { getCurrentPosition } = useGeolocation();
  const action = useCallback(() => {
    getCurrentPosition(
      position => {
        // The present centre is read from the store when the position arrives, not at render, so a
        // centre changed during the wait is the one passed on.
        dispatch(
          setLocationGeoCenterFromCurrentLocation(
            { lat: position.coords.latitude, lng: position.coords.longitude },
            store.getState().locations.locationSearchGeoCenter,
          ),
        );
        afterwards?.();
      },
      () => {},
    );
  }, [getCurrentPosition, dispatch, store, afterwards]);
  return useRequireLocation(action);
}
