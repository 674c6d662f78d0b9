import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { type AppDispatch, type RootState, useAppDispatch, useAppSelector } from '@/core/store/store';
import { fetchLocationFavorites, fetchLocationsByGeo } from '../state/locationActions';
import { setDefaultLocationGeoCenter } from './defaultGeoCenter';

/** The radius lists search first. */
export const NEARBY_SEARCH_RADIUS_MILES = 5;

/**
 * Keeps a location list filled while it shows: a default centre when none is chosen, the favourites
 * once, and a search around the centre at first and whenever the centre changes (every change makes
 * a new centre record).
 */
export function useLocationSearchAroundCenter(): void {
  const dispatch = useAppDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const center = useAppSelector(state => state.locations.locationSearchGeoCenter);
  const previousCenter = useRef<typeof center | null>(null);

  useEffect(() => {
    dispatch(setDefaultLocationGeoCenter());
    const { locations } = store.getState();
    const favoritesMeta = locations.locationFavoritesApiMetaReducer;
    if (!favoritesMeta.loading && !favoritesMeta.loaded) dispatch(fetchLocationFavorites());
  }, [dispatch, store]);

  useEffect(() => {
    const first = previousCenter.current === null;
    const changed = !first && previousCenter.current !== center;
    previousCenter.current = center;
    const place = center.place;
    if (!place) return;
    const searchMeta = store.getState().locations.fetchLocationsByGeo;
    if (changed || (first && !searchMeta.loading && !searchMeta.loaded))
      dispatch(fetchLocationsByGeo(place.lat, place.long, NEARBY_SEARCH_RADIUS_MILES));
  }, [center, dispatch, store]);
}
