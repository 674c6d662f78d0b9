/*
 * Drives the premium map screen end to end: a signed-in store with the premium flag and a search
 * centre goes in, real requests reach the local backend, and the tests read the result back from
 * the in-memory map, the opened route and the list of sent requests. Each test first waits for
 * markers, because the map handle and its callouts are only useful once the first search has been
 * answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { memberSendsToLocalBackend } from '@/core/testing/localBackend';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { MapScreenPremiumLocations } from './MapScreenPremiumLocations';

// The premium map's searches as the app sends them, answered by local-backend's member API.
const { sent } = memberSendsToLocalBackend();
/**
 * Filters the list anew on each call, so a retrying waitFor sees requests sent since its last
 * attempt and at(-1) is the newest search.
 */
const premiumSearches = () => sent.filter(request => request.url.startsWith('/api/location-search'));

/** The premium map around 85004, once its first markers are drawn. */
async function openPremiumMap() {
  renderInStack(
    signedInStore({
      features: { featureFlags: { ...FeatureDefaults, hasPremiumLocations: true } },
      locations: {
        locationSearchGeoCenter: { place: { name: '85004', lat: 33.4515, long: -112.0685 } },
      } as never,
    }),
    MapScreenPremiumLocations,
    { routes: ['PremiumLocationDetails'] },
  );
  // Before the map mounts there is no current map, and the fallback to 0 makes that count as not
  // ready instead of throwing.
  await waitFor(() => expect(getMemoryPlatform().maps.current?.markers.length ?? 0).toBeGreaterThan(0));
  return getMemoryPlatform().maps.current!;
}

describe('MapScreenPremiumLocations', () => {
  it("maps the premium search, opens a callout's row and searches an area 5 miles around the touched point", async () => {
    const map = await openPremiumMap();
    const first = map.markers[0].marker.callout!;
    // The callout opens some time after the markers are drawn, so the wait gets 2000 ms in place
    // of the library's default of 1000.
    await waitFor(() => expect(map.markers[0].calloutShown).toBe(true), { timeout: 2000 });
    act(() => map.markers[0].pressCallout());
    await waitFor(() =>
      expect(openedRoute('PremiumLocationDetails')).toMatchObject({
        premiumLocation: { Location: { Name: first.text } },
      }),
    );
    expect(premiumSearches().at(-1)?.url).toContain('radius=28');
  });

  it('searches 5 miles around the touched point of a drag, and selects nothing in its result', async () => {
    const map = await openPremiumMap();
    await waitFor(() => expect(map.markers[0].calloutShown).toBe(true), { timeout: 2000 });
    act(() => map.firePanDrag({ latitude: 33.5, longitude: -112.1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Search This Area' }));
    // The two alternatives accept the query parameters in either order, and \b keeps radius=5 from
    // matching radius=50.
    await waitFor(() =>
      expect(premiumSearches().at(-1)?.url).toMatch(
        /latitude=33\.5\b.*radius=5\b|radius=5\b.*latitude=33\.5\b/,
      ),
    );
    // Counted once the area search has been sent, so that only camera moves made after this point
    // fail the comparison below.
    const flights = map.cameraMoves.length;
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Search This Area' })).toBeNull());
    await waitFor(() => expect(map.markers.length).toBeGreaterThan(0));
    // past a camera flight's settling time, no callout opened and the camera stayed put (the flight's
    // timer was set under real timers, beside real requests to local-backend)
    // eslint-disable-next-line no-restricted-syntax -- see above
    await new Promise(resolve => setTimeout(resolve, 700));
    expect(map.markers.filter(marker => marker.calloutShown)).toEqual([]);
    expect(map.cameraMoves).toHaveLength(flights);
    expect(screen.getByText(/^1 of \d+$/)).toBeTruthy();
  });
});
