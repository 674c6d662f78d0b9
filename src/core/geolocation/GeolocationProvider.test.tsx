/*
 * Checks that the location context hands position requests to the platform, using the in-memory
 * platform in place of a device. Each test first sets the outcome on that platform, then takes the
 * context value from a rendered provider and calls it as a screen would.
 */
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { GeolocationContext, GeolocationProvider, type GeolocationContextValue } from './GeolocationProvider';

/**
 * Rendering runs `Reader` before `render` returns, so `value` is already set at the return and the
 * cast only drops `undefined` from the type.
 */
function capture() {
  let value: GeolocationContextValue | undefined;
  function Reader() {
    value = useContext(GeolocationContext);
    return null;
  }
  render(
    <GeolocationProvider>
      <Reader />
    </GeolocationProvider>,
  );
  return value as GeolocationContextValue;
}

describe('GeolocationProvider', () => {
  it("gives everything below it the platform's position request", async () => {
    const { geolocation } = getMemoryPlatform();
    const position = {
      coords: {
        latitude: 41.88,
        longitude: -87.63,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1,
    };
    geolocation.setPosition(position);
    const success = vi.fn();
    capture().getCurrentPosition(success, undefined, { maximumAge: 60000 });
    // Waiting lets the callback arrive either at once or later.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(position));
    // The exact match proves that one request was made, with its options unchanged.
    expect(geolocation.requests).toEqual([{ maximumAge: 60000 }]);
  });

  it('passes a failure to the failure callback', async () => {
    const { geolocation } = getMemoryPlatform();
    geolocation.setError({ code: 1, message: 'denied' });
    const failure = vi.fn();
    capture().getCurrentPosition(vi.fn(), failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith({ code: 1, message: 'denied' }));
  });
});
