import { describe, expect, it } from 'vitest';
import { rootReducer } from '@/core/store/rootReducer';
import type { RootState } from '@/core/store/store';
import { seededAmenities, seededLocation } from '../testing/seededLocations';
import type { LocationRecord } from './locationRecords';
import {
  groupLocationsIntoSections,
  selectClassesOfferedAtLocations,
  selectLocationsWithClassId,
  selectNearbyNonCommunityLocations,
} from './locationSelectors';

const at = (locID: string, mileDistance: number): LocationRecord => ({ locID, name: locID, mileDistance });

function stateWith(locations: LocationRecord[], favorites: string[] = []): RootState {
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

const titlesAndIds = (sections: { title: string; data: LocationRecord[] }[]) =>
  sections.map(section => [section.title, section.data.map(location => location.locID)]);

describe('groupLocationsIntoSections', () => {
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
    expect(groupLocationsIntoSections([], {}, undefined)).toEqual([]);
  });
});

describe('location class selectors', () => {
  const searched = [
    seededLocation('L-85004-12', 0.3),
    seededLocation('L-85004-31', 0.2),
    seededLocation('L-85004-44', 0.1),
    seededLocation('L-85004-57', 0.7),
    seededLocation('V-2201', 0.5),
  ];

  it('knows catalogue, instructor-led and community classes with the locations offering them', () => {
    const offered = selectClassesOfferedAtLocations(stateWith(searched));
    expect(offered.orvantaClasses['660']).toMatchObject({
      name: 'Zest Water Aerobics',
      isZest: true,
      locationsWithClass: ['L-85004-12', 'L-85004-31'],
    });
    expect(offered.orvantaClasses['210'].locationsWithClass).toEqual(['L-85004-31', 'L-85004-44']);
    expect(offered.plClasses['700']).toEqual({
      classId: '700',
      name: 'Pilates',
      locationsWithClass: ['L-85004-57'],
    });
    // plain amenities are no classes
    expect(offered.plClasses['2']).toBeUndefined();
    expect(offered.communityClasses['Gentle Yoga']).toEqual([{ locationId: 'V-2201', classesOffered: 1 }]);
  });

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
    expect(titlesAndIds(selectLocationsWithClassId(stateWith(searched, ['L-85004-31']), classId))).toEqual(
      expected,
    );
  });

  it('lists nearby locations without community venues (either case of "v"), nearest first', () => {
    const state = stateWith([at('L-2', 2), at('v-1', 0.1), at('V-3', 0.2), at('L-1', 1)]);
    expect(selectNearbyNonCommunityLocations(state).map(location => location.locID)).toEqual(['L-1', 'L-2']);
    expect(selectNearbyNonCommunityLocations(state)).toBe(selectNearbyNonCommunityLocations(state));
  });
});
