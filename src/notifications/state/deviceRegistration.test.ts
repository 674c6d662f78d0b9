/*
 * Checks the path, body and no-op rules of the requests that add or delete a device's push token
 * for the member in the store. Two tests resolve a request against the current store with
 * `requestOf`, while the queue test dispatches it and reads what was queued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { getStore, setStore } from '@/core/store/storeInstance';
import { queuedRequests, requestOf } from '@/core/testing/queuedRequests';
import { signedInStore } from '@/core/testing/signedInStore';
import { addFCMRegistrationToken, deleteFCMRegistrationToken } from './notificationRequests';

// The slash in the id is deliberate: unencoded, `m/1` would add a path segment, so the expected
// paths carry `m%2F1`.
beforeEach(() => setStore(signedInStore({}, { memberId: 'm/1' })));

describe('device registration requests', () => {
  it('posts and deletes the push token on the member token, each path segment encoded', () => {
    expect(requestOf(addFCMRegistrationToken('tok'), getStore())).toEqual({
      type: 'ADD_FCM_REGISTRATION_TOKEN',
      apiRequest: {
        client: resourceOwnerClient,
        method: 'post',
        args: ['members/m%2F1/device', { DeviceId: 'tok' }],
      },
    });
    expect(requestOf(deleteFCMRegistrationToken('a/b?c'), getStore())).toMatchObject({
      type: 'DELETE_FCM_REGISTRATION_TOKEN',
      apiRequest: { method: 'delete', args: ['members/m%2F1/device/a%2Fb%3Fc'] },
    });
  });

  it('goes through the request queue', () => {
    const store = signedInStore();
    setStore(store);
    store.dispatch(addFCMRegistrationToken('tok'));
    expect(queuedRequests(store)).toEqual([
      expect.objectContaining({
        family: 'ADD_FCM_REGISTRATION_TOKEN',
        method: 'post',
        path: 'members/100001/device',
        query: { DeviceId: 'tok' },
      }),
    ]);
  });

  it('sends nothing signed out or without a token', () => {
    setStore(signedInStore({ auth: { userToken: null } } as never));
    expect(requestOf(addFCMRegistrationToken('tok'), getStore())).toEqual({ type: 'NO-OP' });
    // A signed-in store again, so the empty push token alone accounts for the second no-op.
    setStore(signedInStore());
    expect(requestOf(deleteFCMRegistrationToken(''), getStore())).toEqual({ type: 'NO-OP' });
  });
});
