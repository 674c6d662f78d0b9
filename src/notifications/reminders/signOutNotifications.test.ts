/*
 * Puts one pending notification into the in-memory platform, runs the sign-out watcher in a saga
 * harness and dispatches the logout action, then expects the device's list to become empty. It
 * also checks that the root list contains this watcher, because the harness starts it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { sagaHarness } from '@/core/testing/sagaTestHarness';
import { rootWatchers } from '@/app-root/tasks/rootTaskRunner';
import { getMemoryPlatform } from '@/platform/memory';
import { watchSignOutNotifications } from './signOutNotifications';

describe('signing out', () => {
  it('leaves none of the member’s notifications pending on the device', async () => {
    const device = getMemoryPlatform().localNotifications;
    device.setPending([
      {
        id: '1',
        date: new Date(2030, 0, 1),
        title: 'Schedule Reminder',
        message: 'Walk at Oak Park',
        data: {},
      },
    ]);
    const { dispatch } = sagaHarness(watchSignOutNotifications);
    dispatch({ type: AUTH_LOGOUT });
    // The cancellation is asynchronous, so the list is read again until it is empty or the wait
    // times out.
    await vi.waitFor(async () => expect(await device.getScheduledLocalNotifications()).toEqual([]));
    expect(rootWatchers).toContain(watchSignOutNotifications);
  });
});
