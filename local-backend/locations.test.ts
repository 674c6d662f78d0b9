/*
 * Checks the location services of the complete server: class-location search, ZIP-code lookup,
 * place suggestions and details, map tiles, and the member API's favourites and premium search.
 * Requests are injected into the app from `buildServer`, so no port is opened. The outside
 * services are called with the keys from `devSettings`, the member API with bearer tokens signed
 * per call. A new server for each test keeps a favourite added in one from showing up in another.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devSettings } from './devSettings.ts';
import { signToken } from './jwt.ts';
import { buildServer } from './server.ts';
import { TILE_PNG } from './services/maps.ts';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});

afterEach(async () => {
  await app.close();
});

const settings = devSettings().settings;
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
const search = (params: Record<string, string>) =>
  get(`/location-search/api/GeneralLocationsClassesByGeoPoint?${new URLSearchParams(params)}`);
/**
 * The parameters a location search needs besides point and radius; the refusal cases below change
 * or drop one of them.
 */
const common = {
  ProductCode: '101',
  APIKey: settings.LOCATION_SEARCH_API_KEY,
  CallerSystemName: 'KaveloWebsite',
};
/**
 * Strings, since they go straight into a query. The latitude is the one the ZIP-code lookup gives
 * for 85004.
 */
const PHOENIX = { Latitude: '33.4515', Longitude: '-112.0685' };

describe('the location-search stand-in', () => {
  it('lists the locations within the radius, nearest first, with their distance', async () => {
    const answer = await search({ ...common, MileRadius: '5', ...PHOENIX });
    expect(answer.statusCode).toBe(200);
    const { locations } = answer.json() as { locations: { locID: string; mileDistance: number }[] };
    // Checking single ids, not the whole list, lets locations be added to the data without
    // breaking this test.
    expect(locations.map(l => l.locID)).toContain('L-85004-31');
    expect(locations.map(l => l.locID)).not.toContain('L-85281-08');
    const distances = locations.map(l => l.mileDistance);
    // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
    // array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // `Math.max` of an empty list is -Infinity and would pass, but the `toContain` above already
    // rules that out.
    expect(Math.max(...distances)).toBeLessThanOrEqual(5);

    const wider = (await search({ ...common, MileRadius: '25', ...PHOENIX })).json() as {
      locations: { locID: string }[];
    };
    // Missing at 5 miles and present at 25, so this location lies between the two and shows that
    // the radius decides.
    expect(wider.locations.map(l => l.locID)).toContain('L-85281-08');
    expect(wider.locations.map(l => l.locID)).not.toContain('L-60601-01');
  });

  it.each([
    ['a wrong key', { ...common, APIKey: '00000000-0000-0000-0000-000000000000' }, 401],
    ['no caller name', { ProductCode: '101', APIKey: common.APIKey }, 400],
    ['another product', { ...common, ProductCode: '102' }, 400],
  ])('refuses %s', async (_case, params, status) => {
    // Radius and point are valid in each case, so the status comes from the spoiled parameter
    // alone: 401 for the key, 400 for the others.
    expect((await search({ ...params, MileRadius: '5', ...PHOENIX })).statusCode).toBe(status);
  });

  // One fault per case. Latitude ends at 90, so 91 is refused although it is a number.
  it.each([
    ['a radius that is no number', { MileRadius: 'far', ...PHOENIX }],
    ['a radius of 0', { MileRadius: '0', ...PHOENIX }],
    ['a latitude off the earth', { MileRadius: '5', Latitude: '91', Longitude: '0' }],
    ['no longitude', { MileRadius: '5', Latitude: '33' }],
  ])('answers 400 for %s', async (_case, params) => {
    const answer = await search({ ...common, ...params });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('Message');
  });

  it('lists the amenities without a product code', async () => {
    // Takes ProductCode out of a copy; the key and the caller name are still sent.
    const { ProductCode: _unused, ...withoutProduct } = common;
    const answer = await get(`/location-search/api/Amenities?${new URLSearchParams(withoutProduct)}`);
    expect(answer.statusCode).toBe(200);
    expect((answer.json() as { amenities: unknown[] }).amenities).toContainEqual(
      expect.objectContaining({ amenityID: 660, amenityType: 'ORVANTA HEALTH BRANDED CLASSES' }),
    );
  });
});

describe('the ZIP-code lookup and places stand-ins', () => {
  const lookup = (zipcode: string, key = settings.SMARTY_STREETS_API_KEY) =>
    get(`/address/lookup?${new URLSearchParams({ zipcode, key })}`);

  it('looks a known ZIP code up in the service form and reports an unknown one as invalid', async () => {
    const [known] = (await lookup('85004')).json() as Record<string, unknown>[];
    expect(known.zipcodes).toEqual([
      expect.objectContaining({
        zipcode: '85004',
        default_city: 'Phoenix',
        state_abbreviation: 'AZ',
        latitude: 33.4515,
      }),
    ]);
    // An unknown ZIP code is reported inside the answer's first entry, while a wrong key shows in
    // the HTTP status.
    const [unknown] = (await lookup('12345')).json() as Record<string, unknown>[];
    expect(unknown).toMatchObject({ status: 'invalid_zipcode', reason: 'Invalid ZIP Code.' });
    expect((await lookup('85004', '1')).statusCode).toBe(401);
  });

  it('suggests US regions for a text and gives the details of a chosen one', async () => {
    const key = settings.GOOGLE_API_KEY;
    // Returns only the parsed body, so a refused key has to be read from its `status` field.
    const complete = async (input: string, components: string, withKey = key) =>
      (
        await get(
          `/places/maps/api/place/autocomplete/json?${new URLSearchParams({ key: withKey, input, types: '(regions)', components })}`,
        )
      ).json() as {
        status: string;
        predictions: { place_id: string; structured_formatting: { main_text: string } }[];
      };
    const us = 'country:us|country:pr|country:vi|country:gu|country:mp';
    const phoenix = await complete('phoe', us);
    // The lower-case start `phoe` is enough to find Phoenix, so matching ignores case and accepts
    // part of a name.
    expect(phoenix.predictions.map(p => p.structured_formatting.main_text)).toEqual(['Phoenix']);
    expect((await complete('Toronto', us)).predictions).toEqual([]);
    expect((await complete('Phoenix', us, 'wrong')).status).toBe('REQUEST_DENIED');

    // The place id comes from the suggestion above, so the two routes have to agree on their ids.
    const details = (
      await get(
        `/places/maps/api/place/details/json?key=${key}&placeid=${phoenix.predictions[0].place_id}&fields[]=formatted_address&fields[]=geometry`,
      )
    ).json();
    expect(details).toEqual({
      status: 'OK',
      result: {
        formatted_address: 'Phoenix, AZ, USA',
        geometry: { location: { lat: 33.4484, lng: -112.074 } },
      },
    });
    expect((await get(`/places/maps/api/place/details/json?key=${key}&placeid=nowhere`)).json()).toEqual({
      status: 'NOT_FOUND',
    });
  });

  it('serves one small tile image for every tile of the world, and 404 outside it', async () => {
    // The path is zoom/x/y, and zoom z has 2^z tiles each way. At zoom 15 both numbers lie below
    // 32768. At zoom 1 x may only be 0 or 1, so 2 is outside. Zoom 30 is refused even for tile
    // 0/0, so the zoom has an upper limit as well.
    const tile = await get('/maps/tiles/15/6093/13119.png');
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    // `rawPayload` holds the bytes; a PNG read as text would not compare reliably.
    expect(tile.rawPayload.equals(TILE_PNG)).toBe(true);
    expect((await get('/maps/tiles/1/2/0.png')).statusCode).toBe(404);
    expect((await get('/maps/tiles/30/0/0.png')).statusCode).toBe(404);
    expect((await get('/maps/tiles/a/b/c.png')).statusCode).toBe(404);
  });
});

describe("the member API's favourite locations", () => {
  const tokenFor = async (sub: string) =>
    (await signToken({ client_id: 'kvo.mobile.ro', scope: 'member_favorites location', sub }, 600)).token;
  // `sub` is independent of the member in the URL, which lets a test ask for someone else's
  // favourites.
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, sub = '100001') =>
    app.inject({ method, url: `/api/${url}`, headers: { authorization: `Bearer ${await tokenFor(sub)}` } });
  // Reduces the list to pairs of entry id and location id, in the order served.
  const favoriteIds = async () =>
    (
      (await call('GET', 'members/100001/location')).json() as {
        result: { resourceId: string; payload: { locationId: string } }[];
      }
    ).result.map(entry => [entry.resourceId, entry.payload.locationId]);

  it('starts from the seeded favourites, adds and removes one, and keeps them per member', async () => {
    expect(await favoriteIds()).toEqual([['L-85004-31', 'L-85004-31']]);
    expect((await call('POST', 'members/100001/location/L-85004-12')).statusCode).toBe(201);
    // The added favourite comes after the seeded one, so order is part of what is checked.
    expect(await favoriteIds()).toEqual([
      ['L-85004-31', 'L-85004-31'],
      ['L-85004-12', 'L-85004-12'],
    ]);
    expect((await call('DELETE', 'members/100001/location/L-85004-31')).statusCode).toBe(204);
    expect(await favoriteIds()).toEqual([['L-85004-12', 'L-85004-12']]);
    expect(
      ((await call('GET', 'members/100002/location', '100002')).json() as { result: unknown[] }).result,
    ).toEqual([]);
  });

  it("refuses an unknown location and another member's favourites", async () => {
    expect((await call('POST', 'members/100001/location/NOPE-1')).statusCode).toBe(404);
    // Signed for 100001 by default, so a valid token of the wrong member gets 403; the request
    // without a token below gets 401.
    expect((await call('GET', 'members/100002/location')).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: '/api/members/100001/location' })).statusCode).toBe(401);
  });

  describe('the premium search', () => {
    const premium = async (query: string) => {
      const answer = await call('GET', `location-search?${query}`);
      const body = answer.json() as {
        LocationPoints?: { Location: { Id: string; Amenities: { Type: string }[] }; Distance: number }[];
      };
      return { status: answer.statusCode, points: body.LocationPoints };
    };
    // All arguments are strings, so a case can also pass a radius such as `far`. The defaults are
    // the point of 85004 and 28 miles.
    const around = (programCode: string, latitude = '33.4515', longitude = '-112.0685', radius = '28') =>
      new URLSearchParams({ programCode, latitude, longitude, radius }).toString();

    // The same point gives four locations for the premium code and two for the standard one.
    // Cutting the radius from 28 to 3 miles drops P-85004-03 and P-85281-01. A point with nothing
    // near it gets 200 and an empty list, not an error.
    it.each([
      [
        'every premium location for the premium code',
        around('kvof_mnpremium'),
        ['P-85004-01', 'P-85004-02', 'P-85004-03', 'P-85281-01'],
      ],
      ['fewer for the standard code', around('kvof_standard'), ['P-85004-01', 'P-85281-01']],
      [
        'only those within the radius',
        around('kvof_mnpremium', '33.4515', '-112.0685', '3'),
        ['P-85004-01', 'P-85004-02'],
      ],
      [
        'those around another ZIP code',
        around('kvof_mnpremium', '41.8858', '-87.6181'),
        ['P-60601-01', 'P-60601-02'],
      ],
      ['none far from every one', around('kvof_mnpremium', '47.6', '-122.3'), []],
    ])('answers %s, nearest first with their distance', async (_case, query, expected) => {
      const { status, points } = await premium(query);
      expect(status).toBe(200);
      // `toEqual` on the ids fixes their order too, so a location served out of turn fails here.
      expect(points!.map(point => point.Location.Id)).toEqual(expected);
      const distances = points!.map(point => point.Distance);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    });

    it('gives the locations amenities of both class types and plain ones, and a distance from the point', async () => {
      const { points } = await premium(around('kvof_mnpremium'));
      // Gathers the types over all the points found. Sets compare without order but completely, so
      // one unexpected type would fail the check.
      const types = new Set(points!.flatMap(point => point.Location.Amenities.map(amenity => amenity.Type)));
      expect(types).toEqual(
        new Set(['ORVANTA HEALTH BRANDED CLASSES', 'INSTRUCTOR-LED CLASSES', 'FACILITY', 'EQUIPMENT']),
      );
      // Copper Square lies about 0.4 miles from the centre of 85004
      expect(points![0].Distance).toBeCloseTo(0.4, 1);
    });

    // `kvof_premium` is refused although `kvof_mnpremium` is accepted: the code has to match
    // exactly.
    it.each([
      ['another program code', around('kvof_premium')],
      ['an unknown program code', around('standard')],
      ['no program code', 'latitude=33.45&longitude=-112.07&radius=28'],
      ['no position', 'programCode=kvof_standard'],
      ['a radius that is no number', around('kvof_standard', '33.45', '-112.07', 'far')],
    ])('answers 400 for %s', async (_case, query) => {
      expect((await premium(query)).status).toBe(400);
    });

    it('refuses a search without a member token', async () => {
      // Injected directly, because `call` puts a token on each request.
      const answer = await app.inject({
        method: 'GET',
        url: `/api/location-search?${around('kvof_standard')}`,
      });
      expect(answer.statusCode).toBe(401);
    });
  });
});
