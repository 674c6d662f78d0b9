/*
 * Answers two GET routes from the location fixtures: a radius search around a point, and the
 * amenity list. Both handlers start with the shared check of the key and the caller's name, which
 * gives back either a reply already sent or null to go on. The search then validates its numbers,
 * measures the distance to each location and answers with the near ones, closest first.
 */
import type { FastifyReply } from 'fastify';
import { devSettings } from '../devSettings.ts';
import { approxMiles, locationFixtures, queryNumber } from './locationFixtures.ts';
import { messageService } from './types.ts';

type Query = Record<string, unknown>;

const MAX_RADIUS_MILES = 500;

/** The common parameters every call carries: the key (401 otherwise) and the caller's name. */
function refuseCommon(query: Query, reply: FastifyReply): FastifyReply | null {
  // The key is checked before the caller's name, so a call that lacks both is answered with 401,
  // not 400.
  if (query.APIKey !== devSettings().settings.LOCATION_SEARCH_API_KEY)
    return reply.code(401).send({ Message: 'The API key is not valid.' });
  if (query.CallerSystemName !== 'KaveloWebsite')
    return reply.code(400).send({ Message: 'CallerSystemName is required.' });
  return null;
}

// The location-search service stand-in: locations around a point within a radius, and the amenity list.
export const locationSearchService = messageService('location-search', '/location-search/api/', async app => {
  app.get<{ Querystring: Query }>('/GeneralLocationsClassesByGeoPoint', async (request, reply) => {
    const query = request.query;
    const refused = refuseCommon(query, reply);
    if (refused) return refused;
    if (query.ProductCode !== '101') return reply.code(400).send({ Message: 'ProductCode is not valid.' });
    const radius = queryNumber(query.MileRadius);
    const latitude = queryNumber(query.Latitude);
    const longitude = queryNumber(query.Longitude);
    if (radius === null || radius <= 0 || radius > MAX_RADIUS_MILES)
      return reply.code(400).send({ Message: 'MileRadius must be a number above 0.' });
    if (latitude === null || Math.abs(latitude) > 90 || longitude === null || Math.abs(longitude) > 180)
      return reply.code(400).send({ Message: 'Latitude and Longitude must be coordinates.' });
    // Distances are rounded to two decimals before the radius is applied: a location 10.004 miles
    // away counts as 10 and is found with a radius of 10, while 10.006 becomes 10.01 and is
    // dropped. The spread copies keep mileDistance out of the cached fixtures.
    const locations = locationFixtures()
      .locations.map(location => ({
        ...location,
        mileDistance:
          Math.round(approxMiles(latitude, longitude, location.latitude, location.longitude) * 100) / 100,
      }))
      .filter(location => location.mileDistance <= radius)
      .sort((a, b) => a.mileDistance - b.mileDistance);
    return { locations };
  });

  app.get<{ Querystring: Query }>('/Amenities', async (request, reply) => {
    const refused = refuseCommon(request.query, reply);
    if (refused) return refused;
    return { amenities: locationFixtures().amenities };
  });
});
