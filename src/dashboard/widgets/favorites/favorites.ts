/*
 * Brings favourites from two sources into a single list of tagged items. Workouts, exercises and
 * locations are read from the store by `selectAllFavorites`; videos come from the
 * `useOnDemandFavoriteMedia` query and join the list in `useFavorites`. The `favoriteType` on an
 * item tells its kind, and the lists are split by it. `refetch` covers the store's requests and
 * leaves the video query alone.
 */
import { useCallback, useMemo } from 'react';
import { createSelector } from 'reselect';
import { fetchPrograms, fetchFavoriteWorkouts } from '@/activities/program/programRequests';
import {
  selectAudioFavoritesWithProgramData,
  selectWorkoutFavoritesWithProgramData,
  type SelectedAudioGuidedExercise,
  type SelectedProgram,
  type SelectedProgramLevel,
  type SelectedWorkout,
} from '@/activities/program/programSelectors';
import { useOnDemandFavoriteMedia } from '@/activities/ondemand/onDemandHooks';
import type { OnDemandMedia } from '@/activities/ondemand/onDemandTypes';
import { FavoriteTypes } from '@/utils/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { fetchLocationFavorites } from '@/locations/state/locationRequests';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { selectFavoriteLocations } from '@/locations/state/locationSelectors';

/**
 * The union of the values in `FavoriteTypes`, so a value added there widens this type by itself.
 */
export type FavoriteType = (typeof FavoriteTypes)[keyof typeof FavoriteTypes];

/** A guided workout or an audio-guided exercise; a non-member's exercise may come without its programme. */
export interface WorkoutFavoriteItem {
  favoriteType: typeof FavoriteTypes.WORKOUT;
  program: SelectedProgram | undefined;
  programLevel: SelectedProgramLevel | null | undefined;
  workout: SelectedWorkout | SelectedAudioGuidedExercise;
}

export type LocationFavoriteItem = LocationRecord & { favoriteType: typeof FavoriteTypes.LOCATION };
export type OnDemandFavoriteItem = OnDemandMedia & { favoriteType: typeof FavoriteTypes.ON_DEMAND };
/**
 * `favoriteType` is the discriminant: checking it gives access to the fields of that kind, such as
 * `workout` or `Thumbnail`.
 */
export type FavoriteItem = WorkoutFavoriteItem | LocationFavoriteItem | OnDemandFavoriteItem;

/**
 * Workouts in the order of the stored workouts, then exercises, then locations in the key order of
 * the stored map (whole-number ids first, ascending, then the rest as added). Videos are not here.
 */
export const selectAllFavorites = createSelector(
  [selectWorkoutFavoritesWithProgramData, selectAudioFavoritesWithProgramData, selectFavoriteLocations],
  (workouts, exercises, locations): [string, FavoriteItem][] => [
    ...Object.entries(workouts).map(
      ([id, entry]): [string, FavoriteItem] => [id, { favoriteType: FavoriteTypes.WORKOUT, ...entry }],
    ),
    ...Object.entries(exercises).map(
      ([id, entry]): [string, FavoriteItem] => [id, { favoriteType: FavoriteTypes.WORKOUT, ...entry }],
    ),
    ...Object.entries(locations).map(
      ([id, location]): [string, FavoriteItem] => [id, { ...location, favoriteType: FavoriteTypes.LOCATION }],
    ),
  ],
);

/** Requests the programmes, the favourite workouts and the favourite locations again. */
export function useRefetchFavorites(): () => void {
  const dispatch = useAppDispatch();
  // Stays the same function while `dispatch` does, so it can be a dependency of an effect or memo,
  // as in `useFavorites`, without setting it off on each render.
  return useCallback(() => {
    dispatch(fetchPrograms());
    dispatch(fetchFavoriteWorkouts());
    dispatch(fetchLocationFavorites());
  }, [dispatch]);
}

/**
 * One shared array for the time without data. A literal `[]` in the hook would be new on each
 * render and make the memo in `useFavorites` recompute every time.
 */
const NO_MEDIA: readonly OnDemandMedia[] = [];

export interface Favorites {
  favoriteData: FavoriteItem[];
  favoriteWorkoutData: FavoriteItem[];
  favoriteLocationData: FavoriteItem[];
  emptyFavorites: boolean;
  emptyWorkoutFavorites: boolean;
  emptyLocationFavorites: boolean;
  refetch: () => void;
}

/** Every favourite, videos first; and the same split into workouts (videos included) and locations. */
export function useFavorites(): Favorites {
  const all = useAppSelector(selectAllFavorites);
  const { data } = useOnDemandFavoriteMedia();
  const refetch = useRefetchFavorites();
  // While the query has no data, the store's favourites are already returned; the videos are put
  // in front once they arrive.
  const entities = data?.Entities ?? NO_MEDIA;
  return useMemo(() => {
    const videos: FavoriteItem[] = entities.map(media => ({ ...media, favoriteType: FavoriteTypes.ON_DEMAND }));
    const favoriteData = [...videos, ...all.map(([, item]) => item)];
    // Defined as everything that is not a location, so videos are included and a new kind of
    // favourite would land here too. With one video, three workouts and two locations this gives
    // four, and the location list two.
    const favoriteWorkoutData = favoriteData.filter(item => item.favoriteType !== FavoriteTypes.LOCATION);
    const favoriteLocationData = favoriteData.filter(item => item.favoriteType === FavoriteTypes.LOCATION);
    return {
      favoriteData,
      favoriteWorkoutData,
      favoriteLocationData,
      emptyFavorites: favoriteData.length === 0,
      emptyWorkoutFavorites: favoriteWorkoutData.length === 0,
      emptyLocationFavorites: favoriteLocationData.length === 0,
      refetch,
    };
  }, [entities, all, refetch]);
}

/** Whether the favourites hold this guided workout or audio-guided exercise. */
export function useIsWorkoutFavorite(workoutId: string | null | undefined): boolean {
  const all = useAppSelector(selectAllFavorites);
  // A missing id gives false. The kind is checked before `workout.id` is read, since locations
  // have no `workout`; videos are not in this list, so a video's id finds nothing here.
  return useMemo(
    () =>
      workoutId != null &&
      all.some(([, item]) => item.favoriteType === FavoriteTypes.WORKOUT && item.workout.id === workoutId),
    [all, workoutId],
  );
}

