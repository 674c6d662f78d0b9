import type { State } from '../state.ts';
import { requireMemberWithScope } from './memberAuth.ts';
import { seededFavoriteWorkouts } from './seededFavorites.ts';
import type { ServicePlugin } from './types.ts';

// The member API's favourite workouts: ids of content-service workouts per member, seeded from the
// favourites fixture.

const favoritesByState = new WeakMap<State, Map<string, Set<string>>>();

// Content-service entry ids: letters, digits, "-" and "_".
const WORKOUT_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const favoriteWorkoutRoutes: ServicePlugin = async (app, { backend }) => {
  const favoritesOf = (memberId: string): Set<string> => {
    let all = favoritesByState.get(backend.state);
    if (!all) favoritesByState.set(backend.state, (all = new Map()));
    let mine = all.get(memberId);
    if (!mine) all.set(memberId, (mine = new Set(seededFavoriteWorkouts(memberId))));
    return mine;
  };
  const guarded = { preHandler: requireMemberWithScope() };
  type Params = { memberId: string; workoutId: string };
  const path = '/members/:memberId/favorite/workout';

  app.get<{ Params: { memberId: string } }>(path, guarded, async request => ({
    result: [...favoritesOf(request.params.memberId)].map(resourceId => ({ resourceId })),
  }));

  app.post<{ Params: Params }>(`${path}/:workoutId`, guarded, async (request, reply) => {
    const { memberId, workoutId } = request.params;
    if (!WORKOUT_ID.test(workoutId)) return reply.code(400).send({ Message: 'The workout id is not valid.' });
    favoritesOf(memberId).add(workoutId);
    return reply.code(201).send({ resourceId: workoutId });
  });

  app.delete<{ Params: Params }>(`${path}/:workoutId`, guarded, async (request, reply) => {
    const { memberId, workoutId } = request.params;
    // Removing what is not a favourite is no failure: the app would put the heart back.
    favoritesOf(memberId).delete(workoutId);
    return reply.code(204).send();
  });
};
