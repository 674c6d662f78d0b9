import { readFixture } from '../state.ts';

interface FavoritesFixture {
  workouts: Record<string, string[]>;
  onDemandMedia: Record<string, number[]>;
}

/** The favourite workouts and exercises a member starts with; a fresh copy each time. */
export function seededFavoriteWorkouts(memberId: string): string[] {
  return [...(readFixture<FavoritesFixture>('favorites.json').workouts[memberId] ?? [])];
}

/** The favourite on-demand video ids a member starts with, as the favourites list keeps them. */
export function seededFavoriteMedia(memberId: string): string[] {
  return (readFixture<FavoritesFixture>('favorites.json').onDemandMedia[memberId] ?? []).map(String);
}
