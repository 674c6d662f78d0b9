import { getPlatform } from './registry';

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** Milliseconds since the epoch when the position was taken. */
  timestamp: number;
}

/** The codes the platform services share. */
export const GeoErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
  /** Milliseconds a cached position stays acceptable. */
  maximumAge?: number;
}

export type GeoSuccessCallback = (position: GeoPosition) => void;
export type GeoErrorCallback = (error: GeoError) => void;

export interface Geolocation {
  /** Asks once for the device's position; exactly one of the callbacks is called, never synchronously. */
  getCurrentPosition(success: GeoSuccessCallback, failure?: GeoErrorCallback, options?: GeoOptions): void;
}

export function getGeolocation(): Geolocation {
  return getPlatform('geolocation');
}
