/*
 * Runs registerNotificationTopics against the in-memory platform and checks two results: which
 * topic calls reach cloud messaging, in order, and what is dispatched for the push token. A table
 * changes one parameter, or the permission, at a time, starting from a set in which everything is
 * switched on. A separate test makes messaging fail and checks that the error is recorded instead
 * of thrown. The store and the granted permission are set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStore } from '@/core/testing/signedInStore';
import { getStore, setStore } from '@/core/store/storeInstance';
import { requestOf } from '@/core/testing/queuedRequests';
import { getMemoryPlatform } from '@/platform/memory';
import type { MessagingPermission } from '@/platform/cloudMessaging';
import { registerNotificationTopics, type NotificationTopicParameters } from './registerNotificationTopics';

// what each dispatch sent: a thunk creator's request as it built it against the store
const recordingDispatch = () => vi.fn((action: unknown) => requestOf(action, getStore()));

const base = (dispatch = recordingDispatch()): NotificationTopicParameters => ({
  dispatch,
  allowBroadcastNotifications: true,
  allowWebRSVPConfirmations: true,
  hasContentfulPushNotifications: true,
  userIsMember: true,
  userToken: 'member-token',
});

beforeEach(() => {
  // Needed before a dispatch, as recordingDispatch builds its requests against the store that
  // getStore returns.
  setStore(signedInStore());
  getMemoryPlatform().cloudMessaging.setPermission('granted');
});

/**
 * Flattened to text such as "subscribe all", so one toEqual checks the action, the topic and the
 * order of the calls.
 */
const calls = () => getMemoryPlatform().cloudMessaging.topicCalls.map(call => `${call.action} ${call.topic}`);

describe('registerNotificationTopics', () => {
  it.each<
    [string, Partial<NotificationTopicParameters> & { permission?: MessagingPermission }, string[], boolean]
  >([
    ['a member on broadcasts', {}, ['subscribe all', 'subscribe member', 'unsubscribe non-member'], true],
    [
      'a non-member',
      { userIsMember: false },
      ['subscribe all', 'subscribe non-member', 'unsubscribe member'],
      true,
    ],
    [
      'member data not loaded yet',
      { userIsMember: undefined },
      ['subscribe all', 'subscribe non-member', 'unsubscribe member'],
      true,
    ],
    [
      'the flag off',
      { hasContentfulPushNotifications: false },
      ['unsubscribe all', 'unsubscribe member', 'unsubscribe non-member'],
      true,
    ],
    [
      'broadcasts off',
      { allowBroadcastNotifications: false },
      ['unsubscribe all', 'unsubscribe member', 'unsubscribe non-member'],
      true,
    ],
    [
      'web RSVP confirmations off',
      { allowWebRSVPConfirmations: false },
      ['subscribe all', 'subscribe member', 'unsubscribe non-member'],
      false,
    ],
    [
      'signed out',
      { userToken: null },
      ['subscribe all', 'subscribe member', 'unsubscribe non-member'],
      false,
    ],
    ['the permission denied', { permission: 'denied' }, [], false],
  ])('%s', async (_label, { permission, ...overrides }, topicCalls, registersToken) => {
    if (permission) getMemoryPlatform().cloudMessaging.setPermission(permission);
    const dispatch = recordingDispatch();
    // The overrides come last, and a key set to undefined still replaces the base value: that is
    // how the "not loaded yet" row turns userIsMember from true to undefined.
    await registerNotificationTopics({ ...base(dispatch), ...overrides });
    // The branch that only unsubscribes does not wait for its calls, so they may still be under
    // way when the function resolves.
    await vi.waitFor(() => expect(calls()).toEqual(topicCalls));
    const token = getMemoryPlatform().cloudMessaging.token;
    expect(dispatch.mock.results.map(({ value }) => value)).toEqual(
      registersToken
        ? [
            expect.objectContaining({
              type: 'ADD_FCM_REGISTRATION_TOKEN',
              apiRequest: expect.objectContaining({
                method: 'post',
                args: ['members/100001/device', { DeviceId: token }],
              }),
            }),
          ]
        : [],
    );
  });

  it('records a failure and never rejects', async () => {
    const { cloudMessaging, crashReporter } = getMemoryPlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    cloudMessaging.failNext(new Error('messaging down'));
    const dispatch = recordingDispatch();
    await expect(registerNotificationTopics(base(dispatch))).resolves.toBeUndefined();
    // The token is dispatched after the awaited messaging calls, so an error in one of them skips
    // the dispatch as well.
    expect(dispatch).not.toHaveBeenCalled();
    expect(crashReporter.errors.map(record => record.error.message)).toEqual([
      expect.stringContaining('registerNotificationTopics'),
    ]);
    expect(warn).toHaveBeenCalled();
  });
});
