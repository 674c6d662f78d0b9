/** One weekly schedule row of a community class held at a venue. */
export interface CommunityClassScheduleEntry {
  week?: number | string;
  dayOfWeek: string;
  timeList: string[];
}

/** A community class held at a venue of the ROAM network. */
export interface LocationCommunityClass {
  classId: string | number;
  name: string;
  description?: string;
  instructorName?: string;
  instructorPhone?: string;
  classScheduleList?: CommunityClassScheduleEntry[];
  startDate: string;
  [field: string]: unknown;
}

/** One location as the location-search service lists it, as a favourite stores it, or as converted. */
export interface LocationRecord {
  locID: string;
  name?: string;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  city?: string;
  state?: string;
  zipCode?: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  webSiteAddress?: string;
  mileDistance?: number;
  amenityIDs?: string;
  amenityIDsMap?: Record<string, true>;
  hasKaveloClass?: boolean;
  hasZestClass?: boolean;
  hasRoam?: boolean;
  roamClasses?: LocationCommunityClass[] | null;
  hasNonkvo?: boolean;
  favorited?: boolean;
  loaded?: boolean;
  locationId?: string;
  locationType?: string;
  favoriteType?: string;
  [field: string]: unknown;
}

export interface Amenity {
  amenityID: number | string;
  amenityName: string;
  amenityType: string;
}

export interface GeoPlace {
  name: string;
  lat: number;
  long: number;
}

export interface LocationSearchGeoCenter {
  place: GeoPlace | null;
}

/** Keys are the selected values, each mapped to itself. */
export type FilterSet = Record<string, string>;

/** A favourite's record as the member API returns it, marked complete. */
export function convertFetchLocationPayload(payload: LocationRecord): LocationRecord {
  return { ...payload, locID: payload.locationId as string, loaded: true };
}
