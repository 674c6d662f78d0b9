/*
 * Answers a member's search for studios around a point. The route turns the three query texts into
 * numbers, refuses with 400 what it cannot use, and passes the rest to `studiosNear`, which
 * measures, filters and sorts. The fixture list behind it is read once and kept between searches.
 */
import { readFixture } from '../state.ts';
import { approxMiles, queryNumber } from './locationFixtures.ts';
import { requireMemberWithScope } from './memberAuth.ts';
import type { ServicePlugin } from './types.ts';

// The member API's studio search: the fixture studios within the radius of a point, nearest first.

interface StudioFixture {
  LocationViewModel: Record<string, unknown> & {
    ContactInfoViewModel: Record<string, unknown> & { Latitude: number; Longitude: number };
  };
}

let cached: StudioFixture[] | undefined;
export const studioFixtures = () => (cached ??= readFixture<{ studios: StudioFixture[] }>('studios.json').studios);

/** The studios within `radius` miles of the point, each with its distance, nearest first. */
export function studiosNear(latitude: number, longitude: number, radius: number) {
  return studioFixtures()
    .map(studio => {
      const { Latitude, Longitude } = studio.LocationViewModel.ContactInfoViewModel;
      const miles = approxMiles(latitude, longitude, Latitude, Longitude);
      // The fixture list is cached, so each result gets a deep copy that can be changed without
      // touching it. The distance is rounded before the filter sees it: 5.004 miles becomes 5 and
      // passes a radius of 5, while 5.006 becomes 5.01 and does not.
      return {
        LocationViewModel: structuredClone(studio.LocationViewModel),
        Distance: Math.round(miles * 100) / 100,
      };
    })
    .filter(result => result.Distance <= radius)
    .sort((a, b) => a.Distance - b.Distance);
}

export const studioRoutes: ServicePlugin = async app => {
  app.get<{ Params: { memberId: string }; Querystring: Record<string, unknown> }>(
    '/members/:memberId/studios',
    { preHandler: requireMemberWithScope('studios') },
    async (request, reply) => {
      const { latitude, longitude, radius } = request.query;
      const [lat, long, miles] = [latitude, longitude, radius].map(queryNumber);
      if (lat === null || long === null || miles === null || miles < 0)
        return reply.code(400).send({ Message: 'latitude, longitude and radius must be numbers.' });
      return { StudioLocationResults: studiosNear(lat, long, miles) };
    },
  );
};
