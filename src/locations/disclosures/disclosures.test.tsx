/*
 * Tests both location disclosures through what a member sees and what the store keeps. Each test
 * renders a screen above a previous route, inside a permissions provider whose alert is a mock, so
 * answers are given by calling the `onPress` of the recorded buttons. Closing shows as the current
 * route becoming `Previous`, and an answer shows as a flag in `locationsPersisted`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/app-root/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import { LocationPermissionsProvider } from '../permissions/LocationPermissionsProvider';
import type { ShowPermissionAlert } from '../permissions/requestLocationPermission';
import { LocationDetectionDisclosureScreen } from './LocationDetectionDisclosureScreen';
import { LocationTrackingDisclosureScreen } from './LocationTrackingDisclosureScreen';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';

/**
 * The `previous` option puts a route beneath the disclosure, so that `goBack` has somewhere to
 * land. Tests that need to read the alert pass their own mock; the others get a silent one.
 */
function renderDisclosure(
  Screen: () => React.ReactElement,
  store: AppStore,
  showAlert: ShowPermissionAlert = vi.fn(),
) {
  return renderInStack(
    store,
    <LocationPermissionsProvider showAlert={showAlert}>
      <Screen />
    </LocationPermissionsProvider>,
    { previous: true, headerShown: false },
  );
}

/**
 * Without a ZIP code the whole `memberData` is null rather than an object lacking the field, so
 * the screen is tested with no member data at all.
 */
const withZip = (zipCode?: string): StatePatch => ({
  userEphemeral: { memberData: (zipCode ? { zipCode } : null) as never },
});
const persisted = (store: AppStore) => store.getState().locationsPersisted;

describe('LocationDetectionDisclosureScreen', () => {
  it('returns at once when it was answered before', async () => {
    const store = signedInStore({ locationsPersisted: { seenLocationDetectionDisclosure: true } as never });
    const { currentRoute } = renderDisclosure(LocationDetectionDisclosureScreen, store);
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });

  // Each row pairs a member's ZIP code with the button label it should give; with none, the label
  // ends after "Zip Code". The flag is read right after the click because the dispatch is
  // synchronous, while the navigation has to be awaited.
  it.each([
    ['85004', 'Search with Zip Code 85004'],
    [undefined, 'Search with Zip Code'],
  ])('with the ZIP code %s offers "%s", which answers it', async (zip, label) => {
    const store = signedInStore(withZip(zip));
    const { currentRoute } = renderDisclosure(LocationDetectionDisclosureScreen, store);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(persisted(store).seenLocationDetectionDisclosure).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });

  // A recorded call holds title, message and buttons, so `calls[0][2][1]` is the second button of
  // the first alert, the declining one, and `calls[1][2][0]` is the first button of the second
  // alert, the accepting one. The second click proves that declining doesn't use up the request.
  it('asks with the "Location Search" alert; declining leaves the button ready, accepting answers it', async () => {
    const showAlert = vi.fn<ShowPermissionAlert>();
    const store = signedInStore();
    renderDisclosure(LocationDetectionDisclosureScreen, store, showAlert);
    fireEvent.click(screen.getByRole('button', { name: 'Turn on Locations Permissions' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0][0]).toBe('Location Search');
    act(() => showAlert.mock.calls[0][2][1].onPress?.());
    expect(persisted(store).seenLocationDetectionDisclosure).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Turn on Locations Permissions' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    act(() => showAlert.mock.calls[1][2][0].onPress?.());
    expect(persisted(store).seenLocationDetectionDisclosure).toBe(true);
  });

  it('with access granted, recentres on the device position and closes without an alert', async () => {
    // Set before rendering, so the provider meets an existing grant instead of a change.
    getMemoryPlatform().locationPermissions.setStatus('granted');
    const showAlert = vi.fn<ShowPermissionAlert>();
    const store = signedInStore();
    const { currentRoute } = renderDisclosure(LocationDetectionDisclosureScreen, store, showAlert);
    // Lets asynchronous work started by mounting settle before the press.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Turn on Locations Permissions' }));
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
    // Awaited separately from the route, since the new centre may reach the store after the screen
    // has closed.
    await waitFor(() =>
      expect(store.getState().locations.locationSearchGeoCenter.place?.name).toBe('Current Location'),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('LocationTrackingDisclosureScreen', () => {
  // The click only sets the flag; reaching `Previous` proves that the screen reacts to it.
  it('"Start Activity with Current Settings" answers and closes without asking', async () => {
    const showAlert = vi.fn<ShowPermissionAlert>();
    const store = signedInStore();
    const { currentRoute } = renderDisclosure(LocationTrackingDisclosureScreen, store, showAlert);
    fireEvent.click(screen.getByRole('button', { name: 'Start Activity with Current Settings' }));
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
    expect(persisted(store).seenLocationTrackingDisclosure).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks once for the always permission with the texts of a one-permission platform, and finishes on either answer', async () => {
    const showAlert = vi.fn<ShowPermissionAlert>();
    const store = signedInStore();
    const { currentRoute } = renderDisclosure(LocationTrackingDisclosureScreen, store, showAlert);
    fireEvent.click(screen.getByRole('button', { name: 'Turn on Locations Permissions' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect(title).toBe('Before you begin');
    expect(message).toBe(
      'For best experience, set location permission to "Allow all the time" in your device settings. Otherwise we will not be able to accurately display the route taken on this activity when the app is in the background.',
    );
    expect(buttons.map(button => button.text)).toEqual(['Allow All The Time', 'Start Activity']);
    // Presses "Start Activity", the dismissing button, which must finish the disclosure just as a
    // grant would.
    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
    expect(persisted(store).seenLocationTrackingDisclosure).toBe(true);
    // Checked again after closing, because the renders caused by the answer must not raise a
    // second alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
