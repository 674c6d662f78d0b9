/*
 * Tests the permission request from the first status check through the alert to the system prompt
 * or the settings page. Each case sets a when-in-use status in the in-memory platform, calls the
 * function with a mock alert, and presses the alert's buttons by hand. The action runs on after
 * the function's promise has resolved, so its effects are checked only after a flush, while the
 * callbacks can be checked at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '@/platform/locationPermissions';
import { getMemoryPlatform } from '@/platform/memory';
import {
  getRequestLocationPermissionAlertActions,
  requestLocationPermission,
  type PermissionAlertButton,
  type ShowPermissionAlert,
} from './requestLocationPermission';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the action's chain
 * of check and request time to finish.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * The buttons are read from the alert's third argument when asked for, so call buttons() only
 * after the alert has been shown; before that there is no call to read.
 */
function setup(status: LocationPermissionStatus) {
  const { locationPermissions } = getMemoryPlatform();
  locationPermissions.setStatus(status, 'whenInUse');
  const showAlert = vi.fn<ShowPermissionAlert>();
  const callbacks = { onGrantedOrDismissed: vi.fn(), onGranted: vi.fn(), onDismissed: vi.fn() };
  const buttons = () => showAlert.mock.calls[0][2] as PermissionAlertButton[];
  return { locationPermissions, showAlert, callbacks, buttons };
}

const texts = {
  title: 'Use your location?',
  message: 'Find gyms near you.',
  affirmative: 'Allow',
  negative: 'Not Now',
};

describe('requestLocationPermission', () => {
  it('does nothing at all while the when-in-use permission is granted', async () => {
    const { locationPermissions, showAlert, callbacks } = setup('granted');
    // Even forcePrompt does not bring up the alert here: the granted status ends the request
    // before any option matters.
    await requestLocationPermission({ ...texts, ...callbacks, forcePrompt: true }, { showAlert });
    await flush();
    expect(showAlert).not.toHaveBeenCalled();
    expect(Object.values(callbacks).every(callback => callback.mock.calls.length === 0)).toBe(true);
    expect(locationPermissions.requests).toEqual([]);
    expect(locationPermissions.settingsOpened).toBe(0);
  });

  // Only denied can still be answered by a system prompt, so it leads to a request; blocked and
  // unavailable open the settings instead.
  it.each<[LocationPermissionStatus, { requests: number; settings: number }]>([
    ['denied', { requests: 1, settings: 0 }],
    ['blocked', { requests: 0, settings: 1 }],
    ['unavailable', { requests: 0, settings: 1 }],
  ])('with the status %s and skipPrompt starts the action at once', async (status, expected) => {
    const { locationPermissions, showAlert, callbacks } = setup(status);
    await requestLocationPermission({ skipPrompt: true, ...callbacks }, { showAlert });
    // Checked before the flush: with skipPrompt this callback has run by the time the promise
    // resolves, and does not wait for the system's answer.
    expect(callbacks.onGrantedOrDismissed).toHaveBeenCalledTimes(1);
    await flush();
    expect(showAlert).not.toHaveBeenCalled();
    expect(locationPermissions.requests).toHaveLength(expected.requests);
    expect(locationPermissions.settingsOpened).toBe(expected.settings);
  });

  it('does not ask the system when the permission was granted meanwhile', async () => {
    const { locationPermissions } = setup('denied');
    const check = vi.spyOn(locationPermissions, 'check');
    // The first answer is for the check that opens the request, the second for the one made just
    // before asking the system. The second finds the permission granted, so no request follows.
    check.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await requestLocationPermission({ skipPrompt: true });
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(locationPermissions.requests).toEqual([]);
  });

  it('shows the alert with the accepting button first; accepting starts the action, then the callbacks', async () => {
    const { locationPermissions, showAlert, callbacks, buttons } = setup('denied');
    await requestLocationPermission({ ...texts, ...callbacks }, { showAlert });

    expect(showAlert).toHaveBeenCalledWith('Use your location?', 'Find gyms near you.', expect.any(Array), {
      cancelable: true,
    });
    expect(buttons().map(button => [button.text, button.style])).toEqual([
      ['Allow', undefined],
      ['Not Now', 'cancel'],
    ]);
    // Showing the alert ends the call, so the promise resolves while the member has yet to choose;
    // the callbacks wait for a button.
    expect(callbacks.onGrantedOrDismissed).not.toHaveBeenCalled();

    // The callbacks run within the press itself, whereas the system request is logged only after
    // the flush below.
    buttons()[0].onPress?.();
    expect(callbacks.onGrantedOrDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onGranted).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    await flush();
    expect(locationPermissions.requests).toEqual(['whenInUse']);
  });

  it('declining calls onGrantedOrDismissed and onDismissed and asks nothing', async () => {
    const { locationPermissions, showAlert, callbacks, buttons } = setup('blocked');
    await requestLocationPermission({ ...texts, ...callbacks }, { showAlert });
    // The second button declines. With the status blocked, accepting would have opened the
    // settings, so a count of 0 shows that the action did not run.
    buttons()[1].onPress?.();
    await flush();
    expect(callbacks.onGrantedOrDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onGranted).not.toHaveBeenCalled();
    expect(locationPermissions.settingsOpened).toBe(0);
  });

  it('shows the alert when forcePrompt is set, whatever skipPrompt says', async () => {
    const { showAlert, callbacks } = setup('denied');
    // Both options are set on purpose: skipPrompt alone would start the action and call
    // onGrantedOrDismissed at once.
    await requestLocationPermission(
      { ...texts, ...callbacks, skipPrompt: true, forcePrompt: true },
      { showAlert },
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(callbacks.onGrantedOrDismissed).not.toHaveBeenCalled();
  });

  it('takes the alert texts and their callbacks only together with a title', async () => {
    const { showAlert, callbacks, buttons } = setup('denied');
    const { title: _title, ...withoutTitle } = texts;
    // Message, button texts and onGranted are all passed, yet without a title none of them is
    // used. Only onGrantedOrDismissed still works, as it does not belong to the alert texts.
    await requestLocationPermission({ ...withoutTitle, ...callbacks }, { showAlert });
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(['', undefined]);
    expect(buttons().map(button => button.text)).toEqual([undefined, undefined]);
    buttons()[0].onPress?.();
    expect(callbacks.onGrantedOrDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onGranted).not.toHaveBeenCalled();
  });

  it('reports the end of the action, also when the system request fails', async () => {
    const { locationPermissions } = setup('denied');
    // The status check still answers denied, so the action gets as far as the request, and that is
    // the step that fails.
    vi.spyOn(locationPermissions, 'request').mockRejectedValue(new Error('refused'));
    const onActionSettled = vi.fn();
    await requestLocationPermission({ skipPrompt: true }, { onActionSettled });
    await flush();
    expect(onActionSettled).toHaveBeenCalledTimes(1);
    // The failure goes to the crash reporter and does not reach the caller, whose promise resolves
    // normally.
    expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1);
  });
});

describe('getRequestLocationPermissionAlertActions', () => {
  it('runs the action before the callbacks of the accepting button', () => {
    const order: string[] = [];
    // Builds the two buttons directly, without platform or alert, so the order can be recorded
    // synchronously in one array.
    const { granted, denied } = getRequestLocationPermissionAlertActions({
      affirmative: 'Yes',
      negative: 'No',
      actionToTake: () => order.push('action'),
      onGrantedOrDismissed: () => order.push('either'),
      onGranted: () => order.push('granted'),
      onDismissed: () => order.push('dismissed'),
    });
    granted.onPress?.();
    denied.onPress?.();
    // The first three entries come from accepting and the last two from declining, which runs no
    // action. The shared callback comes before the specific one in both.
    expect(order).toEqual(['action', 'either', 'granted', 'either', 'dismissed']);
    expect(denied.style).toBe('cancel');
  });
});
