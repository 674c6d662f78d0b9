/*
 * Turns the fixture's locations and amenities into the form the store holds, for tests that need
 * data without rendering.
 */
import fixture from '../../../local-backend/fixtures/locations.json';
import type { Amenity, LocationRecord } from '../state/locationRecords';
import { withAmenityIdsMap } from '../state/locationsSlices';

/** local-backend's seeded locations, by id, as a completed search stores them. */
export const seededLocation = (locID: string, mileDistance = 1): LocationRecord => {
  const record = (fixture.locations as LocationRecord[]).find(location => location.locID === locID);
  if (!record) throw new Error(`No seeded location ${locID}`);
  // The distance is written into a new object, leaving the shared fixture as it was.
  return withAmenityIdsMap({ ...record, mileDistance });
};

export const seededAmenities = (): Record<string, Amenity> =>
  Object.fromEntries((fixture.amenities as Amenity[]).map(amenity => [String(amenity.amenityID), amenity]));
