export interface GeoPoint {
  lat: number;
  long: number;
}

const MILES_PER_LATITUDE_DEGREE = 69;
const MILES_PER_LONGITUDE_DEGREE_AT_EQUATOR = 69.172;

/** Flat-earth distance in miles; good enough for the short hops the search compares. */
export function geoCoordinateApproxDistance(a: GeoPoint, b: GeoPoint): number {
  const middleLatitude = a.lat + (b.lat - a.lat) / 2;
  const milesPerLongitudeDegree =
    Math.cos((middleLatitude * Math.PI) / 180) * MILES_PER_LONGITUDE_DEGREE_AT_EQUATOR;
  const north = (b.lat - a.lat) * MILES_PER_LATITUDE_DEGREE;
  const east = (b.long - a.long) * milesPerLongitudeDegree;
  return Math.sqrt(north * north + east * east);
}

export const METERS_IN_MILE = 1609.34;
export const MILES_IN_METER = 0.000621371;

/** The number at the start of a distance such as "2.5 mi"; not a number when there is none. */
const leadingNumber = (value: number | string): number =>
  typeof value === 'number' ? value : Number.parseFloat(value);

export const metersToMiles = (meters: number | string): number => leadingNumber(meters) * MILES_IN_METER;
export const milesToMeters = (miles: number | string): number => leadingNumber(miles) * METERS_IN_MILE;

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A lone point still needs a span, or the map would zoom in without limit. */
const SINGLE_POINT_SPAN = 0.009;

/** The region showing every coordinate, each span widened by the margin; nothing for no coordinates. */
export function getMapRegionFromCoordinates(
  coordinates: readonly MapCoordinate[],
  margin = 0.2,
): MapRegion | undefined {
  if (coordinates.length === 0) return undefined;
  const latitudes = coordinates.map(point => point.latitude);
  const longitudes = coordinates.map(point => point.longitude);
  const minLatitude = Math.min(...latitudes);
  const maxLatitude = Math.max(...latitudes);
  const minLongitude = Math.min(...longitudes);
  const maxLongitude = Math.max(...longitudes);
  const single = coordinates.length === 1;
  return {
    latitude: (minLatitude + maxLatitude) / 2,
    longitude: (minLongitude + maxLongitude) / 2,
    latitudeDelta: (single ? SINGLE_POINT_SPAN : maxLatitude - minLatitude) * (1 + margin),
    longitudeDelta: (single ? SINGLE_POINT_SPAN : maxLongitude - minLongitude) * (1 + margin),
  };
}
