import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { setDefaultLocationGeoCenter } from './defaultGeoCenter';

/**
 * The search centre for a screen opened without one (a link on a cold start): asked for once, when
 * the screen mounts and `wanted` holds then. `centring` is true while the device position or the
 * member's ZIP code is being looked up.
 */
export function useSearchCentre(wanted: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const place = useAppSelector(state => state.locations.locationSearchGeoCenter.place);
  const [centring, setCentring] = useState(
    () => wanted && !store.getState().locations.locationSearchGeoCenter.place,
  );

  // at mount only
  useMountEffect(() => {
    if (!centring) return undefined;
    let mounted = true;
    void dispatch(setDefaultLocationGeoCenter()).finally(() => {
      if (mounted) setCentring(false);
    });
    return () => {
      mounted = false;
    };
  });

  return { place, centring };
}
