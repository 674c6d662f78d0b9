/*
 * Pins down what the location selectors return for hand-built root states: sections, offered
 * classes, filtered lists, the record a route points to and that record's amenities. Each state
 * starts from the reducer's initial state, with locations, seeded amenities and favourites laid
 * over it. Small helpers then cut the results down to ids, titles or names, so that a failure
 * shows membership and order at once. The last test covers memoisation instead of content:
 * unrelated store changes must leave every listed result the same object.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '@/app-root/store/rootReducer';
import type { RootState } from '@/app-root/store/store';
import { patchState, programMemberData } from '@/core/testing/signedInStore';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import type { LocationRecord } from './locationRecords';
import {
  calculateFilter,
  groupLocationsIntoSections,
  selectClasses,
  selectClassesOfferedAtLocations,
  selectCommunityClass,
  selectFilteredClasses,
  selectFilteredSortedLocations,
  selectLocation,
  getLocationByIdFromAppState,
  selectLocationAmenities,
  selectLocationAmenitiesWithoutClasses,
  selectLocationOrvantaClasses,
  selectLocationPlClasses,
  selectLocationsWithClassId,
  selectLocationsWithNonKvoProp,
  selectNearbyNonCommunityLocations,
  selectNonClassAmenities,
  selectStagedSortedLocations,
  type LocationRoute,
} from './locationSelectors';

/**
 * The id doubles as the name, leaving the distance as the only other thing that can affect the
 * grouping.
 */
const at = (locID: string, mileDistance: number): LocationRecord => ({ locID, name: locID, mileDistance });

/**
 * Favourites are keyed by id and hold nothing but locID. They carry no loaded mark, so a test that
 * needs a loaded favourite must supply its own map.
 */
function stateWith(locations: LocationRecord[], favorites: string[] = []): RootState {
  // An undefined state makes the reducer fall back to its initial state, so every slice is present
  // and not just the location ones.
  const base = rootReducer(undefined, { type: 'TEST_INITIAL_STATE' });
  return {
    ...base,
    locations: { ...base.locations, locations, amenities: seededAmenities() },
    locationsPersisted: {
      ...base.locationsPersisted,
      favorites: Object.fromEntries(favorites.map(id => [id, { locID: id }])),
    },
  };
}

/**
 * Drops everything but titles and ids, so expected sections can be written as short nested arrays.
 */
const titlesAndIds = (sections: { title: string; data: LocationRecord[] }[]) =>
  sections.map(section => [section.title, section.data.map(location => location.locID)]);

describe('groupLocationsIntoSections', () => {
  // "b" and "d" are both 1 mile away and keep their input order, ahead of "a" at 3. "c" and "e"
  // are favourites, so they move out of the nearby section instead of appearing twice.
  it('puts premium points first, then favourites, then the others, each nearest first and stable', () => {
    const sections = groupLocationsIntoSections(
      [at('a', 3), at('b', 1), at('c', 2), at('d', 1), at('e', 0.5)],
      { c: at('c', 2), e: at('e', 0.5) },
      [at('p2', 9), at('p1', 4)],
    );
    expect(titlesAndIds(sections)).toEqual([
      ['Premium Locations', ['p1', 'p2']],
      ['Favorite Locations', ['e', 'c']],
      ['Nearby Locations', ['b', 'd', 'a']],
    ]);
  });

  it('leaves empty sections out, and has no premium section without premium points', () => {
    expect(titlesAndIds(groupLocationsIntoSections([at('a', 1)], {}, []))).toEqual([
      ['Nearby Locations', ['a']],
    ]);
    // A missing premium list is accepted just like an empty one, and no locations at all give an
    // empty array.
    expect(groupLocationsIntoSections([], {}, undefined)).toEqual([]);
  });
});

describe('location class selectors', () => {
  // The numbers are deliberately not in ascending order, which lets the tests tell list order from
  // distance order.
  const searched = [
    seededLocation('L-85004-12', 0.3),
    seededLocation('L-85004-31', 0.2),
    seededLocation('L-85004-44', 0.1),
    seededLocation('L-85004-57', 0.7),
    seededLocation('V-2201', 0.5),
  ];

  it('knows catalogue, instructor-led and community classes with the locations offering them', () => {
    const offered = selectClassesOfferedAtLocations(stateWith(searched));
    // locationsWithClass follows the searched list, not the distance: L-85004-12 stands first with
    // 0.3 although L-85004-31 has 0.2. toMatchObject leaves room for further catalogue fields.
    expect(offered.orvantaClasses['660']).toMatchObject({
      name: 'Zest Water Aerobics',
      isZest: true,
      locationsWithClass: ['L-85004-12', 'L-85004-31'],
    });
    expect(offered.orvantaClasses['210'].locationsWithClass).toEqual(['L-85004-31', 'L-85004-44']);
    // toEqual is strict here: an instructor-led class carries its id, name and locations and no
    // catalogue fields.
    expect(offered.plClasses['700']).toEqual({
      classId: '700',
      name: 'Pilates',
      locationsWithClass: ['L-85004-57'],
    });
    // plain amenities are no classes
    expect(offered.plClasses['2']).toBeUndefined();
    // Community classes are keyed by name, not by id, and each entry counts the classes of that
    // name at one venue.
    expect(offered.communityClasses['Gentle Yoga']).toEqual([{ locationId: 'V-2201', classesOffered: 1 }]);
  });

  // Each row gives a class id or community class name and the expected sections. Class 660 is
  // offered at two locations, and the favourite one is listed in its own section. An unknown class
  // and null both give an empty list.
  it.each<[string, string | null, [string, string[]][]]>([
    [
      'a catalogue class',
      '660',
      [
        ['Favorite Locations', ['L-85004-31']],
        ['Nearby Locations', ['L-85004-12']],
      ],
    ],
    ['an instructor-led class', '700', [['Nearby Locations', ['L-85004-57']]]],
    ['a community class by its name', 'Gentle Yoga', [['Nearby Locations', ['V-2201']]]],
    ['a class nobody offers', '999', []],
    ['no class', null, []],
  ])('group the locations offering %s', (_case, classId, expected) => {
    // L-85004-31 is the favourite in every row, yet it shows up only where it offers the class
    // asked for.
    expect(titlesAndIds(selectLocationsWithClassId(stateWith(searched, ['L-85004-31']), classId))).toEqual(
      expected,
    );
  });

  it("counts a class name held at two venues as one class, per venue, and lists a gym's many amenities", () => {
    const state = stateWith([
      seededLocation('V-2201', 0.5),
      seededLocation('v-4410', 6),
      seededLocation('L-85004-68', 1),
    ]);
    const { communityClasses, orvantaClasses, plClasses } = selectClassesOfferedAtLocations(state);
    // The shared name gives one key with two entries, so neither venue overwrites the other.
    expect(communityClasses['Gentle Yoga']).toEqual([
      { locationId: 'V-2201', classesOffered: 1 },
      { locationId: 'v-4410', classesOffered: 1 },
    ]);
    expect(communityClasses['Chair Tai Chi']).toEqual([{ locationId: 'v-4410', classesOffered: 1 }]);
    expect(orvantaClasses['245'].locationsWithClass).toEqual(['L-85004-68']);
    expect(plClasses['710'].locationsWithClass).toEqual(['L-85004-68']);
    const plain = selectLocationAmenitiesWithoutClasses(state, { params: { locationId: 'L-85004-68' } });
    // The gym also offers 245 and 710, but those are classes and must be missing from this list.
    expect(plain?.map(amenity => amenity.amenityName)).toEqual([
      'Pool',
      'Sauna',
      'Free Weights',
      'Group Exercise Studio',
      'Locker Rooms',
      'Cardio Machines',
    ]);
  });

  // An id starting with "v" in either case marks a community venue. "v-1" at 0.1 and "V-3" at 0.2
  // would otherwise lead the list.
  it('lists nearby locations without community venues (either case of "v"), nearest first', () => {
    const state = stateWith([at('L-2', 2), at('v-1', 0.1), at('V-3', 0.2), at('L-1', 1)]);
    expect(selectNearbyNonCommunityLocations(state).map(location => location.locID)).toEqual(['L-1', 'L-2']);
    // toBe compares identity: a second call with the same state must return the cached array, not
    // an equal copy.
    expect(selectNearbyNonCommunityLocations(state)).toBe(selectNearbyNonCommunityLocations(state));
  });
});

const ids = (locations: LocationRecord[]) => locations.map(location => location.locID);
/**
 * Builds the filter shape the store uses, each value mapped to itself: set('1', '2') gives { 1:
 * '1', 2: '2' }.
 */
const set = (...values: string[]) => Object.fromEntries(values.map(value => [value, value]));

describe('calculateFilter', () => {
  const gym = (
    locID: string,
    mileDistance: number,
    fields: Partial<LocationRecord> = {},
  ): LocationRecord => ({
    locID,
    mileDistance,
    ...fields,
  });
  // The map's values are typed as the literal true, so a plain boolean would not compile.
  const pool = { 1: true as const };
  const poolAndSauna = { 1: true as const, 2: true as const };
  // "none" has neither an amenity map nor class flags: any filter must drop it without failing on
  // the absent fields. "tie-a" and "tie-b" share a distance, so their order shows whether sorting
  // is stable.
  const locations = [
    gym('far', 5, { amenityIDsMap: poolAndSauna, hasZestClass: true, hasRoam: true }),
    gym('near', 1, { amenityIDsMap: pool, hasZestClass: true }),
    gym('tie-a', 2, { amenityIDsMap: poolAndSauna, hasKaveloClass: true, hasNonkvo: true }),
    gym('tie-b', 2, { amenityIDsMap: poolAndSauna, hasRoam: true, hasZestClass: true }),
    gym('none', 0.5),
  ];

  // The columns are amenity filters, class filters, favourite ids and expected order. Filters
  // narrow each other: "ZEST" with "COMMUNITY" needs hasZestClass and hasRoam together, so "near"
  // drops out and "tie-b" and "far" remain. A name such as "toString" exists on every plain
  // object, so it must not pass as a known class type.
  it.each<[string, Record<string, string>, Record<string, string>, string[], string[]]>([
    ['no filters: nearest first', {}, {}, [], ['none', 'near', 'tie-a', 'tie-b', 'far']],
    ['no filters, a favourite in front', {}, {}, ['far'], ['far', 'none', 'near', 'tie-a', 'tie-b']],
    ['one amenity', set('1'), {}, [], ['near', 'tie-a', 'tie-b', 'far']],
    ['two amenities: both must be offered', set('1', '2'), {}, [], ['tie-a', 'tie-b', 'far']],
    ['"ZEST" with "COMMUNITY": both flags', {}, set('ZEST', 'COMMUNITY'), [], ['tie-b', 'far']],
    ['"KAVELO"', {}, set('KAVELO'), [], ['tie-a']],
    ['"PARTICIPATING_LOCATION"', {}, set('PARTICIPATING_LOCATION'), [], ['tie-a']],
    ['a class value outside the four types', {}, set('YOGA'), [], []],
    ['a prototype name is no class type either', {}, set('toString'), [], []],
    ['amenity and class together', set('2'), set('ZEST'), [], ['tie-b', 'far']],
    [
      'favourites in front keep their distance order',
      set('1'),
      {},
      ['far', 'tie-b'],
      ['tie-b', 'far', 'near', 'tie-a'],
    ],
  ])('%s', (_case, amenityFilters, classFilters, favorites, expected) => {
    // Only the keys matter for putting favourites in front; the records shown come from the list
    // of locations.
    const favoriteMap = Object.fromEntries(favorites.map(id => [id, { locID: id }]));
    expect(ids(calculateFilter(locations, amenityFilters, classFilters, favoriteMap).locations)).toEqual(
      expected,
    );
  });

  it('equal distances keep the order of the search answer', () => {
    // "b" precedes "a" in the input, so the expected order cannot come from sorting ties by id.
    const reversed = [gym('b', 2), gym('a', 2), gym('c', 1)];
    // Array sorting works in place, so the selector has to sort a copy; the second check guards
    // the caller's list.
    expect(ids(calculateFilter(reversed, {}, {}, {}).locations)).toEqual(['c', 'b', 'a']);
    // the list handed in is not reordered
    expect(ids(reversed)).toEqual(['b', 'a', 'c']);
  });
});

describe('routed location selectors', () => {
  // A premium point as its service shapes it, with the record nested under Location and
  // capitalised field names. One facility and one signature class let the conversion be seen in
  // both the id list and the class flag.
  const premiumLocation = {
    Location: {
      Id: 'P-1',
      Name: 'Premium Club',
      Amenities: [
        { Id: 1, Name: 'Pool', Type: 'FACILITY' },
        { Id: 660, Name: 'Zest Water Aerobics', Type: 'ORVANTA HEALTH BRANDED CLASSES' },
      ],
    },
    Distance: 2,
  };
  // Replaces the whole favourites map, so a case can decide whether a favourite is marked loaded.
  const withFavorites = (favorites: Record<string, LocationRecord>) => {
    const state = stateWith([seededLocation('L-85004-31', 0.2)]);
    return { ...state, locationsPersisted: { ...state.locationsPersisted, favorites } };
  };
  const route = (params: LocationRoute['params']): LocationRoute => ({ params });

  // The last column is the expected id, with null for no location. A premium point wins over an id
  // in the same route. A favourite outside the search counts only once it is loaded, and ids match
  // whatever their letter case. "constructor" must not reach an inherited property.
  it.each<[string, Record<string, LocationRecord>, LocationRoute | undefined, string | null]>([
    ['a searched location', {}, route({ locationId: 'L-85004-31' }), 'L-85004-31'],
    ['a loaded favourite', { F: { locID: 'F', loaded: true } }, route({ locationId: 'F' }), 'F'],
    ['not a favourite that is not loaded', { F: { locID: 'F' } }, route({ locationId: 'F' }), null],
    ['a premium point before the id', {}, route({ premiumLocation, locationId: 'L-85004-31' }), 'P-1'],
    ['not a premium parameter without a location record', {}, route({ premiumLocation: { Id: 'x' } }), null],
    // the link table lower-cases linked paths
    ['a searched location by a lower-cased link id', {}, route({ locationId: 'l-85004-31' }), 'L-85004-31'],
    [
      'a loaded favourite by a lower-cased link id',
      { 'F-9': { locID: 'F-9', loaded: true } },
      route({ locationId: 'f-9' }),
      'F-9',
    ],
    ['nothing for an unknown id', {}, route({ locationId: 'nope' }), null],
    ['nothing for a prototype name', {}, route({ locationId: 'constructor' }), null],
    ['nothing without a route', {}, undefined, null],
  ])('selectLocation: %s', (_case, favorites, routed, expected) => {
    // The fallback to null treats an undefined result and a null one alike.
    expect(selectLocation(withFavorites(favorites), routed)?.locID ?? null).toBe(expected);
  });

  // Unlike selectLocation, this lookup takes a favourite without the loaded mark: "F-9" has only
  // its locID and is still found.
  it.each<[string, string | null, string | null]>([
    ['a searched location by its id', 'L-85004-31', 'L-85004-31'],
    ['a searched location by a lower-cased link id', 'l-85004-31', 'L-85004-31'],
    ['a favourite by a lower-cased link id', 'f-9', 'F-9'],
    ['nothing for an unknown id', 'nope', null],
    ['nothing for a prototype name', 'constructor', null],
    ['nothing without an id', null, null],
  ])('getLocationByIdFromAppState: %s', (_case, id, expected) => {
    const state = withFavorites({ 'F-9': { locID: 'F-9' } });
    expect(getLocationByIdFromAppState(state, id)?.locID ?? null).toBe(expected);
  });

  it('selectLocation marks a searched record with the favourite flag and converts a premium point', () => {
    // The favourite entry is not marked loaded, yet the searched record is flagged: being in the
    // map is enough.
    const state = withFavorites({ 'L-85004-31': { locID: 'L-85004-31' } });
    expect(selectLocation(state, route({ locationId: 'L-85004-31' }))?.favorited).toBe(true);
    // The ids are joined in the order of the point's amenities, and locationType tells the
    // converted record from a searched one.
    expect(selectLocation(state, route({ premiumLocation }))).toMatchObject({
      locationType: 'premium',
      amenityIDs: '1,660',
      hasKaveloClass: true,
    });
  });

  // The amenity's type decides its group: 210 and 660 are signature classes, 700 is
  // instructor-led, and 2 and 3 stay plain. An id the amenity list lacks is skipped, leaving no
  // gap or placeholder.
  it("sorts the routed location's amenities into signature classes, instructor-led classes and the rest", () => {
    // L-85004-31 offers 3 (free weights), 210 and 660; 999 is an id the amenity list lacks
    const state = stateWith([
      { ...seededLocation('L-85004-57'), amenityIDs: '2,3,700,999' },
      seededLocation('L-85004-31'),
    ]);
    const signature = route({ locationId: 'L-85004-31' });
    // A group without entries is an empty array, not null, as long as the location has amenity
    // ids.
    expect(selectLocationAmenities(state, signature)).toEqual({
      orvantaClasses: [
        { classId: 210, name: 'Signature Gentle Strength' },
        { classId: 660, name: 'Zest Water Aerobics' },
      ],
      PlClasses: [],
      amenities: [{ amenityID: 3, amenityName: 'Free Weights', amenityType: 'EQUIPMENT' }],
    });
    // Both classes share one amenity type, so the id is what separates them: 210 becomes "KAVELO"
    // and 660 "ZEST".
    expect(selectLocationOrvantaClasses(state, signature)?.map(entry => entry.type)).toEqual([
      'KAVELO',
      'ZEST',
    ]);
    const instructorLed = route({ locationId: 'L-85004-57' });
    expect(selectLocationPlClasses(state, instructorLed)).toEqual([
      { classId: 700, name: 'Pilates', type: 'PARTICIPATING_LOCATION' },
    ]);
    expect(
      selectLocationAmenitiesWithoutClasses(state, instructorLed)?.map(amenity => amenity.amenityName),
    ).toEqual(['Sauna', 'Free Weights']);
  });

  it('takes only a numeric ZEST id for a ZEST class', () => {
    const state = stateWith([{ locID: 'T', amenityIDs: '660' }]);
    // Only the amenity list differs from the first state: its amenityID is the text '660' instead
    // of a number. The location's own amenityIDs is text in both.
    const textIds = {
      ...state,
      locations: {
        ...state.locations,
        amenities: {
          660: { amenityID: '660', amenityName: 'Zest', amenityType: 'ORVANTA HEALTH BRANDED CLASSES' },
        },
      },
    };
    // The text id fails the comparison with the numeric one, so the class falls back to "KAVELO".
    expect(selectLocationOrvantaClasses(textIds, route({ locationId: 'T' }))?.[0].type).toBe('KAVELO');
    expect(selectLocationOrvantaClasses(state, route({ locationId: 'T' }))?.[0].type).toBe('ZEST');
  });

  // Null means there is nothing to sort into groups, which callers can tell apart from the empty
  // array of a location that merely lacks one kind of class.
  it.each([
    ['no location', route({ locationId: 'nope' })],
    ['a location without amenity ids', route({ locationId: 'V-2201' })],
  ])('gives null amenity results for %s', (_case, routed) => {
    const state = stateWith([seededLocation('V-2201')]);
    // One loop holds all four selectors to the same rule, so none of them may answer with an empty
    // result instead.
    for (const selector of [
      selectLocationAmenities,
      selectLocationOrvantaClasses,
      selectLocationPlClasses,
      selectLocationAmenitiesWithoutClasses,
    ])
      expect(selector(state, routed)).toBeNull();
  });

  // The location comes from the route's params and the class is found by id within it. Ids may be
  // numbers or texts, and "c-4501" shows that letter case does not matter. Null classes count as
  // none.
  it.each<[string, LocationRoute['params'], string | null]>([
    ['the class of the id', { location: seededLocation('V-2201'), classId: 3301 }, 'Gentle Yoga'],
    ['nothing for another id', { location: seededLocation('V-2201'), classId: 'C-1' }, null],
    [
      'the class of a linked id, in another letter case',
      { location: seededLocation('v-4410'), classId: 'c-4501' },
      'Chair Tai Chi',
    ],
    ['nothing without a location', { classId: 3301 }, null],
    [
      'nothing when the classes are null',
      { location: { locID: 'x', roamClasses: null }, classId: 3301 },
      null,
    ],
  ])('selectCommunityClass: %s', (_case, params, expected) => {
    // The state holds no locations, which proves that the class is read from the route alone.
    expect(selectCommunityClass(stateWith([]), route(params))?.name ?? null).toBe(expected);
  });
});

describe('list selectors', () => {
  // A function, so each test gets fresh records. Amenity 700 at the venue separates two rules
  // below: it marks the venue as offering an instructor-led class, but adds no such class to the
  // class list.
  const searched = () => [
    seededLocation('L-85004-12', 0.3),
    seededLocation('L-85004-31', 0.2),
    seededLocation('L-85004-57', 0.7),
    // a community venue that also lists an instructor-led amenity
    { ...seededLocation('V-2201', 0.5), amenityIDs: '700', amenityIDsMap: { 700: true as const } },
  ];
  // Lays programme member data over the user slice, which is what makes the signature classes
  // visible to selectClasses.
  const member = (state: RootState): RootState =>
    patchState(state, { userEphemeral: { ...state.userEphemeral, memberData: programMemberData } });

  // The seeded list also holds classes such as 210, 660 and 700, and none of them may appear. The
  // ids are texts here because object keys are.
  it('offers the plain amenities to filter by, without class amenities', () => {
    expect(Object.keys(selectNonClassAmenities(stateWith([])))).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('marks the locations offering an instructor-led class', () => {
    const marked = selectLocationsWithNonKvoProp(stateWith(searched()));
    // The flag is set to false explicitly where no such class is offered. V-2201 is true through
    // amenity 700, although it is a community venue.
    expect(marked.map(location => [location.locID, location.hasNonkvo])).toEqual([
      ['L-85004-12', false],
      ['L-85004-31', false],
      ['L-85004-57', true],
      ['V-2201', true],
    ]);
  });

  // The applied filter is an amenity and the staged one a class type, so a mix-up of the two sets
  // would change both results.
  it('filters by the applied filters and, apart, by the staged ones', () => {
    const base = stateWith(searched(), ['L-85004-57']);
    const state = {
      ...base,
      locations: {
        ...base.locations,
        amenityFilters: set('2'),
        stagedClassFilters: set('PARTICIPATING_LOCATION'),
      },
    };
    expect(ids(selectFilteredSortedLocations(state).locations)).toEqual(['L-85004-57', 'L-85004-12']);
    // V-2201 has only amenity 700 in its map, so it would be missing if the applied filter for 2
    // also took part. The favourite L-85004-57 leads despite its larger distance.
    expect(ids(selectStagedSortedLocations(state).locations)).toEqual(['L-85004-57', 'V-2201']);
  });

  // Reduces each class to type, name, location and class id, with null where the id is absent.
  const classNames = (state: RootState) =>
    selectClasses(state).map(item => [item.type, item.name, item.location.locID, item.classId ?? null]);

  it('a non-member sees instructor-led and community classes only; none at a venue from its amenities', () => {
    // L-85004-12 and L-85004-31 contribute nothing, as they offer only signature classes. Pilates
    // appears once, at L-85004-57, and not at the venue that lists 700 too.
    expect(classNames(stateWith(searched()))).toEqual([
      ['PARTICIPATING_LOCATION', 'Pilates', 'L-85004-57', 700],
      ['COMMUNITY', 'Gentle Yoga', 'V-2201', 3301],
    ]);
  });

  it('a member also sees the catalogue classes with the catalogue fields', () => {
    const state = member(stateWith(searched()));
    // The rows follow the searched list and, within a location, its amenities, so a location with
    // two signature classes gives two neighbouring rows.
    expect(classNames(state)).toEqual([
      ['ZEST', 'Zest Water Aerobics', 'L-85004-12', 660],
      ['KAVELO', 'Signature Gentle Strength', 'L-85004-31', 210],
      ['ZEST', 'Zest Water Aerobics', 'L-85004-31', 660],
      ['PARTICIPATING_LOCATION', 'Pilates', 'L-85004-57', 700],
      ['COMMUNITY', 'Gentle Yoga', 'V-2201', 3301],
    ]);
    // The catalogue's details are merged into the row, next to the location and the type.
    expect(selectClasses(state)[0]).toMatchObject({
      duration: '30 minutes',
      isZest: true,
      classAmenityId: 660,
    });
  });

  // The result keeps the order of the class list, not of the filters: "COMMUNITY" is set before
  // "KAVELO" but comes out after it. No filter lets everything through, while an unknown type lets
  // nothing through.
  it.each<[string, string[], string[]]>([
    [
      'all classes without a class filter',
      [],
      ['ZEST', 'KAVELO', 'ZEST', 'PARTICIPATING_LOCATION', 'COMMUNITY'],
    ],
    ['only the filtered types', ['COMMUNITY', 'KAVELO'], ['KAVELO', 'COMMUNITY']],
    ['none for an unknown type', ['YOGA'], []],
  ])('selectFilteredClasses gives %s', (_case, filters, expected) => {
    // Member data is needed here, or the rows with "KAVELO" and "ZEST" would have nothing to find.
    const base = member(stateWith(searched()));
    const state = { ...base, locations: { ...base.locations, classFilters: set(...filters) } };
    expect(selectFilteredClasses(state).map(item => item.type)).toEqual(expected);
  });

  // Store subscribers compare selector results by identity, so a rebuilt but equal object would
  // make components render again for nothing.
  it('every selector gives the same object back across store changes that do not concern it', () => {
    const state = member(stateWith(searched(), ['L-85004-31']));
    // Both routes are built once and reused, so the calls before and after the change receive the
    // very same route object.
    const routed: LocationRoute = { params: { locationId: 'L-85004-31' } };
    const communityRoute: LocationRoute = {
      params: { location: seededLocation('V-2201'), classId: 3301 },
    };
    const selectors: [string, (state: RootState) => unknown][] = [
      ['selectLocation', s => selectLocation(s, routed)],
      ['selectCommunityClass', s => selectCommunityClass(s, communityRoute)],
      ['selectLocationAmenities', s => selectLocationAmenities(s, routed)],
      ['selectLocationOrvantaClasses', s => selectLocationOrvantaClasses(s, routed)],
      ['selectLocationPlClasses', s => selectLocationPlClasses(s, routed)],
      ['selectLocationAmenitiesWithoutClasses', s => selectLocationAmenitiesWithoutClasses(s, routed)],
      ['selectNonClassAmenities', selectNonClassAmenities],
      ['selectLocationsWithNonKvoProp', selectLocationsWithNonKvoProp],
      ['selectFilteredSortedLocations', selectFilteredSortedLocations],
      ['selectStagedSortedLocations', selectStagedSortedLocations],
      ['selectClasses', selectClasses],
      ['selectFilteredClasses', selectFilteredClasses],
    ];
    // The first results are kept in the order of the table, so the index pairs them with the
    // second round.
    const before = selectors.map(([, select]) => select(state));
    // another slice and an unrelated field of the location slices change
    const later = rootReducer(
      { ...state, locations: { ...state.locations, fetchAmenities: { ...state.locations.fetchAmenities } } },
      { type: 'SEEN_LOCATION_TRACKING_DISCLOSURE' },
    );
    // Makes sure the store really changed; with the same state object the identity checks below
    // would prove little.
    expect(later).not.toBe(state);
    selectors.forEach(([name, select], index) => {
      expect(select(later), name).toBe(before[index]);
      // Null is identical to null, so a selector that found nothing would pass the check above
      // without showing any caching.
      expect(before[index], name).not.toBeNull();
    });
  });
});
