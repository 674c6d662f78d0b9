import type { LocationRecord } from '@/locations/state/locationRecords';
import type { PremiumLocation } from '@/locations/state/premiumLocations';

type ClassId = number | string | null;

const amenityIds = (location: LocationRecord): number[] =>
  typeof location.amenityIDs === 'string' && location.amenityIDs.trim() !== ''
    ? location.amenityIDs.split(',').map(Number)
    : [];

/** The nearby locations offering the class: catalogue matches by amenity, then community matches by name. */
export function locationsOfferingClass(
  locations: readonly LocationRecord[],
  classId: ClassId,
): LocationRecord[] {
  if (classId === null || classId === '') return [];
  const asNumber = Number(classId);
  const catalogue = locations.filter(location => amenityIds(location).includes(asNumber));
  const community = locations.filter(
    location =>
      location.hasRoam === true &&
      Array.isArray(location.roamClasses) &&
      location.roamClasses.some(entry => entry?.name === classId),
  );
  return [...catalogue, ...community];
}

/** The premium points with an amenity of the class id, read as a whole number. */
export function premiumLocationsOfferingClass(
  points: readonly PremiumLocation[],
  classId: ClassId,
): PremiumLocation[] {
  if (classId === null) return [];
  const wanted = typeof classId === 'number' ? classId : parseInt(classId, 10);
  if (!Number.isInteger(wanted)) return [];
  return points.filter(point =>
    (Array.isArray(point.Location.Amenities) ? point.Location.Amenities : []).some(
      amenity => Number(amenity?.Id) === wanted,
    ),
  );
}
