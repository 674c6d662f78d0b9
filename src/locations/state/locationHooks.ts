import { useCallback, useMemo } from 'react';
import { useAppSelector } from '@/core/store/store';
import type { LocationRecord } from './locationRecords';
import { selectFavoriteLocations } from './locationSelectors';
import { convertPremiumLocationToFetchLocationPayload, useGetLocations } from './premiumLocations';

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
      if (locationId === null || locationId === undefined) return undefined;
      const stored = searchList.find(location => location.locID === locationId) ?? favorites[locationId];
      const premium = points?.find(point => point.Location.Id === locationId);
      if (!premium) return stored;
      return { ...(stored ?? {}), ...convertPremiumLocationToFetchLocationPayload(premium) };
    },
    [searchList, favorites, points],
  );
}
