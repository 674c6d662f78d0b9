import { createSelector } from 'reselect';
import { ClassTypes, ZestClassAmenityIds } from '@/core/constants';
import type { RootState } from '@/core/store/rootReducer';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { isRecord } from '@/core/utils/isRecord';
import { findLinked, isLinkedId } from '@/core/utils/linkedIds';
import { INSTRUCTOR_LED_CLASSES, ORVANTA_CLASS_AMENTITY_TYPE } from './locationConstants';
import { KaveloAndZestClasses, type ClassCatalogueEntry } from './classCatalogue';
import type { Amenity, FilterSet, LocationCommunityClass, LocationRecord } from './locationRecords';
import { convertPremiumLocationToFetchLocationPayload, type PremiumLocation } from './premiumLocationRecords';

export const FavoritesSectionTitle = 'Favorite Locations';
export const PremiumSectionTitle = 'Premium Locations';
export const NearbySectionTitle = 'Nearby Locations';

export interface LocationSection {
  title: string;
  data: LocationRecord[];
}

export type FavoritesById = Record<string, LocationRecord>;

type LocationsSliceState = Pick<RootState, 'locations' | 'locationsPersisted'>;
type LocationsAndMemberState = LocationsSliceState & Pick<RootState, 'userEphemeral'>;

/** The route parameters the location screens read. */
export interface LocationRouteParams {
  locationId?: string | number | null;
  premiumLocation?: Record<string, unknown> | null;
  location?: Record<string, unknown> | null;
  classId?: string | number | null;
}

/** A screen's route; only its `params` are read. */
export interface LocationRoute {
  params?: LocationRouteParams | null;
}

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
  if (locationId === null || locationId === undefined || locationId === '') return undefined;
  return (
    searchedLocationById(state.locations.locations, locationId) ??
    favoriteById(state.locationsPersisted.favorites, locationId)
  );
}

// ---- one routed location and what it offers ----

const selectRoute = (_state: unknown, route: LocationRoute | null | undefined) => route;

/** A premium point handed over by a route; anything without a location record is not one. */
const isPremiumLocation = (value: unknown): value is PremiumLocation =>
  isRecord(value) && isRecord(value.Location) && typeof value.Location.Id === 'string';

/** The favourite stored under the id, or under the same id in another letter case (a linked id). */
export function favoriteById(favorites: FavoritesById, id: string): LocationRecord | undefined {
  if (Object.hasOwn(favorites, id)) return favorites[id];
  const key = Object.keys(favorites).find(stored => isLinkedId(stored, id));
  return key === undefined ? undefined : favorites[key];
}

/** The searched location with the id, in any letter case; none without one. */
export const searchedLocationById = (locations: readonly LocationRecord[], id: unknown) =>
  findLinked(locations, location => location.locID, id);

/** The routed location: a premium point, else the searched record, else a complete favourite; null otherwise. */
export const selectLocation = createSelector(
  [selectLocations, selectFavoriteLocations, selectRoute],
  (locations, favorites, route): LocationRecord | null => {
    const params = route?.params;
    if (isPremiumLocation(params?.premiumLocation))
      return convertPremiumLocationToFetchLocationPayload(params.premiumLocation);
    const id = params?.locationId;
    if (id === null || id === undefined) return null;
    const key = String(id);
    const searched = searchedLocationById(locations, key);
    if (searched) return searched;
    const favorite = favoriteById(favorites, key);
    return favorite?.loaded ? favorite : null;
  },
);

/** The routed location's community class with the routed class id; null without one. */
export const selectCommunityClass = createSelector([selectRoute], (route): LocationCommunityClass | null => {
  const params = route?.params;
  const roamClasses = params?.location?.roamClasses;
  if (!Array.isArray(roamClasses) || params?.classId === null || params?.classId === undefined) return null;
  const classes = (roamClasses as unknown[]).filter((entry): entry is LocationCommunityClass =>
    isRecord(entry),
  );
  return findLinked(classes, entry => entry.classId, params.classId) ?? null;
});

export interface LocationClassEntry {
  classId: number | string;
  name: string;
}

export interface LocationAmenities {
  orvantaClasses: LocationClassEntry[];
  PlClasses: LocationClassEntry[];
  amenities: Amenity[];
}

/** The routed location's amenities sorted into signature classes, instructor-led classes and the rest. */
export const selectLocationAmenities = createSelector(
  [selectLocation, selectAmenities],
  (location, amenities): LocationAmenities | null => {
    const ids = location ? amenityIdsOf(location) : [];
    if (ids.length === 0) return null;
    const result: LocationAmenities = { orvantaClasses: [], PlClasses: [], amenities: [] };
    for (const id of ids) {
      const amenity = Object.hasOwn(amenities, id) ? amenities[id] : undefined;
      if (!amenity) continue;
      const entry = { classId: amenity.amenityID, name: amenity.amenityName };
      if (amenity.amenityType === ORVANTA_CLASS_AMENTITY_TYPE) result.orvantaClasses.push(entry);
      else if (amenity.amenityType === INSTRUCTOR_LED_CLASSES) result.PlClasses.push(entry);
      else result.amenities.push(amenity);
    }
    return result;
  },
);

export type LocationClassType = (typeof ClassTypes)[keyof typeof ClassTypes]['value'];
export type TypedLocationClassEntry = LocationClassEntry & { type: LocationClassType };

const isZestAmenityId = (id: unknown): boolean => (ZestClassAmenityIds as readonly unknown[]).includes(id);

export const selectLocationOrvantaClasses = createSelector(
  [selectLocationAmenities],
  (offered): TypedLocationClassEntry[] | null =>
    offered?.orvantaClasses.map(entry => ({
      ...entry,
      // the amenity list gives ids as numbers; a text id is not taken for a ZEST one
      type: isZestAmenityId(entry.classId) ? ClassTypes.ZEST.value : ClassTypes.KAVELO.value,
    })) ?? null,
);

export const selectLocationPlClasses = createSelector(
  [selectLocationAmenities],
  (offered): TypedLocationClassEntry[] | null =>
    offered?.PlClasses.map(entry => ({ ...entry, type: ClassTypes.PARTICIPATING_LOCATION.value })) ?? null,
);

export const selectLocationAmenitiesWithoutClasses = createSelector(
  [selectLocationAmenities],
  (offered): Amenity[] | null => offered?.amenities ?? null,
);

const CLASS_AMENITY_TYPES = new Set([ORVANTA_CLASS_AMENTITY_TYPE, INSTRUCTOR_LED_CLASSES]);

/** The amenities the filters offer: every one that is not a class. */
export const selectNonClassAmenities = createSelector(
  [selectAmenities],
  (amenities): Record<string, Amenity> =>
    Object.fromEntries(
      Object.entries(amenities).filter(([, amenity]) => !CLASS_AMENITY_TYPES.has(amenity.amenityType)),
    ),
);

// ---- filtering and sorting the search list ----

/** The searched locations, each marked with whether it offers an instructor-led class. */
export const selectLocationsWithNonKvoProp = createSelector(
  [selectLocations, selectAmenities],
  (locations, amenities): LocationRecord[] => {
    const instructorLed = Object.values(amenities)
      .filter(amenity => amenity.amenityType === INSTRUCTOR_LED_CLASSES)
      .map(amenity => String(amenity.amenityID));
    return locations.map(location => ({
      ...location,
      hasNonkvo: instructorLed.some(id => location.amenityIDsMap?.[id] === true),
    }));
  },
);

/** The location flag that stands for each class type; any other value offers nothing. */
const classTypeFlags = new Map<string, (location: LocationRecord) => unknown>([
  [ClassTypes.COMMUNITY.value, location => location.hasRoam],
  [ClassTypes.ZEST.value, location => location.hasZestClass],
  [ClassTypes.KAVELO.value, location => location.hasKaveloClass],
  [ClassTypes.PARTICIPATING_LOCATION.value, location => location.hasNonkvo],
]);

const offersClassType = (location: LocationRecord, value: string) =>
  classTypeFlags.get(value)?.(location) === true;

/**
 * The locations offering every filtered amenity and class type, nearest first, favourites in front;
 * equal distances keep the order of the search answer.
 */
export function calculateFilter(
  locations: readonly LocationRecord[],
  amenityFilters: FilterSet,
  classFilters: FilterSet,
  favorites: FavoritesById,
): { locations: LocationRecord[] } {
  const amenityIds = Object.values(amenityFilters ?? {});
  const classTypes = Object.values(classFilters ?? {});
  const kept =
    amenityIds.length === 0 && classTypes.length === 0
      ? locations
      : locations.filter(
          location =>
            amenityIds.every(id => location.amenityIDsMap?.[id] === true) &&
            classTypes.every(value => offersClassType(location, value)),
        );
  const sorted = byMileDistance(kept);
  const isFavorite = (location: LocationRecord) => Object.hasOwn(favorites, location.locID);
  return { locations: [...sorted.filter(isFavorite), ...sorted.filter(location => !isFavorite(location))] };
}

export const selectFilteredSortedLocations = createSelector(
  [
    selectLocationsWithNonKvoProp,
    (state: LocationsSliceState) => state.locations.amenityFilters,
    (state: LocationsSliceState) => state.locations.classFilters,
    selectFavoriteLocations,
  ],
  calculateFilter,
);

export const selectStagedSortedLocations = createSelector(
  [
    selectLocationsWithNonKvoProp,
    (state: LocationsSliceState) => state.locations.stagedAmenityFilters,
    (state: LocationsSliceState) => state.locations.stagedClassFilters,
    selectFavoriteLocations,
  ],
  calculateFilter,
);

// ---- the classes held at the searched locations ----

export type CatalogueClassItem = ClassCatalogueEntry & {
  location: LocationRecord;
  type: typeof ClassTypes.ZEST.value | typeof ClassTypes.KAVELO.value;
  classId: number;
};

export interface InstructorLedClassItem {
  name: string;
  location: LocationRecord;
  classId: number;
  type: typeof ClassTypes.PARTICIPATING_LOCATION.value;
}

export type CommunityClassItem = LocationCommunityClass & {
  location: LocationRecord;
  type: typeof ClassTypes.COMMUNITY.value;
};

export type ClassListItem = CatalogueClassItem | InstructorLedClassItem | CommunityClassItem;

/** Every class at the searched locations; signature and ZEST classes only for a programme member. */
export const selectClasses = createSelector(
  [
    selectLocations,
    selectAmenities,
    (state: LocationsAndMemberState) => Boolean(selectIsUserKaveloMember(state)),
  ],
  (locations, amenities, isMember): ClassListItem[] => {
    const classTypesShown = new Set([
      INSTRUCTOR_LED_CLASSES,
      ...(isMember ? [ORVANTA_CLASS_AMENTITY_TYPE] : []),
    ]);
    const classes: ClassListItem[] = [];
    for (const location of locations) {
      for (const id of amenityIdsOf(location)) {
        const amenity = Object.hasOwn(amenities, id) ? amenities[id] : undefined;
        if (!amenity || !classTypesShown.has(amenity.amenityType)) continue;
        const classId = Number.parseInt(id, 10);
        const catalogued = isMember ? KaveloAndZestClasses[classId] : undefined;
        if (catalogued) {
          const type = isZestAmenityId(classId) ? ClassTypes.ZEST.value : ClassTypes.KAVELO.value;
          classes.push({ ...catalogued, location, type, classId });
        } else if (!isCommunityLocation(location)) {
          classes.push({
            name: amenity.amenityName,
            location,
            classId,
            type: ClassTypes.PARTICIPATING_LOCATION.value,
          });
        }
      }
      const roamClasses: unknown[] = Array.isArray(location.roamClasses) ? location.roamClasses : [];
      for (const communityClass of roamClasses.filter(isRecord))
        classes.push({
          ...(communityClass as LocationCommunityClass),
          location,
          type: ClassTypes.COMMUNITY.value,
        });
    }
    return classes;
  },
);

/** The classes of the applied class types; all of them without a class filter. */
export const selectFilteredClasses = createSelector(
  // the filters first: with none applied the classes come back as they are
  [(state: LocationsAndMemberState) => state.locations.classFilters, selectClasses],
  (classFilters, classes): ClassListItem[] => {
    const types = new Set(Object.values(classFilters ?? {}));
    return types.size === 0 ? classes : classes.filter(item => types.has(item.type));
  },
);
