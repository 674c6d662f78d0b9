import { readFixture } from '../state.ts';

// The gyms and venues around the seeded members' ZIP codes, with the ZIP codes and places that find them.

export type LocationFixtureRecord = Record<string, unknown> & {
  locID: string;
  latitude: number;
  longitude: number;
};

export interface PlaceFixture {
  place_id: string;
  main_text: string;
  secondary_text: string;
  country: string;
  formatted_address: string;
  lat: number;
  lng: number;
  postalCodes: string[];
}

/** A premium location and the program codes whose members may use it. */
export interface PremiumLocationFixture {
  programCodes: string[];
  Location: Record<string, unknown> & { Id: string; Latitude: number; Longitude: number };
}

export interface LocationFixtures {
  amenities: Record<string, unknown>[];
  locations: LocationFixtureRecord[];
  /** member id → favourite location ids */
  favorites: Record<string, string[]>;
  zipCodes: Record<string, Record<string, unknown>>;
  places: PlaceFixture[];
  premiumLocations: PremiumLocationFixture[];
}

let cached: LocationFixtures | undefined;

export function locationFixtures(): LocationFixtures {
  cached ??= readFixture<LocationFixtures>('locations.json');
  return cached;
}

/** Miles between two points by the flat-earth rule the location service uses. */
export function approxMiles(aLat: number, aLong: number, bLat: number, bLong: number): number {
  const middle = aLat + (bLat - aLat) / 2;
  const east = (bLong - aLong) * Math.cos((middle * Math.PI) / 180) * 69.172;
  const north = (bLat - aLat) * 69;
  return Math.sqrt(north * north + east * east);
}

/** A finite number read from a query value, or null. */
export function queryNumber(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
