// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureOfflineQueue, selectOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';
import { SEEDED_MEMBER_ID, sendThroughQueue, signMemberToken } from '@/core/testing/localBackend';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import { sendingSignedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { memberMessages } from '../../../local-backend/services/memberNotifications.ts';
import {
  deleteNotification,
  fetchRemoteNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './notificationRequests';
import type { AppNotification } from './notificationSlice';

// The inbox requests sent by the real queue to a local-backend of this file's own (they change its messages).
let own: OwnLocalBackend;
let store: AppStore;
let restoreQueue: () => void;
let token: string;

beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: 10_000 });
  // No wait between retries, so a request that is retried does not slow the tests; the returned
  // function puts the earlier queue settings back in `afterAll`.
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
  token = await signMemberToken(SEEDED_MEMBER_ID);
});
afterAll(async () => {
  restoreQueue?.();
  await own?.close();
});

/**
 * The tests need this message to exist and be unread after a backend reset, so changing it in the
 * fixtures breaks them.
 */
const UNREAD_ENTRY = 'msg-welcome-walks';
/**
 * It has no `EntryId`, which is what keeps its changes on the device and out of the queue.
 */
const deviceRecord: AppNotification = {
  id: 'local-1',
  read: false,
  date: new Date(),
  title: 'Reminder',
  message: 'Walk at 9',
  data: { eventId: 'e1' },
};
// an entry the server does not hold: its answer is a 404, and the change is rolled back
const unknownEntry: AppNotification = { ...deviceRecord, id: 'msg-gone', EntryId: 'msg-gone', data: {} };

beforeEach(async () => {
  own.backend.reset();
  // The last test leaves the device offline, and the fetch below needs a connection.
  getMemoryPlatform().connectivity.setConnected(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = sendingSignedInStore({ auth: { userToken: token } });
  // Awaited so that the server's messages are in the inbox before a test looks one up with
  // `find(UNREAD_ENTRY)!`.
  await sendThroughQueue(store, fetchRemoteNotifications());
  store.dispatch({ type: 'NOTIFICATION_ADD_NOTIFICATION', data: deviceRecord, read: false });
  store.dispatch({ type: 'NOTIFICATION_ADD_NOTIFICATION', data: unknownEntry, read: false });
});

const inbox = () => store.getState().notification.notifications;
const find = (id: string) => inbox().find(record => record.id === id);
/**
 * Looks at the backend's own state rather than the inbox, so a change made only on the device
 * cannot pass for one the server took.
 */
const onServer = (id: string) =>
  memberMessages(own.backend.state, SEEDED_MEMBER_ID).find(m => m.EntryId === id);
/**
 * An empty outbox means each request has been either committed or rolled back. The timeout is
 * raised from the one second `vi.waitFor` allows by default.
 */
const settled = () =>
  vi.waitFor(() => expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(0), { timeout: 5000 });

describe('inbox requests against local-backend', () => {
  it.each([
    {
      name: 'mark read with an entry, committed',
      // The lookup sits inside the arrow because this table is built before `beforeEach` has
      // created a store; evaluated earlier, `find` would have no inbox to read.
      act: () => store.dispatch(markNotificationRead(find(UNREAD_ENTRY)!)),
      expectInbox: () => expect(find(UNREAD_ENTRY)?.read).toBe(true),
      expectServer: () => expect(onServer(UNREAD_ENTRY)?.AcknowledgedDateUtc).not.toBeNull(),
    },
    {
      name: 'mark read with an entry, rolled back',
      act: () => store.dispatch(markNotificationRead(unknownEntry)),
      expectInbox: () => expect(find('msg-gone')?.read).toBe(false),
    },
    {
      name: 'mark read without an entry, on the device only',
      act: () => store.dispatch(markNotificationRead(deviceRecord)),
      expectInbox: () => expect(find('local-1')?.read).toBe(true),
      sendsNothing: true,
    },
    {
      name: 'delete with an entry, committed',
      act: () => store.dispatch(deleteNotification(find(UNREAD_ENTRY)!)),
      expectInbox: () => expect(find(UNREAD_ENTRY)).toBeUndefined(),
      // The backend keeps a deleted message and flags it, so the check reads the flag instead of
      // expecting the message to be gone.
      expectServer: () => expect(onServer(UNREAD_ENTRY)?.deleted).toBe(true),
    },
    {
      name: 'delete with an entry, rolled back',
      act: () => store.dispatch(deleteNotification(unknownEntry)),
      expectInbox: () => expect(find('msg-gone')).toBeDefined(),
    },
    {
      name: 'delete without an entry, at once',
      act: () => store.dispatch(deleteNotification(deviceRecord)),
      expectInbox: () => expect(find('local-1')).toBeUndefined(),
      sendsNothing: true,
    },
    {
      name: 'mark all: every record read, the server told of each unread entry',
      // Three kinds of record meet here: the server's entries are committed, `local-1` is read
      // without a request, and `msg-gone` gets a 404 and returns to unread. That leaves
      // `['msg-gone']` as the unread list.
      act: () => store.dispatch(markAllNotificationsRead() as never),
      expectInbox: () =>
        expect(
          inbox()
            .filter(record => !record.read)
            .map(record => record.id),
        ).toEqual(['msg-gone']),
      expectServer: () =>
        expect(
          memberMessages(own.backend.state, SEEDED_MEMBER_ID).every(m => m.AcknowledgedDateUtc !== null),
        ).toBe(true),
    },
  ])('$name', async ({ act, expectInbox, expectServer, sendsNothing }) => {
    const before = selectOfflineQueue(store.getState()).outbox.length;
    act();
    // Has to run before `settled`: once the queue has drained, a request that was wrongly sent
    // would have left the outbox at the same length.
    if (sendsNothing) expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(before);
    await settled();
    expectInbox();
    expectServer?.();
  });

  it('a record with an entry stays in the inbox until its deletion is committed', () => {
    // Offline, the deletion stays queued, which holds the state between dispatch and commit still
    // for the checks. Waiting for `settled` here would time out.
    getMemoryPlatform().connectivity.setConnected(false);
    store.dispatch(deleteNotification(find(UNREAD_ENTRY)!));
    expect(find(UNREAD_ENTRY)).toBeDefined();
    expect(find(UNREAD_ENTRY)?.read).toBe(false);
  });
});
