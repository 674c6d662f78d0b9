/*
 * Serves a member's saved locations, which can be listed, added and removed, and a radius search
 * over the premium locations. Both draw their records from locationFixtures. The saved lists live
 * in memory, keyed by backend state and then by member, and are built when a handler first asks
 * for them. The member routes share one pre-handler, while the search checks the bearer token
 * itself.
 */
import type { State } from '../state.ts';
import { verifyToken } from '../jwt.ts';
import { approxMiles, locationFixtures, queryNumber } from './locationFixtures.ts';
import { requireMemberWithScope, UNAUTHORIZED_BODY } from './memberAuth.ts';
import type { ServicePlugin } from './types.ts';

// The member API's favourite locations (seeded per member from fixtures/locations.json) and its
// premium location search over the fixtures' premium locations.

type Json = Record<string, unknown>;
/**
 * Keyed weakly by the state object: a new state is seeded afresh, and the lists of a discarded
 * state can be garbage-collected.
 */
const favoritesByState = new WeakMap<State, Map<string, Map<string, Json>>>();

function seededFavorites(): Map<string, Map<string, Json>> {
  const { favorites, locations } = locationFixtures();
  const byMember = new Map<string, Map<string, Json>>();
  for (const [memberId, ids] of Object.entries(favorites)) {
    const entries = new Map<string, Json>();
    for (const id of ids) {
      // An id without a matching location record is left out silently, so a member's seeded list
      // can be shorter than the fixture's id list.
      const record = locations.find(location => location.locID === id);
      if (record) entries.set(id, { ...record, locationId: id });
    }
    byMember.set(memberId, entries);
  }
  return byMember;
}

const LOCATION_ID = /^[A-Za-z0-9-]{1,40}$/;

/** The two codes the premium search knows: every premium location, or the standard network's few. */
const PREMIUM_PROGRAM_CODES = new Set(['kvof_mnpremium', 'kvof_standard']);

/** The premium locations of the program within the radius of the point, nearest first. */
function premiumLocationPoints(programCode: string, latitude: number, longitude: number, radius: number) {
  // Distances are rounded to two decimals before the radius test: a point 5.004 miles away counts
  // as 5 and still falls within a radius of 5.
  return locationFixtures()
    .premiumLocations.filter(premium => premium.programCodes.includes(programCode))
    .map(premium => ({
      Location: premium.Location,
      Distance:
        Math.round(
          approxMiles(latitude, longitude, premium.Location.Latitude, premium.Location.Longitude) * 100,
        ) / 100,
    }))
    .filter(point => point.Distance <= radius)
    .sort((a, b) => a.Distance - b.Distance);
}

export const locationRoutes: ServicePlugin = async (app, { backend }) => {
  const favoritesOf = (memberId: string): Map<string, Json> => {
    let all = favoritesByState.get(backend.state);
    if (!all) {
      all = seededFavorites();
      favoritesByState.set(backend.state, all);
    }
    let mine = all.get(memberId);
    // A member without seeded favourites gets an empty map, which must be stored so that later
    // additions are kept.
    if (!mine) {
      mine = new Map();
      all.set(memberId, mine);
    }
    return mine;
  };
  const guarded = { preHandler: requireMemberWithScope() };
  type Params = { memberId: string; locationId: string };

  app.get<{ Params: { memberId: string } }>('/members/:memberId/location', guarded, async request => ({
    result: [...favoritesOf(request.params.memberId).entries()].map(([resourceId, payload]) => ({
      resourceId,
      payload,
    })),
  }));

  app.post<{ Params: Params }>('/members/:memberId/location/:locationId', guarded, async (request, reply) => {
    const { memberId, locationId } = request.params;
    const record = locationFixtures().locations.find(location => location.locID === locationId);
    if (!LOCATION_ID.test(locationId) || !record)
      return reply.code(404).send({ Message: 'No such location' });
    // Setting an id that is already there replaces its record, so adding a location twice leaves
    // one entry.
    favoritesOf(memberId).set(locationId, { ...record, locationId });
    return reply.code(201).send({ resourceId: locationId });
  });

  app.delete<{ Params: Params }>(
    '/members/:memberId/location/:locationId',
    guarded,
    async (request, reply) => {
      const { memberId, locationId } = request.params;
      // Deleting an id that is not in the list changes nothing and is still answered with 204.
      favoritesOf(memberId).delete(locationId);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: Json }>('/location-search', async (request, reply) => {
    const header = request.headers.authorization;
    // The scheme matches in any letter case. A missing or malformed header leaves no token, which
    // ends in the same 401 as a token that fails verification.
    const token = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
    const verified = token ? await verifyToken(token) : null;
    if (!verified?.ok) return reply.code(401).send(UNAUTHORIZED_BODY);
    const { programCode, latitude, longitude, radius } = request.query;
    if (typeof programCode !== 'string' || !PREMIUM_PROGRAM_CODES.has(programCode))
      return reply.code(400).send({ Message: 'programCode is not valid.' });
    const [lat, long, miles] = [latitude, longitude, radius].map(queryNumber);
    // The comparison is with null, not truthiness, so a coordinate or radius of 0 is accepted.
    if (lat === null || long === null || miles === null)
      return reply.code(400).send({ Message: 'latitude, longitude and radius must be numbers.' });
    return { LocationPoints: premiumLocationPoints(programCode, lat, long, miles) };
  });
};
