import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
import {
  addFavoriteWorkoutFamily,
  fetchFavoriteWorkoutsFamily,
  removeFavoriteWorkoutFamily,
} from './programActions';

const NO_OP = { type: 'NO-OP' } as const;

const favoritePath = (memberId: string, workoutId?: string) =>
  ['members', memberId, 'favorite', 'workout', ...(workoutId === undefined ? [] : [workoutId])]
    .map(segment => encodeURIComponent(segment))
    .join('/');

// Without a member token the request could only be refused, so nothing is sent.

/** The member's favourite workouts and audio-guided exercises; the commit replaces the list. */
export function fetchFavoriteWorkouts() {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return fetchFavoriteWorkoutsFamily.request(
    { client: resourceOwnerClient, method: 'get', args: [favoritePath(memberId)] },
    {},
  );
}

/** The workout joins the favourites once the server has taken it. */
export function addFavoriteWorkout(workoutId: string) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return addFavoriteWorkoutFamily.request(
    { client: resourceOwnerClient, method: 'post', args: [favoritePath(memberId, workoutId)] },
    { workoutId },
  );
}

/** The workout leaves the favourites at once and comes back when the request fails. */
export function removeFavoriteWorkout(workoutId: string) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return removeFavoriteWorkoutFamily.request(
    { client: resourceOwnerClient, method: 'delete', args: [favoritePath(memberId, workoutId)] },
    { workoutId },
  );
}
