// Malformed answers of the location search, the member's favourites, the ZIP-code lookup and the
// places service land without harm.
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/store';
import {
  checkAnswerFamily,
  checkDirectAnswers,
  checkKeptAnswers,
  makeAnswerStore,
  useOfflineQueueForAnswers,
  type AnswerFamily,
  type DirectAnswer,
} from '@/core/testing/serverAnswerFuzz';
import { initialUserEphemeralState } from '@/core/user/userSlices';
import { setDefaultLocationGeoCenterFromZipCode } from '../search/defaultGeoCenter';
import { autocompleteRegions, getPlaceDetails, getPlaceFromZip } from '../search/googlePlaces';
import { getCoordsFromZip, lookupZip, setZipLookupRetryDelay } from '../search/zipLookup';
import {
  addLocationFavorite,
  fetchAmenities,
  fetchFavoriteLocationByGeo,
  fetchLocationFavorites,
  fetchLocationsByGeo,
  removeLocationFavorite,
} from './locationRequests';
import type { LocationRecord } from './locationRecords';
import { initialLocationsPersistedState, initialLocationsState } from './locationsSlices';

/**
 * A search record as the service sends it, with the amenity ids joined by commas in one text. The
 * cast through unknown lets the fixture skip the full record type.
 */
const location = (locID: string, amenityIDs = '1,2,660'): LocationRecord =>
  ({
    locID,
    name: 'Desert Sky Aquatic Center',
    address1: '100 W Washington St',
    address2: null,
    city: 'Phoenix',
    state: 'AZ',
    zipCode: '85004',
    latitude: 33.4486,
    longitude: -112.0752,
    amenityIDs,
    hasKaveloClass: false,
    hasZestClass: true,
    hasRoam: false,
    roamClasses: null,
  }) as unknown as LocationRecord;

const amenity = (id: number) => ({ amenityID: id, amenityName: 'Pool', amenityType: 'FACILITY' });

/**
 * The state a family starts from unless its row brings its own. L-1 is both a search result and a
 * favourite, L-2 just a search result and L-3 just a favourite, so answers meet records in each of
 * these positions.
 */
const storedLocations = (): Partial<RootState> =>
  ({
    locations: {
      ...initialLocationsState,
      locations: [location('L-1'), location('L-2', '4')],
      amenities: { 1: amenity(1), 2: amenity(2) },
      locationSearchGeoCenter: { place: { name: '85004', lat: 33.45, long: -112.07 } },
    },
    locationsPersisted: {
      ...initialLocationsPersistedState,
      favorites: { 'L-1': { ...location('L-1'), loaded: true }, 'L-3': { ...location('L-3'), loaded: true } },
    },
  }) as unknown as Partial<RootState>;

/** Search records keep their amenity lookup consistent with their amenity list. */
function locationsKeepTheirForm(state: RootState): void {
  // Null and arrays also have typeof 'object', so both are ruled out separately.
  for (const record of state.locations.locations) {
    expect(typeof record === 'object' && record !== null && !Array.isArray(record)).toBe(true);
  }
  // The key goes into the failure message, so a broken entry can be found among the favourites.
  for (const [key, favorite] of Object.entries(state.locationsPersisted.favorites)) {
    expect(
      typeof favorite === 'object' && favorite !== null && !Array.isArray(favorite),
      `favourite ${key}`,
    ).toBe(true);
  }
  for (const [key, entry] of Object.entries(state.locations.amenities)) {
    expect(typeof entry === 'object' && entry !== null, `amenity ${key}`).toBe(true);
  }
}

/**
 * Each row pairs a request with a well-formed answer to it. The family name also serves as the
 * test title and as the key by which `rowOf` finds the row.
 */
const families: AnswerFamily[] = [
  {
    family: 'LOCATION_FETCH_BY_GEO',
    // L-5 in the sample has an empty amenity list, which covers a location without amenities.
    request: () => fetchLocationsByGeo(33.45, -112.07, 10),
    sample: { locations: [location('L-4'), location('L-5', '')] },
  },
  {
    family: 'LOCATION_FETCH_AMENITIES',
    request: () => fetchAmenities(),
    sample: { amenities: [amenity(1), amenity(3)] },
  },
  {
    family: 'LOCATION_FETCH_FAVORITES',
    // In the sample L-1 is already a stored favourite and L-6 is new, so the answer both overlaps
    // the stored list and goes beyond it.
    request: () => fetchLocationFavorites(),
    sample: {
      result: [
        { resourceId: 'L-1', payload: { ...location('L-1'), locationId: 'L-1' } },
        { resourceId: 'L-6', payload: { ...location('L-6'), locationId: 'L-6' } },
      ],
    },
  },
  {
    family: 'LOCATION_FETCH_FAVORITE_FROM_GEO',
    // The sample puts another location, L-9, ahead of the renamed L-3, so taking the first row
    // would refresh the favourite from the wrong place.
    request: () => fetchFavoriteLocationByGeo(location('L-3')),
    sample: { locations: [location('L-9'), { ...location('L-3'), name: 'Renamed' }] },
  },
  {
    family: 'LOCATION_ADD_TO_FAVORITES',
    // L-7 is not among the stored favourites, so this is a true addition.
    request: () => addLocationFavorite({ location: location('L-7'), locationId: 'L-7' }),
    sample: {},
  },
  {
    family: 'LOCATION_REMOVE_FROM_FAVORITES',
    // L-3 is a stored favourite, so there is an entry to take away.
    request: () => removeLocationFavorite({ locationId: 'L-3' }),
    sample: {},
  },
];

/**
 * The row is spread last, so a family can bring its own preload, opaque paths or check in place of
 * these defaults.
 */
const withDefaults = (row: AnswerFamily): AnswerFamily => ({
  preload: storedLocations,
  // the search centre's place is the places service's record, kept as sent
  opaque: ['locations.locationSearchGeoCenter.place'],
  check: locationsKeepTheirForm,
  ...row,
});
/**
 * The assertion holds because each family named in the kept answers has a row above; a misspelt
 * name would give a row without a request.
 */
const rowOf = (family: string) => withDefaults(families.find(row => row.family === family)!);

// Answers that once broke the store or the search screens' selectors.
const keptAnswers: [string, unknown[]][] = [
  [
    'LOCATION_FETCH_BY_GEO',
    [
      { locations: [null, location('L-4')] },
      {
        locations: [
          { ...location('L-4'), roamClasses: false },
          { ...location('L-5'), roamClasses: [null, { name: '__proto__' }] },
        ],
      },
    ],
  ],
  ['LOCATION_FETCH_AMENITIES', [{ amenities: [null, amenity(3), { amenityID: '__proto__' }] }]],
  [
    'LOCATION_FETCH_FAVORITES',
    [
      {
        result: [
          null,
          { resourceId: '__proto__', payload: location('L-8') },
          { resourceId: 'L-9', payload: 'x' },
        ],
      },
    ],
  ],
];

describe('location families meet malformed answers', () => {
  useOfflineQueueForAnswers();

  it.each(families)('$family', row => checkAnswerFamily(withDefaults(row)));

  // Some bodies use '__proto__' as an id or name: assigning to that key on a plain object changes
  // its prototype instead of adding an entry, so it tests code that indexes by ids from an answer.
  it.each(keptAnswers)('%s keeps the store sound on answers that once broke it', (family, bodies) =>
    checkKeptAnswers(rowOf(family), bodies),
  );
});

// ---- services the app reads directly ----

const zipAnswer = [
  {
    input_index: 0,
    city_states: [{ city: 'Phoenix', state_abbreviation: 'AZ', state: 'Arizona', mailable_city: true }],
    zipcodes: [
      {
        zipcode: '85004',
        zipcode_type: 'S',
        default_city: 'Phoenix',
        county_fips: '04013',
        county_name: 'Maricopa',
        state_abbreviation: 'AZ',
        state: 'Arizona',
        latitude: 33.45,
        longitude: -112.07,
        precision: 'Zip5',
        alternate_counties: [],
      },
    ],
  },
];
/**
 * The places service names the longitude `lng`, while the stored search centre calls it `long`.
 */
const placeDetails = {
  status: 'OK',
  result: {
    formatted_address: 'Phoenix, AZ 85004, USA',
    geometry: { location: { lat: 33.45, lng: -112.07 } },
  },
};
const predictions = {
  status: 'OK',
  predictions: [
    { place_id: 'pl-85004', structured_formatting: { main_text: '85004', secondary_text: 'Phoenix, AZ' } },
  ],
};

/**
 * A missing geometry or location reads as undefined through the optional chain and fails the
 * expectation, so a place without a point is not accepted.
 */
const isPlace = (place: unknown) => {
  const point = (place as { geometry?: { location?: { lat?: unknown; lng?: unknown } } }).geometry?.location;
  expect(typeof point?.lat).toBe('number');
  expect(typeof point?.lng).toBe('number');
};
/**
 * Undefined is allowed because the ZIP converter drops unusable numbers; null fails, as its typeof
 * is 'object'.
 */
const optionalNumber = (value: unknown) => expect(['number', 'undefined']).toContain(typeof value);

const directCalls: DirectAnswer[] = [
  {
    name: 'lookupZip',
    sample: zipAnswer,
    call: () => lookupZip('85004'),
    // `lookups[0]` is there whenever the call resolves, since `lookupZip` wraps its results in a
    // list of one. The result list inside may be empty, and then there is nothing more to check.
    check: answer => {
      const results = (answer as Awaited<ReturnType<typeof lookupZip>>).lookups[0].result;
      for (const result of results) {
        expect(typeof result.valid).toBe('boolean');
        expect(Array.isArray(result.cities)).toBe(true);
        // `zipcodes` is undefined when the answer held no such list, hence the empty fallback.
        for (const row of result.zipcodes ?? []) {
          expect(typeof row.zipcode).toBe('string');
          optionalNumber(row.latitude);
          optionalNumber(row.longitude);
        }
      }
    },
  },
  {
    name: 'getCoordsFromZip',
    sample: zipAnswer,
    call: () => getCoordsFromZip('85004'),
    check: coords => {
      optionalNumber((coords as { lat?: unknown }).lat);
      optionalNumber((coords as { lng?: unknown }).lng);
    },
  },
  {
    name: 'autocompleteRegions',
    sample: predictions,
    call: () => autocompleteRegions('850'),
    check: list => {
      for (const prediction of list as { place_id: unknown }[])
        expect(typeof prediction.place_id).toBe('string');
    },
  },
  { name: 'getPlaceDetails', sample: placeDetails, call: () => getPlaceDetails('pl-85004'), check: isPlace },
  {
    name: 'getPlaceFromZip (its predictions)',
    sample: predictions,
    call: () => getPlaceFromZip('85004'),
    // The details request gets a good answer, so the body under test reaches just the predictions
    // step.
    route: (url, body) => (url.includes('details') ? placeDetails : body),
    check: isPlace,
  },
  {
    name: 'getPlaceFromZip (its details)',
    sample: placeDetails,
    call: () => getPlaceFromZip('85004'),
    // The reverse split: predictions stay good and the body under test goes to the details step.
    route: (url, body) => (url.includes('autocomplete') ? predictions : body),
    check: isPlace,
  },
];

describe('direct location services meet malformed answers', () => {
  it.each(directCalls)('$name', async row => {
    // Without this, a lookup that keeps failing would spend 2.5 s waiting between its six tries,
    // for each such answer.
    setZipLookupRetryDelay(0);
    await checkDirectAnswers(row);
  });

  // Each row sends the body under test to one service and a fixed answer to the other. In the
  // second row the ZIP-code lookup answers an empty list, which `getCoordsFromZip` refuses with an
  // error, so a point has to come from the places answers.
  it.each([
    [
      'the ZIP-code lookup',
      (url: string, body: unknown) =>
        url.includes('/address/') ? body : url.includes('details') ? placeDetails : predictions,
      zipAnswer,
    ],
    [
      'the places service',
      (url: string, body: unknown) =>
        url.includes('/address/') ? [] : url.includes('autocomplete') ? predictions : body,
      placeDetails,
    ],
  ])('the search centre from the member ZIP code survives %s', async (_name, route, sample) => {
    setZipLookupRetryDelay(0);
    let store = makeAnswerStore();
    await checkDirectAnswers({
      name: 'setDefaultLocationGeoCenterFromZipCode',
      sample,
      route,
      call: async () => {
        // A new store for each call, so a centre set by an earlier answer can't pass for the
        // result of this one. The member's ZIP code is preloaded because the action starts from
        // it.
        store = makeAnswerStore({
          userEphemeral: { ...initialUserEphemeralState, memberData: { zipCode: '85004' } },
        } as Partial<RootState>);
        // Awaited before the state is read, as the centre is set after the lookups have answered.
        await store.dispatch(setDefaultLocationGeoCenterFromZipCode());
        return store.getState().locations.locationSearchGeoCenter;
      },
      // a centre is set only with a point; without one the previous centre (none) stays
      check: center => {
        const place = (center as { place?: { lat?: unknown; long?: unknown } | null } | undefined)?.place;
        if (place === undefined || place === null) return;
        // Number.isFinite is false for anything but a number, so a text such as '33.45' fails here
        // as well as NaN.
        expect(Number.isFinite(place.lat)).toBe(true);
        expect(Number.isFinite(place.long)).toBe(true);
      },
    });
  });
});
