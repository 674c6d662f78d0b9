import { describe, expect, it, vi } from 'vitest';
import { GeoErrorCode, type GeoError, type GeoPosition } from '../geolocation';
import { createMemoryGeolocation, DEFAULT_MEMORY_POSITION } from '../memory/geolocation';
import { createBrowserGeolocation, type BrowserGeolocationApi } from './geolocation';

function browserPosition(): GeolocationPosition {
  return {
    coords: {
      latitude: 40.7,
      longitude: -74,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      toJSON: () => ({}),
    },
    timestamp: 1700000000000,
    toJSON: () => ({}),
  } as GeolocationPosition;
}

describe('browser geolocation', () => {
  it("answers with a plain copy of the browser's position and passes the options on", () => {
    const api: BrowserGeolocationApi = { getCurrentPosition: vi.fn(success => success(browserPosition())) };
    const success = vi.fn();
    createBrowserGeolocation({ api: () => api }).getCurrentPosition(success, undefined, { timeout: 5000 });
    expect(api.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      timeout: 5000,
    });
    const position = success.mock.calls[0][0] as GeoPosition;
    expect(position).toEqual({
      coords: {
        latitude: 40.7,
        longitude: -74,
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1700000000000,
    });
    expect(Object.getPrototypeOf(position.coords)).toBe(Object.prototype);
  });

  it("passes the browser's refusal on with its code and message", () => {
    const api: BrowserGeolocationApi = {
      getCurrentPosition: (_success, failure) =>
        failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    };
    const failure = vi.fn();
    createBrowserGeolocation({ api: () => api }).getCurrentPosition(vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith({
      code: GeoErrorCode.PERMISSION_DENIED,
      message: 'User denied Geolocation',
    });
  });

  it('without a Geolocation API, fails later with "position unavailable"', async () => {
    vi.useFakeTimers();
    try {
      const failure = vi.fn();
      createBrowserGeolocation({ api: () => null }).getCurrentPosition(vi.fn(), failure);
      expect(failure).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(failure).toHaveBeenCalledWith({
        code: GeoErrorCode.POSITION_UNAVAILABLE,
        message: 'Geolocation is not available',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('touches no browser API until asked', () => {
    const api = vi.fn(() => null);
    createBrowserGeolocation({ api });
    expect(api).not.toHaveBeenCalled();
  });
});

describe('memory geolocation', () => {
  it('answers with the set position, never synchronously, and records the options', async () => {
    const geolocation = createMemoryGeolocation();
    const success = vi.fn();
    geolocation.getCurrentPosition(success, undefined, { enableHighAccuracy: true });
    expect(success).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(success).toHaveBeenCalledWith(DEFAULT_MEMORY_POSITION);
    expect(geolocation.requests).toEqual([{ enableHighAccuracy: true }]);
  });

  it('fails with the set error until a position is set again', async () => {
    const geolocation = createMemoryGeolocation();
    const error: GeoError = { code: GeoErrorCode.TIMEOUT, message: 'Timeout expired' };
    geolocation.setError(error);
    const failure = vi.fn();
    geolocation.getCurrentPosition(vi.fn(), failure);
    await Promise.resolve();
    expect(failure).toHaveBeenCalledWith(error);

    const position = { ...DEFAULT_MEMORY_POSITION, timestamp: 5 };
    geolocation.setPosition(position);
    const success = vi.fn();
    geolocation.getCurrentPosition(success);
    await Promise.resolve();
    expect(success).toHaveBeenCalledWith(position);
  });

  it('holds answers until told to give them', async () => {
    const geolocation = createMemoryGeolocation();
    geolocation.holdAnswers(true);
    const success = vi.fn();
    geolocation.getCurrentPosition(success);
    await Promise.resolve();
    expect(success).not.toHaveBeenCalled();
    geolocation.answerPending();
    expect(success).toHaveBeenCalledTimes(1);
  });
});
