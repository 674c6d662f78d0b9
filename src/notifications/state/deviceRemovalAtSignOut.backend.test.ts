// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { setStore } from '@/core/store/storeInstance';
import type { AppStore } from '@/app-root/store/store';
import { signMemberToken, SEEDED_MEMBER_ID } from '@/core/testing/localBackend';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { runLogout } from '@/signin/auth/authMachine';

let own: OwnLocalBackend;
let store: AppStore;
let deviceToken: string;

beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: 10_000 });
});
afterAll(async () => {
  // Optional, because `own` is still unset if starting the backend failed.
  await own?.close();
});
beforeEach(async () => {
  own.backend.reset();
  const issued = await fetch(`${own.url}/cloud/messaging/devices`, { method: 'POST' });
  deviceToken = ((await issued.json()) as { token: string }).token;
  // The platform must hand out the same token the backend holds for the member, because the
  // sign-out asks the platform for the token and puts it in the path of the delete request.
  getMemoryPlatform().cloudMessaging.setNextToken(deviceToken);
  const userToken = await signMemberToken(SEEDED_MEMBER_ID);
  store = signedInStore({ auth: { userToken, decodedUserToken: { sub: SEEDED_MEMBER_ID } } } as never);
  setStore(store);
  // Written straight into the backend's state, so each test starts with exactly one registered
  // device and no request of its own.
  own.backend.state.memberDevices.set(SEEDED_MEMBER_ID, new Set([deviceToken]));
});
afterEach(() => {
  own.backend.switches.set('member', 'ok');
});

/**
 * A member without an entry reads as an empty list, so the check holds whether the backend drops
 * the token or the whole set.
 */
const registered = () => [...(own.backend.state.memberDevices.get(SEEDED_MEMBER_ID) ?? [])];
const runtimeErrors = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

describe('sign-out removes the device registration', () => {
  it('with the leaving member’s token, without holding up the sign-out', async () => {
    const dispatched = recordDispatches(store);
    runLogout(store.dispatch, store.getState);
    // the sign-out is done at once; the removal still goes out with the old token
    expect(store.getState().auth.userToken).toBeFalsy();
    expect(dispatched.map(action => action.type)).toContain(AUTH_LOGOUT);
    // `runLogout` does not hand back the removal to wait on, so the backend is polled until the
    // token is gone.
    await vi.waitFor(() => expect(registered()).toEqual([]));
    expect(runtimeErrors()).toEqual([]);
  });

  it.each([
    ['a server failure', '5xx' as const],
    ['a refused token', '401' as const],
  ])('records %s and changes nothing else', async (_label, mode) => {
    own.backend.switches.set('member', mode);
    const before = store.getState().notification.notificationPreferences;
    const dispatched = recordDispatches(store);
    runLogout(store.dispatch, store.getState);
    // The recorded error marks the end of the removal attempt. The checks below that something did
    // not happen mean little before it, as they would also pass while the request was still on its
    // way.
    await vi.waitFor(() =>
      expect(runtimeErrors()).toContainEqual(expect.stringContaining('DeviceRegistrationRemovalFailure')),
    );
    expect(registered()).toEqual([deviceToken]);
    // one sign-out, no token refresh, no preference changed
    expect(dispatched.filter(action => action.type === AUTH_LOGOUT)).toHaveLength(1);
    expect(own.backend.log.tokens).toEqual([]);
    expect(store.getState().notification.notificationPreferences).toEqual(before);
    // the records show the device path with its push token masked
    const { errors, logs, attributes } = getMemoryPlatform().crashReporter;
    // This check gives the next one its worth: with no path recorded at all, the absence of the
    // token would prove nothing.
    expect(JSON.stringify([errors, logs, attributes])).toContain('/device/***');
    expect(JSON.stringify([errors, logs, attributes])).not.toContain(deviceToken);
  });
});
