import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/store';
import { INSTRUCTOR_LED_CLASSES } from './locationConstants';
import { KaveloAndZestClasses, type ClassCatalogueEntry } from './classCatalogue';
import type { LocationRecord } from './locationRecords';

export const FavoritesSectionTitle = 'Favorite Locations';
export const PremiumSectionTitle = 'Premium Locations';
export const NearbySectionTitle = 'Nearby Locations';

export interface LocationSection {
  title: string;
  data: LocationRecord[];
}

export type FavoritesById = Record<string, LocationRecord>;

type LocationsSliceState = Pick<RootState, 'locations' | 'locationsPersisted'>;

/** Parks, recreation centres and clubs of the community network carry ids starting with "v". */
export const isCommunityLocation = (location: { locID?: unknown } | null | undefined): boolean =>
  typeof location?.locID === 'string' && location.locID.toLowerCase().startsWith('v');

const distanceOf = (location: LocationRecord) =>
  typeof location.mileDistance === 'number' ? location.mileDistance : Number.POSITIVE_INFINITY;

/** Nearest first; equal distances keep their order (Array.prototype.sort is stable). */
export const byMileDistance = (locations: readonly LocationRecord[]): LocationRecord[] =>
  [...locations].sort((a, b) => distanceOf(a) - distanceOf(b));

const amenityIdsOf = (location: LocationRecord): string[] =>
  typeof location.amenityIDs === 'string' && location.amenityIDs !== '' ? location.amenityIDs.split(',') : [];

export const selectFavoriteLocations = (state: LocationsSliceState): FavoritesById =>
  state.locationsPersisted.favorites;

const selectSearchList = (state: LocationsSliceState) => state.locations.locations;
const selectAmenities = (state: LocationsSliceState) => state.locations.amenities;

export const selectLocations = createSelector(
  [selectSearchList, selectFavoriteLocations],
  (list, favorites) => list.map(location => ({ ...location, favorited: location.locID in favorites })),
);

export const selectNearbyNonCommunityLocations = createSelector([selectLocations], locations =>
  byMileDistance(locations.filter(location => !isCommunityLocation(location))),
);

export interface OfferedClass {
  classId: string;
  name: string;
  locationsWithClass: string[];
}

export type OfferedCatalogueClass = ClassCatalogueEntry & { locationsWithClass: string[] };

export interface ClassesOfferedAtLocations {
  communityClasses: Record<string, { locationId: string; classesOffered: number }[]>;
  plClasses: Record<string, OfferedClass>;
  orvantaClasses: Record<string, OfferedCatalogueClass>;
}

export const selectClassesOfferedAtLocations = createSelector(
  [selectLocations, selectAmenities],
  (locations, amenities): ClassesOfferedAtLocations => {
    const result: ClassesOfferedAtLocations = { communityClasses: {}, plClasses: {}, orvantaClasses: {} };
    for (const location of locations) {
      for (const id of amenityIdsOf(location)) {
        const catalogued = KaveloAndZestClasses[Number(id)];
        if (catalogued && String(catalogued.classAmenityId) === id.trim()) {
          const entry = (result.orvantaClasses[id] ??= { ...catalogued, locationsWithClass: [] });
          entry.locationsWithClass.push(location.locID);
        } else if (amenities[id]?.amenityType === INSTRUCTOR_LED_CLASSES) {
          const entry = (result.plClasses[id] ??= {
            classId: id,
            name: amenities[id].amenityName,
            locationsWithClass: [],
          });
          entry.locationsWithClass.push(location.locID);
        }
      }
      // the search service's class list, read only where it is one
      const roamClasses: unknown[] = Array.isArray(location.roamClasses) ? location.roamClasses : [];
      for (const communityClass of roamClasses.filter(
        // class names key the result; "__proto__" would reach the object's prototype
        (entry): entry is { name: string } =>
          typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name !== '__proto__',
      )) {
        const list = (result.communityClasses[communityClass.name] ??= []);
        const here = list.find(item => item.locationId === location.locID);
        if (here) here.classesOffered += 1;
        else list.push({ locationId: location.locID, classesOffered: 1 });
      }
    }
    return result;
  },
);

/** Favourites, then the others; premium points first when given. Empty sections are left out. */
export function groupLocationsIntoSections(
  locations: readonly LocationRecord[],
  favorites: FavoritesById,
  premiumLocations?: readonly LocationRecord[] | null,
): LocationSection[] {
  const favored: LocationRecord[] = [];
  const others: LocationRecord[] = [];
  for (const location of locations) (location.locID in favorites ? favored : others).push(location);
  const sections: LocationSection[] = [];
  if (premiumLocations && premiumLocations.length > 0)
    sections.push({ title: PremiumSectionTitle, data: byMileDistance(premiumLocations) });
  if (favored.length > 0) sections.push({ title: FavoritesSectionTitle, data: byMileDistance(favored) });
  if (others.length > 0) sections.push({ title: NearbySectionTitle, data: byMileDistance(others) });
  return sections;
}

const EMPTY_SECTIONS: LocationSection[] = [];

/** The searched locations that offer the class, grouped into favourites and the others. */
export function selectLocationsWithClassId(
  state: LocationsSliceState,
  classId: string | number | null | undefined,
  favorites: FavoritesById = selectFavoriteLocations(state),
): LocationSection[] {
  if (classId === null || classId === undefined || classId === '') return EMPTY_SECTIONS;
  const id = String(classId);
  const offered = selectClassesOfferedAtLocations(state);
  const locations = selectLocations(state);
  let kept: LocationRecord[];
  if (offered.orvantaClasses[id]) {
    const ids = new Set(offered.orvantaClasses[id].locationsWithClass);
    kept = locations.filter(location => ids.has(location.locID));
  } else if (offered.communityClasses[id]) {
    const ids = new Set(offered.communityClasses[id].map(item => item.locationId));
    kept = locations.filter(location => ids.has(location.locID));
  } else if (offered.plClasses[id]) {
    const ids = new Set(offered.plClasses[id].locationsWithClass);
    kept = locations.filter(location => ids.has(location.locID));
  } else {
    kept = [];
  }
  return groupLocationsIntoSections(kept, favorites);
}

/** The record of the search list with the id, else the stored favourite; nothing when neither has it. */
export function getLocationByIdFromAppState(
  state: LocationsSliceState,
  locationId: string | null | undefined,
): LocationRecord | undefined {
  if (locationId === null || locationId === undefined) return undefined;
  return (
    state.locations.locations.find(location => location.locID === locationId) ??
    state.locationsPersisted.favorites[locationId]
  );
}
