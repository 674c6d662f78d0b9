/*
 * Tests how the provider turns the platform's two permission statuses into flags, and when it
 * reads them again. A probe component renders the hook's result as text and also keeps it in a
 * module variable, so tests can read flags and call the request function. The in-memory platform
 * supplies the app state, the statuses and a log of the checks made.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '@/platform/locationPermissions';
import { getMemoryPlatform } from '@/platform/memory';
import {
  LocationPermissionsProvider,
  useLocationPermission,
  type LocationPermissionFlags,
  type UseLocationPermissionResult,
} from './LocationPermissionsProvider';
import type { ShowPermissionAlert } from './requestLocationPermission';

/**
 * Holds the value from the probe's last render and outlives a test, so it is only meaningful after
 * the current test has rendered.
 */
let latest: UseLocationPermissionResult | undefined;

/**
 * Lists the names of the flags that are true, sorted so that the text does not depend on key
 * order. The request function is taken out first, because a function is truthy and would be listed
 * every time.
 */
function FlagsProbe() {
  latest = useLocationPermission();
  const { requestLocationPermission: _request, ...flags } = latest;
  const on = Object.entries(flags)
    .filter(([, value]) => value)
    .map(([key]) => key)
    .sort();
  return <span data-testid="flags">{on.join(',') || 'none'}</span>;
}

const shownFlags = () => screen.getByTestId('flags').textContent;
const allOff: LocationPermissionFlags = {
  blockedAlwaysPermission: false,
  blockedWhenInUsePermission: false,
  deniedAlwaysPermission: false,
  deniedWhenInUsePermission: false,
  grantedAlwaysPermission: false,
  grantedWhenInUsePermission: false,
};

function renderProvider(showAlert?: ShowPermissionAlert) {
  return render(
    <LocationPermissionsProvider showAlert={showAlert}>
      <FlagsProbe />
    </LocationPermissionsProvider>,
  );
}

describe('LocationPermissionsProvider', () => {
  // With no provider above it, the hook falls back to the contexts' default values.
  it('reports all flags false outside a provider', () => {
    render(<FlagsProbe />);
    expect(shownFlags()).toBe('none');
    expect(latest).toMatchObject(allOff);
  });

  // The last row shows that unavailable sets no flag at all for its kind, so only the when-in-use
  // flag appears.
  it.each<[LocationPermissionStatus, LocationPermissionStatus, string]>([
    ['granted', 'granted', 'grantedAlwaysPermission,grantedWhenInUsePermission'],
    ['denied', 'granted', 'deniedAlwaysPermission,grantedWhenInUsePermission'],
    ['blocked', 'denied', 'blockedAlwaysPermission,deniedWhenInUsePermission'],
    ['unavailable', 'blocked', 'blockedWhenInUsePermission'],
  ])('reads always %s and when-in-use %s as %s', async (always, whenInUse, expected) => {
    const { locationPermissions } = getMemoryPlatform();
    locationPermissions.setStatus(always, 'always');
    locationPermissions.setStatus(whenInUse, 'whenInUse');
    renderProvider();
    await waitFor(() => expect(shownFlags()).toBe(expected));
  });

  it('checks again each time the app becomes active, and not while it is away', async () => {
    const { appState, locationPermissions } = getMemoryPlatform();
    renderProvider();
    await waitFor(() => expect(shownFlags()).toBe('deniedAlwaysPermission,deniedWhenInUsePermission'));
    // One round makes two checks, so the lengths below count rounds: 2 after mounting, 4 after one
    // return to the app.
    expect(locationPermissions.checks).toEqual(['always', 'whenInUse']);

    // the member grants access in the system settings while the app is in the background
    act(() => appState.setState('background'));
    locationPermissions.setStatus('granted');
    // Neither going to the background nor the changed status triggers a check; the new status is
    // picked up on return.
    expect(locationPermissions.checks).toHaveLength(2);

    act(() => appState.setState('active'));
    await waitFor(() => expect(shownFlags()).toBe('grantedAlwaysPermission,grantedWhenInUsePermission'));
    expect(locationPermissions.checks).toHaveLength(4);
  });

  it('does not check at mount while the app is in the background', async () => {
    const { appState, locationPermissions } = getMemoryPlatform();
    appState.setState('background');
    renderProvider();
    // An empty async act lets pending effects and promise callbacks finish, so that a check made
    // at mount would have been logged by now.
    await act(async () => {});
    expect(locationPermissions.checks).toEqual([]);
    expect(shownFlags()).toBe('none');
  });

  it('stops listening to the app state when it unmounts', async () => {
    const { appState, locationPermissions } = getMemoryPlatform();
    const { unmount } = renderProvider();
    await act(async () => {});
    unmount();
    appState.setState('background');
    appState.setState('active');
    // These two come from mounting; a listener left behind would have added two more on the change
    // to active.
    expect(locationPermissions.checks).toHaveLength(2);
  });

  it('keeps the previous statuses when a check fails', async () => {
    const { appState, locationPermissions } = getMemoryPlatform();
    renderProvider();
    await waitFor(() => expect(shownFlags()).toBe('deniedAlwaysPermission,deniedWhenInUsePermission'));

    // Installed after the first round has been answered, so the spy counts only the two checks
    // made on return, both of which fail.
    const check = vi.spyOn(locationPermissions, 'check').mockRejectedValue(new Error('no answer'));
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    await act(async () => {});
    expect(check).toHaveBeenCalledTimes(2);
    expect(shownFlags()).toBe('deniedAlwaysPermission,deniedWhenInUsePermission');
  });

  it('keeps the answer of the latest check when answers arrive out of order', async () => {
    const { appState, locationPermissions } = getMemoryPlatform();
    const answers: Array<(status: LocationPermissionStatus) => void> = [];
    // Collects a resolver for each check instead of answering. The checks alternate between always
    // and when-in-use, so even indexes belong to always, whose resolvers answer denied whatever
    // they are given.
    vi.spyOn(locationPermissions, 'check').mockImplementation(
      kind => new Promise(resolve => answers.push(kind === 'whenInUse' ? resolve : () => resolve('denied'))),
    );
    renderProvider();
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    // answers[1] and answers[3] are the when-in-use checks of the first and the second round
    await act(async () => answers[3]('granted'));
    // The first round's answer arrives last. Its check number is 1 while the latest is 2, so
    // blocked is dropped and granted stays.
    await act(async () => answers[1]('blocked'));
    answers[0]('denied');
    answers[2]('denied');
    await act(async () => {});
    expect(latest?.grantedWhenInUsePermission).toBe(true);
    expect(latest?.blockedWhenInUsePermission).toBe(false);
  });

  it("reads the statuses again once the hook's request has been answered", async () => {
    const { locationPermissions } = getMemoryPlatform();
    renderProvider();
    await waitFor(() => expect(latest?.deniedWhenInUsePermission).toBe(true));

    // The app state does not change here, so the flag can only turn through the check that follows
    // the settled request.
    await act(() => latest!.requestLocationPermission({ skipPrompt: true }));
    await waitFor(() => expect(latest?.grantedWhenInUsePermission).toBe(true));
    expect(locationPermissions.requests).toEqual(['whenInUse']);
  });

  it("shows the provider's alert for the hook's request", async () => {
    const showAlert = vi.fn<ShowPermissionAlert>();
    renderProvider(showAlert);
    await waitFor(() => expect(latest?.deniedWhenInUsePermission).toBe(true));
    await act(() => latest!.requestLocationPermission({ title: 'Location', message: 'Allow?' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Only the title and the message are compared; the buttons and options after them are tested
    // with the request function itself.
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(['Location', 'Allow?']);
  });
});
