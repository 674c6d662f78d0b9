/*
 * Gives components the member's favourites and lookups by location id, joining the store's
 * searched and favourite records with the premium points of a query. The returned functions are
 * memoised, so their identity changes only when the data they read changes.
 */
import { useCallback, useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import type { LocationRecord } from './locationRecords';
import { favoriteById, searchedLocationById, selectFavoriteLocations } from './locationSelectors';
import {
  convertPremiumLocationToFetchLocationPayload,
  premiumLocationById,
  useGetLocations,
} from './premiumLocations';

export function useFavoriteLocations() {
  const favoriteLocations = useAppSelector(selectFavoriteLocations);
  const getIsFavorite = useCallback(
    (locationId: string) => locationId in favoriteLocations,
    [favoriteLocations],
  );
  return useMemo(() => ({ favoriteLocations, getIsFavorite }), [favoriteLocations, getIsFavorite]);
}

/** Looks a location up by id among the searched, the favourite and the premium locations. */
export function useGetLocationById(): (locationId: string | null | undefined) => LocationRecord | undefined {
  const searchList = useAppSelector(state => state.locations.locations);
  const favorites = useAppSelector(selectFavoriteLocations);
  const { data } = useGetLocations();
  const points = data?.LocationPoints;
  return useCallback(
    (locationId: string | null | undefined) => {
      if (locationId === null || locationId === undefined || locationId === '') return undefined;
      // A searched record wins; the favourite is used only when the search list has none.
      const stored = searchedLocationById(searchList, locationId) ?? favoriteById(favorites, locationId);
      const premium = premiumLocationById(points ?? [], locationId);
      if (!premium) return stored;
      // Premium fields overwrite stored ones of the same name, while fields only the stored record
      // has are kept.
      return { ...(stored ?? {}), ...convertPremiumLocationToFetchLocationPayload(premium) };
    },
    [searchList, favorites, points],
  );
}
