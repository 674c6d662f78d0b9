export interface GeoPoint {
  lat: number;
  long: number;
}

const MILES_PER_LATITUDE_DEGREE = 69;
const MILES_PER_LONGITUDE_DEGREE_AT_EQUATOR = 69.172;

/** Flat-earth distance in miles; good enough for the short hops the search compares. */
export function geoCoordinateApproxDistance(a: GeoPoint, b: GeoPoint): number {
  const middleLatitude = a.lat + (b.lat - a.lat) / 2;
  const milesPerLongitudeDegree = Math.cos((middleLatitude * Math.PI) / 180) * MILES_PER_LONGITUDE_DEGREE_AT_EQUATOR;
  const north = (b.lat - a.lat) * MILES_PER_LATITUDE_DEGREE;
  const east = (b.long - a.long) * milesPerLongitudeDegree;
  return Math.sqrt(north * north + east * east);
}
