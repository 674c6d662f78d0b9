/*
 * Tests the around-me search of the bar against the in-memory platform, with and without location
 * access. The bar sits inside `LocationPermissionsProvider`, whose alert is replaced by a mock, so
 * a test can read the alert's texts and press a button by calling its handler. Results are read
 * from the store, where the found position becomes the search centre.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '@/core/store/storeHooks';
import { getMemoryPlatform } from '@/platform/memory';
import { LocationPermissionsProvider } from '../permissions/LocationPermissionsProvider';
import type { ShowPermissionAlert } from '../permissions/requestLocationPermission';
import { LocationSearchBar } from './LocationSearchBar';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';

function BarOverStore({ currentLocationOnly = false }: { currentLocationOnly?: boolean }) {
  const center = useAppSelector(state => state.locations.locationSearchGeoCenter);
  return <LocationSearchBar locationGeoCenter={center} currentLocationOnly={currentLocationOnly} />;
}

function renderBar(showAlert: ShowPermissionAlert, currentLocationOnly = false) {
  const store = signedInStore();
  renderWithStore(
    <LocationPermissionsProvider showAlert={showAlert}>
      <BarOverStore currentLocationOnly={currentLocationOnly} />
    </LocationPermissionsProvider>,
    store,
  );
  return store;
}

describe('searching around the device position', () => {
  it('asks for location access first, and searches by itself once it is granted', async () => {
    const showAlert = vi.fn<ShowPermissionAlert>();
    // `true` renders the single around-me button, without the city search.
    const store = renderBar(showAlert, true);
    fireEvent.click(screen.getByRole('button', { name: 'Search Locations Around Me' }));
    // The access check is asynchronous, so the alert comes some time after the press.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect(title).toBe('Location Search');
    expect(message).toContain('Turn on locations services');
    expect(buttons.map(button => button.text)).toEqual(['Turn on location services', 'Cancel']);
    expect(store.getState().locations.locationSearchGeoCenter.place).toBeNull();

    // The first button is the affirmative one, as its text above shows. The async `act` lets
    // promise work started by the press run on before the next check.
    await act(async () => buttons[0].onPress?.());
    await waitFor(() =>
      expect(store.getState().locations.locationSearchGeoCenter.place).toEqual({
        name: 'Current Location',
        lat: 33.4484,
        long: -112.074,
      }),
    );
    expect(getMemoryPlatform().analytics.events.map(event => event.name)).toContain(
      'explore_tapLocationNearMe',
    );
  });

  it('with access, moves the centre at once; without a position it leaves it', async () => {
    // Set before rendering, so that the provider's first check already finds access granted.
    getMemoryPlatform().locationPermissions.setStatus('granted');
    const showAlert = vi.fn<ShowPermissionAlert>();
    const store = renderBar(showAlert);
    // the provider's first check
    await act(async () => {});
    getMemoryPlatform().geolocation.setError({ code: 2, message: 'No fix' });
    fireEvent.click(screen.getByRole('button', { name: 'Search Locations Around Me' }));
    // Pending promises run first; checked right after the press, the centre would be null even if
    // a position were on its way.
    await act(async () => {});
    expect(store.getState().locations.locationSearchGeoCenter.place).toBeNull();

    getMemoryPlatform().geolocation.setPosition({
      coords: {
        latitude: 41.88,
        longitude: -87.62,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    // The same button is pressed again: an earlier failure must not stop a later attempt.
    fireEvent.click(screen.getByRole('button', { name: 'Search Locations Around Me' }));
    await waitFor(() => expect(store.getState().locations.locationSearchGeoCenter.place?.lat).toBe(41.88));
    expect(screen.getByRole('button', { name: 'Search around Current Location' })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
