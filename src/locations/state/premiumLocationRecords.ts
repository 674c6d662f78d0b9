// Premium locations as the location service sends them, and their form as location records. A
// module without the query cache: the store's selectors use it from the first load on.
import { ClassTypes } from '@/core/constants';
import { INSTRUCTOR_LED_CLASSES, ORVANTA_CLASS_AMENTITY_TYPE } from './locationConstants';
import type { LocationRecord } from './locationRecords';

export interface PremiumLocationAmenity {
  Id: number | string;
  Name?: string;
  Type?: string;
}

export interface PremiumLocationDetails {
  Id: string;
  Name?: string;
  Street?: string;
  City?: string;
  State?: string;
  Zip?: string;
  Latitude?: number;
  Longitude?: number;
  Website?: string;
  Phone?: string;
  CorpIdCode?: unknown;
  GenderSpecific?: unknown;
  TierNumber?: unknown;
  Amenities?: PremiumLocationAmenity[];
  /**
   * Admits further fields from the service. The converter reads only the ones named above, so
   * extra fields do not reach the record.
   */
  [field: string]: unknown;
}

export interface PremiumLocation {
  Location: PremiumLocationDetails;
  /**
   * Becomes `mileDistance` in the converted record.
   */
  Distance?: number;
}

export interface PremiumLocationSearchResponse {
  LocationPoints?: PremiumLocation[];
}

/**
 * Renames the service's fields and fills the rest with fixed values, so the result has the shape
 * of other location records. Optional fields that are missing become undefined.
 */
export function convertPremiumLocationToFetchLocationPayload({
  Location: place,
  Distance,
}: PremiumLocation): LocationRecord {
  const amenities = place.Amenities;
  const record: LocationRecord = {
    locID: place.Id,
    loaded: true,
    address1: place.Street,
    address2: null,
    address3: null,
    mileDistance: Distance,
    latitude: place.Latitude,
    longitude: place.Longitude,
    webSiteAddress: place.Website,
    zipCode: place.Zip,
    city: place.City,
    state: place.State,
    name: place.Name,
    phone: place.Phone,
    corpID: place.CorpIdCode,
    genderSpecific: place.GenderSpecific,
    tier: place.TierNumber,
    locationType: 'premium',
    favoriteType: 'LOCATION',
    hasRoam: false,
    roamClasses: [],
    favorited: false,
    locationReadyDate: null,
    locationTermDate: null,
    counter: null,
    validProducts: '',
    marketingNotes: '',
    zozaPersonalTrainer: false,
  };
  // Without an amenity array, the id fields and the three class flags stay unset, which differs
  // from the false they get for an empty array.
  if (Array.isArray(amenities)) {
    // Ids are made text first, so 12 and "7" give the list "12,7" and a lookup with the keys "12"
    // and "7".
    const ids = amenities.map(amenity => String(amenity.Id));
    record.amenityIDs = ids.join(',');
    record.amenityIDsMap = Object.fromEntries(ids.map(id => [id, true as const]));
    // Each flag needs just one amenity whose `Type` equals its constant exactly, letter case
    // included.
    record.hasNonkvo = amenities.some(amenity => amenity.Type === INSTRUCTOR_LED_CLASSES);
    record.hasKaveloClass = amenities.some(amenity => amenity.Type === ORVANTA_CLASS_AMENTITY_TYPE);
    record.hasZestClass = amenities.some(amenity => amenity.Type === ClassTypes.ZEST.value);
  }
  return record;
}
