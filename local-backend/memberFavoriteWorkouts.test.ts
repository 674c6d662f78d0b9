/*
 * Exercises a member's favourite-workout list through injected requests, on an app that mounts
 * those routes alone over a new backend for each test. Changes go in by POST and DELETE on a
 * workout id, and the list is read back after them to see their effect. Resetting the backend must
 * bring back the seeded list.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { signToken } from './jwt.ts';
import { favoriteWorkoutRoutes } from './services/memberFavoriteWorkouts.ts';
import { messageService } from './services/types.ts';

const MEMBER = '100001';
const FAVORITES = `/api/members/${MEMBER}/favorite/workout`;

let app: FastifyInstance;
let backend: Backend;

beforeEach(async () => {
  backend = createBackend();
  app = Fastify({ logger: false });
  const service = messageService('member', '/api/', favoriteWorkoutRoutes);
  await app.register(async scope => scope.register(service.plugin, { backend }), { prefix: service.prefix });
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, sub = MEMBER) {
  const { token } = await signToken({ client_id: 'kvo.mobile.ro', scope: 'activity_event', sub }, 3600);
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
}
const listed = async () =>
  ((await call('GET', FAVORITES)).json() as { result: { resourceId: string }[] }).result;

describe('favourite workouts', () => {
  it('starts from the seeded favourites, adds and removes a workout, and goes back to the seed on reset', async () => {
    const seeded = ['wo-upper-body-start', 'wo-lower-body-start', 'age-calm-breathing'].map(resourceId => ({ resourceId }));
    expect(await listed()).toEqual(seeded);
    expect((await call('POST', `${FAVORITES}/wk-chair-strength-1`)).statusCode).toBe(201);
    // The new workout is appended after the seeded ones; `toEqual` on the array makes this order
    // part of the contract.
    expect(await listed()).toEqual([...seeded, { resourceId: 'wk-chair-strength-1' }]);
    expect((await call('DELETE', `${FAVORITES}/wk-chair-strength-1`)).statusCode).toBe(204);
    // A repeated removal is answered like the first one, with 204.
    expect((await call('DELETE', `${FAVORITES}/wk-chair-strength-1`)).statusCode).toBe(204);
    expect(await listed()).toEqual(seeded);
    // One workout is added and a seeded one removed, so the reset has to both drop additions and
    // restore removals.
    await call('POST', `${FAVORITES}/wk-2`);
    await call('DELETE', `${FAVORITES}/wo-lower-body-start`);
    backend.reset();
    expect(await listed()).toEqual(seeded);
  });

  it('refuses another member’s list and an id that is no workout id', async () => {
    expect((await call('GET', FAVORITES, '100002')).statusCode).toBe(403);
    // The encoded id stays one path segment, so it reaches the route and fails on its characters.
    expect((await call('POST', `${FAVORITES}/${encodeURIComponent('a b;c')}`)).statusCode).toBe(400);
  });
});
