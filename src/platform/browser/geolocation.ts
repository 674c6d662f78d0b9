import {
  GeoErrorCode,
  type GeoError,
  type GeoOptions,
  type GeoPosition,
  type Geolocation,
} from '../geolocation';

/** The part of the browser's Geolocation API used here. */
export interface BrowserGeolocationApi {
  getCurrentPosition(
    success: (position: GeolocationPosition) => void,
    failure?: (error: GeolocationPositionError) => void,
    options?: PositionOptions,
  ): void;
}

export interface BrowserGeolocationOptions {
  /** The browser's API unless given; null where there is none. */
  api?: () => BrowserGeolocationApi | null;
}

function browserApi(): BrowserGeolocationApi | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// The browser's objects are live and not plain; a copy can go into the store and the logs.
function toGeoPosition(position: GeolocationPosition): GeoPosition {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp: position.timestamp,
  };
}

function toGeoError(error: { code?: number; message?: string }): GeoError {
  return { code: error.code ?? GeoErrorCode.POSITION_UNAVAILABLE, message: error.message ?? '' };
}

export function createBrowserGeolocation(options: BrowserGeolocationOptions = {}): Geolocation {
  const api = options.api ?? browserApi;
  return {
    getCurrentPosition(success, failure, geoOptions?: GeoOptions) {
      const geolocation = api();
      if (!geolocation) {
        // answered later, as the browser would
        setTimeout(() =>
          failure?.({ code: GeoErrorCode.POSITION_UNAVAILABLE, message: 'Geolocation is not available' }),
        );
        return;
      }
      try {
        geolocation.getCurrentPosition(
          position => success(toGeoPosition(position)),
          error => failure?.(toGeoError(error)),
          geoOptions,
        );
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        setTimeout(() => failure?.({ code: GeoErrorCode.POSITION_UNAVAILABLE, message }));
      }
    },
  };
}
