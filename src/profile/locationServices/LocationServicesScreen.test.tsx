/*
 * Drives the location screen through the real permissions provider over an in-memory platform
 * whose statuses each case sets beforehand. Three situations are covered: already granted, still
 * askable and blocked. Each case reads the displayed setting, presses the one button and then
 * looks at what the platform recorded: checks, requests and openings of the settings.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocationPermissionsProvider } from '@/locations/permissions/LocationPermissionsProvider';
import { getMemoryPlatform } from '@/platform/memory';
import type { LocationPermissionStatus } from '@/platform/locationPermissions';
import { LocationServicesScreen } from './LocationServicesScreen';

const setting = () => screen.getByTestId('LOCATION_SERVICES_SETTING').textContent;

/**
 * The statuses must be set before rendering, since the provider may read them as soon as it
 * mounts. The alert is a mock, so a case can prove that no explanatory dialog came first.
 */
function renderScreen(always: LocationPermissionStatus, whenInUse: LocationPermissionStatus) {
  const { locationPermissions } = getMemoryPlatform();
  locationPermissions.setStatus(always, 'always');
  locationPermissions.setStatus(whenInUse, 'whenInUse');
  const showAlert = vi.fn();
  render(
    <LocationPermissionsProvider showAlert={showAlert}>
      <LocationServicesScreen />
    </LocationPermissionsProvider>,
  );
  return { locationPermissions, showAlert };
}

describe('the location services screen', () => {
  it('with only the when-in-use permission reads "On" and "Change" opens the settings', async () => {
    const { locationPermissions } = renderScreen('denied', 'granted');
    // The "always" permission is denied here, so "On" shows that the when-in-use one is enough by
    // itself.
    await waitFor(() => expect(setting()).toBe('On'));
    expect(screen.getByText(/Location tracking is used/)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Change'));
    await waitFor(() => expect(locationPermissions.settingsOpened).toBe(1));
  });

  it('with the permission still askable shows the system prompt directly and then reads "On"', async () => {
    const { locationPermissions, showAlert } = renderScreen('denied', 'denied');
    // "Off" is also what the screen shows before any status has been read, so the text alone would
    // not prove that a check took place.
    await waitFor(() => expect(locationPermissions.checks.length).toBeGreaterThan(0));
    expect(setting()).toBe('Off');
    expect(screen.getByText(/Turn on location services in your device settings/)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Turn on location services'));
    // The in-memory prompt grants the request, and the new status has to travel back through the
    // provider to change the text.
    await waitFor(() => expect(setting()).toBe('On'));
    expect(locationPermissions.requests).toContain('whenInUse');
    // Neither the app's own dialog nor the settings may appear on this path; the system prompt
    // alone settles it.
    expect(showAlert).not.toHaveBeenCalled();
    expect(locationPermissions.settingsOpened).toBe(0);
  });

  it('with the permission blocked opens the settings', async () => {
    const { locationPermissions } = renderScreen('blocked', 'blocked');
    await waitFor(() => expect(locationPermissions.checks.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByLabelText('Turn on location services'));
    // A blocked permission cannot be asked for again, so the same button that prompted in the case
    // above leads to the settings here, and the text stays "Off".
    await waitFor(() => expect(locationPermissions.settingsOpened).toBe(1));
    expect(setting()).toBe('Off');
  });
});
