/*
 * Runs the handler of old-style notifications against a real store and the memory platform. Most
 * tests call its methods directly and then look at three outcomes: inbox records, opened links and
 * recorded analytics or errors. The last group instead fills the legacy queues first and checks
 * that building a handler empties them in order. The handler looks up the current store on each
 * call, so signing in or out must come before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStore } from '@/core/store/storeInstance';
import type { AppStore } from '@/app-root/store/store';
import { analyticsNames } from '@/core/testing/recorded';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { LegacyNotificationHandlerClass } from '../service/LegacyNotificationHandler';
import { NotificationService } from '../service/NotificationService';
import { normalizeRemoteMessage, NotificationHandler } from './NotificationHandler';

let store: AppStore;

/**
 * Builds a fresh store, which also empties the inbox, and makes it the current one. Without exp
 * the token has no expiry and counts as valid.
 */
function signIn(exp?: number) {
  store = signedInStore({
    auth: { userToken: 'member-token', decodedUserToken: { sub: '100001', ...(exp ? { exp } : {}) } },
  } as never);
  setStore(store);
}

function signOut() {
  store = signedInStore({ auth: { userToken: null, decodedUserToken: null } } as never);
  setStore(store);
}

const inbox = () => store.getState().notification.notifications;
const opened = () => getMemoryPlatform().linking.openedUrls;
/**
 * A new legacy handler has empty queues, so the takeover that the constructor starts in the
 * background adds nothing to these tests.
 */
const handler = () => new NotificationHandler(new LegacyNotificationHandlerClass());

/**
 * The extra fields are spread last, so a test can add to or replace the defaults.
 */
const pressed = (data: Record<string, string>, extra: object = {}) => ({
  id: 1,
  title: 'Title',
  message: 'Body',
  userInteraction: true,
  data,
  ...extra,
});

beforeEach(() => {
  getMemoryPlatform().appState.setState('background');
  signIn();
});

describe('NotificationHandler.onNotification', () => {
  // Each row gives the data, whether an inbox record is made, and the link opened, null for none.
  // Ids are encoded into the path: 'entry/1' becomes 'entry%2F1' and stays one segment.
  it.each<[string, Record<string, string>, boolean, string | null]>([
    [
      'a reminder',
      { notificationType: 'SCHEDULE_REMINDER', eventId: 'ev 1' },
      false,
      'kavelomove://features/schedule/ev%201',
    ],
    [
      'a follow-up',
      { notificationType: 'SCHEDULE_FOLLOWUP', eventId: 'ev1' },
      true,
      'kavelomove://features/schedule/ev1/log',
    ],
    [
      'a web RSVP of an entry',
      { notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP', entryId: 'rsvp-1' },
      false,
      'kavelomove://features/schedule',
    ],
    ['a web RSVP without an entry', { notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' }, false, null],
    [
      'what is new',
      { notificationType: 'NEW_FEATURES_NOTIFICATION' },
      false,
      'kavelomove://features/dashboard/profile/whatsnew',
    ],
    [
      'a broadcast',
      { notificationType: 'BROADCAST', entryId: 'entry/1' },
      true,
      'kavelomove://features/dashboard/messages/entry%2F1',
    ],
  ])('signed in: %s', (_label, data, addsRecord, url) => {
    handler().onNotification(pressed(data));
    expect(inbox()).toHaveLength(addsRecord ? 1 : 0);
    expect(opened()).toEqual(url ? [url] : []);
    // Checked on each row in both directions: a broadcast press is counted, and no other type is.
    expect(analyticsNames().includes('broadcast_pushTap')).toBe(data.notificationType === 'BROADCAST');
  });

  // The same kinds of press lead to the login link, which carries the target as parameters.
  // Encoding turns 'e&x=1' into 'e%26x%3D1', so the id cannot add a parameter x of its own. The
  // inbox record does not depend on being signed in.
  it.each<[string, Record<string, string>, boolean, string]>([
    [
      'a reminder',
      { notificationType: 'SCHEDULE_REMINDER', eventId: 'e&x=1' },
      false,
      'login?notification=SCHEDULE_REMINDER&eventId=e%26x%3D1',
    ],
    [
      'a follow-up',
      { notificationType: 'SCHEDULE_FOLLOWUP', eventId: 'e1' },
      true,
      'login?notification=SCHEDULE_FOLLOWUP&eventId=e1',
    ],
    [
      'a web RSVP',
      { notificationType: 'COMMUNITY_CLASS_WEB_RSVP' },
      false,
      'login?notification=COMMUNITY_CLASS_WEB_RSVP',
    ],
    [
      'what is new',
      { notificationType: 'NEW_FEATURES_NOTIFICATION' },
      false,
      'login?notification=NEW_FEATURES_NOTIFICATION',
    ],
    [
      'a broadcast',
      { notificationType: 'BROADCAST', entryId: 'a/b?c' },
      true,
      'login?notificationId=a%2Fb%3Fc',
    ],
  ])('signed out: %s opens the login link', (_label, data, addsRecord, path) => {
    signOut();
    handler().onNotification(pressed(data));
    expect(inbox()).toHaveLength(addsRecord ? 1 : 0);
    expect(opened()).toEqual([`kavelomove://${path}`]);
  });

  it('counts an expired member token as signed out', () => {
    // The expiry is in seconds, a minute in the past. The token itself is still present, so only
    // the expiry can lead to the login link.
    signIn(Math.floor(Date.now() / 1000) - 60);
    handler().onNotification(pressed({ notificationType: 'SCHEDULE_REMINDER', eventId: 'e1' }));
    expect(opened()).toEqual(['kavelomove://login?notification=SCHEDULE_REMINDER&eventId=e1']);
  });

  it('does nothing in the foreground of an active app, or for an empty untyped notification', () => {
    getMemoryPlatform().appState.setState('active');
    // Both conditions are needed for the early return: the notification's foreground flag and an
    // active app.
    handler().onNotification(pressed({ notificationType: 'BROADCAST', entryId: 'x' }, { foreground: true }));
    // This one has no foreground flag and passes that first check. It stops later, because it has
    // no type and no message and its title is only the default.
    handler().onNotification({ id: 2, data: {} });
    expect(inbox()).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('closes an open workout modal and logs a link that fails to open', async () => {
    getMemoryPlatform().linking.failNextOpen(new Error('no route'));
    // The spy still calls the real dispatch, and it watches the store that beforeEach made
    // current.
    const dispatch = vi.spyOn(store, 'dispatch');
    handler().onNotification(pressed({ notificationType: 'BROADCAST', entryId: 'x' }));
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toContain(
      'PROGRAM_RESET_WORKOUT_MODAL',
    );
    // The handler does not wait for the link to open, so the failure is logged after
    // onNotification has returned and has to be polled for.
    await vi.waitFor(() =>
      expect(getMemoryPlatform().crashReporter.errors.map(r => r.error.message)).toEqual([
        expect.stringContaining('open message url error'),
      ]),
    );
  });
});

describe('NotificationHandler.onNotificationForeground', () => {
  it.each<[string, string | undefined, number]>([
    ['a web RSVP shows the banner only', 'LIVE_VIRTUAL_CLASS_WEB_RSVP', 0],
    ['a typed message joins the inbox', 'BROADCAST', 1],
  ])('%s', (_label, notificationType, records) => {
    // The type alone separates the rows: a web RSVP is on the list of types without an inbox
    // record, a broadcast is not. Both show the banner.
    handler().onNotificationForeground({
      messageId: 'm1',
      data: { notificationType: notificationType ?? '' },
      notification: { title: 'Class soon', body: 'Join in' },
    });
    expect(inbox()).toHaveLength(records);
    // Searching the serialized state finds the title wherever the toast slice keeps it.
    expect(JSON.stringify(store.getState().toast)).toContain('Class soon');
  });
});

describe('normalizeRemoteMessage', () => {
  it('lays the notification block over the data, and leaves a message without one as it is', () => {
    // Title is in both places and the block's value wins, while entryId, found only in the data,
    // is kept.
    expect(
      normalizeRemoteMessage({
        data: { title: 'data', entryId: 'e' },
        notification: { title: 'block', body: 'b' },
      }).data,
    ).toEqual({ title: 'block', entryId: 'e', body: 'b' });
    const plain = { data: { title: 'data' } };
    // The very same object comes back, not a copy.
    expect(normalizeRemoteMessage(plain)).toBe(plain);
  });
});

describe('NotificationHandler set-up', () => {
  it.each([
    ['the channels are made', false],
    ['the channel set-up fails', true],
  ])('takes over both queues, notifications first, when %s', async (_label, fails) => {
    // Both messages arrive before any handler is attached, so the legacy handler has to hold them
    // in its queues.
    const legacy = new LegacyNotificationHandlerClass();
    legacy.onNotification({
      id: 1,
      title: 'T',
      message: 'queued',
      userInteraction: true,
      data: { notificationType: 'BROADCAST', entryId: 'n1' },
    });
    legacy.onRemoteMessage({
      messageId: 'm',
      data: { notificationType: 'BROADCAST', entryId: 'p1' },
      notification: { title: 'P', body: 'push' },
    });
    // Rejects once only. The handler logs the failure and takes over the queues all the same, so a
    // device without channels still gets its messages.
    if (fails) vi.spyOn(NotificationService, 'setupAndroid').mockRejectedValueOnce(new Error('no channels'));
    new NotificationHandler(legacy);
    // The takeover runs after the set-up promise settles, hence the wait. The order n1, p1 shows
    // the notification queue emptied before the push queue, and the ids come from entryId, not
    // from messageId.
    await vi.waitFor(() => expect(inbox().map(record => record.id)).toEqual(['n1', 'p1']));
    // Exactly one error in the failing case: the set-up is logged and the takeover that follows
    // adds none.
    expect(getMemoryPlatform().crashReporter.errors).toHaveLength(fails ? 1 : 0);
    // With the handlers now attached, a later message skips the queue and is in the inbox at once,
    // without a wait.
    legacy.onRemoteMessage({ messageId: 'm2', data: { notificationType: 'BROADCAST', entryId: 'p2' } });
    expect(inbox().map(record => record.id)).toEqual(['n1', 'p1', 'p2']);
  });
});
