/*
 * Checks how local notifications and push messages are turned into the common event form, and
 * which events count as duplicates. The two lookups that can lend a missing text, the inbox and
 * the held events, are mocked and return nothing unless a test fills them. The clock is frozen, so
 * results that fall back to the current time can be compared exactly. Most cases pass one small
 * input and compare the resulting fields; tables cover the time, kind, flag and duplicate rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '../state/notificationSlice';
import type { ReceivedLocalNotification } from '@/platform/localNotifications';
import { getHeldNotificationEvents } from './heldNotificationEvents';
import {
  getIsDuplicateNotificationEvent,
  getNotificationEventFromReceivedEvent,
  getNotificationEventFromRemoteMessage,
  getUnixEpochTimeMS,
  isMigratedNotification,
  isMigratedRemoteMessage,
  type NotificationEvent,
} from './notificationEvents';
import { findInboxNotification } from './notificationInbox';

vi.mock('./notificationInbox', () => ({ findInboxNotification: vi.fn() }));
// Defaults to an empty list because the code under test calls find on the result, which would
// throw on undefined.
vi.mock('./heldNotificationEvents', () => ({ getHeldNotificationEvents: vi.fn(() => []) }));

const NOW = new Date('2025-04-01T12:00:00.000Z');
/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. Tests
 * use it where no usable id was given.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Title and message are empty by default, so a record lends a text only if the test sets one.
 */
const inboxRecord = (fields: Partial<AppNotification>): AppNotification => ({
  id: 'm-1',
  read: false,
  date: NOW,
  title: '',
  message: '',
  data: {},
  ...fields,
});

// Return values set by one test would last into the next, so both lookups are put back to finding
// nothing.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.mocked(findInboxNotification).mockReturnValue(undefined);
  vi.mocked(getHeldNotificationEvents).mockReturnValue([]);
});
afterEach(() => vi.useRealTimers());

describe('getUnixEpochTimeMS', () => {
  // Up to ten digits are read as seconds and multiplied by 1000; the thirteen-digit values are
  // already milliseconds and stay unchanged. A missing or unreadable value gives the frozen
  // current time.
  it.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    [1700000000123, 1700000000123],
    ['1700000000123', 1700000000123],
    [undefined, NOW.getTime()],
    ['not a time', NOW.getTime()],
  ])('reads %s as %s', (value, expected) => {
    expect(getUnixEpochTimeMS(value)).toBe(expected);
  });
});

describe('migrated kinds', () => {
  // An empty type counts the same as a missing one. Any other type has to be one of the two known
  // constants.
  it.each([
    [undefined, true],
    [{}, true],
    [{ notificationType: '' }, true],
    [{ notificationType: 'GENERIC_FCM_NOTIFICATION' }, true],
    [{ notificationType: 'NEW_FEATURES_NOTIFICATION' }, true],
    [{ notificationType: 'SCHEDULE_REMINDER' }, false],
  ])('a local notification with data %o is migrated: %s', (data, migrated) => {
    expect(isMigratedNotification({ data })).toBe(migrated);
  });

  it('a push message is migrated only without a notification type', () => {
    expect(isMigratedRemoteMessage({ data: {} })).toBe(true);
    // Stricter than for local notifications: a push that carries even a known type is not
    // migrated.
    expect(isMigratedRemoteMessage({ data: { notificationType: 'NEW_FEATURES_NOTIFICATION' } })).toBe(false);
  });
});

describe('getNotificationEventFromReceivedEvent', () => {
  // Title and message are both filled so that the generic form is used; the flags alone then
  // decide the event type and origin.
  it.each([
    [{ userInteraction: true, foreground: true }, 'PRESS', 'foreground'],
    [{ userInteraction: false, foreground: false }, 'DELIVERED', 'background'],
  ])('reads the flags %o as %s in the %s', (flags, eventType, receivedFrom) => {
    const event = getNotificationEventFromReceivedEvent({ title: 'T', message: 'B', ...flags });
    expect(event).toMatchObject({ notificationEventType: eventType, receivedFrom });
  });

  it("builds the what's-new form with its own id and date", () => {
    const event = getNotificationEventFromReceivedEvent({
      id: 12,
      title: 'New Features',
      message: { not: 'text' },
      data: { notificationType: 'NEW_FEATURES_NOTIFICATION', date: '2025-03-01T00:00:00.000Z' },
    });
    // The number 12 becomes the text '12', the object message becomes an empty body, and the
    // absent flags read as a background delivery. Unlike a generic notification, the what's-new
    // form keeps its kind with an empty body.
    expect(event).toEqual({
      notificationEventId: '12',
      notificationEventType: 'DELIVERED',
      notificationType: 'NEW_FEATURES_NOTIFICATION',
      receivedFrom: 'background',
      title: 'New Features',
      body: '',
      date: '2025-03-01T00:00:00.000Z',
    });
  });

  it('takes the generic id from the first identifier present', () => {
    const base: ReceivedLocalNotification = { id: 1, title: 'T', message: 'B' };
    // The base has a title and a message because the fallback form would look at the plain id
    // alone and hide the order tested here.
    const idOf = (notification: ReceivedLocalNotification) =>
      getNotificationEventFromReceivedEvent(notification).notificationEventId;
    // The candidates are tried in the order gcm id, google id, messageId, the event id in the
    // data, then the plain id. Each later assertion removes the winner of the one before, until
    // none is left and a random id is made.
    expect(
      idOf({ ...base, messageId: 'msg', data: { 'gcm.message_id': 'gcm', 'google.message_id': 'google' } }),
    ).toBe('gcm');
    expect(idOf({ ...base, messageId: 'msg', data: { 'google.message_id': 'google' } })).toBe('google');
    expect(idOf({ ...base, messageId: 'msg', data: { notificationEventId: 'own' } })).toBe('msg');
    expect(idOf({ ...base, data: { notificationEventId: 'own' } })).toBe('own');
    expect(idOf(base)).toBe('1');
    expect(idOf({ title: 'T', message: 'B' })).toMatch(UUID);
  });

  it('dates a generic event by the sent time of the push', () => {
    const event = getNotificationEventFromReceivedEvent({
      title: 'T',
      message: 'B',
      data: { 'google.c.a.ts': '1700000000' },
    });
    // The ten-digit text is taken as seconds: 1700000000 times 1000 is 22:13:20 UTC on 14 November
    // 2023.
    expect(event).toMatchObject({
      notificationType: 'GENERIC_FCM_NOTIFICATION',
      date: '2023-11-14T22:13:20.000Z',
    });
  });

  it('turns a generic notification with an empty body into an "UNKNOWN" event', () => {
    const event = getNotificationEventFromReceivedEvent({ id: 3, title: 'T', message: '' });
    // Lacking a body, the generic form is dropped for the fallback form. The title stays, and the
    // empty message is still a string, so the body is empty, not "Unknown".
    expect(event).toMatchObject({
      notificationEventId: '3',
      notificationType: 'UNKNOWN',
      title: 'T',
      body: '',
    });
  });

  it('gives a typed notification the fallback form with "Unknown" texts', () => {
    const event = getNotificationEventFromReceivedEvent({
      data: { notificationType: 'SCHEDULE_REMINDER', date: 'd' },
    });
    // The date 'd' shows that a text date is passed through without being parsed.
    expect(event).toMatchObject({
      notificationType: 'UNKNOWN',
      title: 'Unknown',
      body: 'Unknown',
      date: 'd',
    });
    expect(event.notificationEventId).toMatch(UUID);
  });

  it('borrows a missing title and message from the inbox record with the same id', () => {
    // Answers for one id only, so the test also shows that the lookup uses the id chosen for the
    // event.
    vi.mocked(findInboxNotification).mockImplementation(id =>
      id === 'm-1' ? inboxRecord({ title: 'From inbox', message: 'Inbox text' }) : undefined,
    );
    // The notification's own message is replaced too: once the title is borrowed, the record's
    // non-empty message comes with it, so both texts belong together.
    const event = getNotificationEventFromReceivedEvent({ messageId: 'm-1', message: 'ignored' });
    expect(event).toMatchObject({
      notificationType: 'GENERIC_FCM_NOTIFICATION',
      title: 'From inbox',
      body: 'Inbox text',
    });
  });

  it('borrows them from a held event when the inbox has none', () => {
    const held: NotificationEvent = {
      notificationEventId: 'm-1',
      notificationEventType: 'DELIVERED',
      notificationType: 'GENERIC_FCM_NOTIFICATION',
      receivedFrom: 'foreground',
      title: 'Held title',
      body: 'Held body',
    };
    // The entry with another id comes first, so taking the first held event without comparing ids
    // would fail here on a field-by-field check only if its texts differed; the match itself is by
    // id.
    vi.mocked(getHeldNotificationEvents).mockReturnValue([{ ...held, notificationEventId: 'other' }, held]);
    const event = getNotificationEventFromReceivedEvent({ messageId: 'm-1', userInteraction: true });
    expect(event).toMatchObject({
      notificationType: 'GENERIC_FCM_NOTIFICATION',
      title: 'Held title',
      body: 'Held body',
    });
  });
});

describe('getNotificationEventFromRemoteMessage', () => {
  it('builds a generic delivered event from an untyped message', () => {
    const event = getNotificationEventFromRemoteMessage(
      { messageId: 'p-1', notification: { title: 'T', body: 'B' }, sentTime: 1700000000000 } as never,
      'foreground',
    );
    // The sent time has thirteen digits and is used as milliseconds without scaling.
    expect(event).toEqual({
      notificationEventId: 'p-1',
      notificationEventType: 'DELIVERED',
      notificationType: 'GENERIC_FCM_NOTIFICATION',
      receivedFrom: 'foreground',
      title: 'T',
      body: 'B',
      date: '2023-11-14T22:13:20.000Z',
    });
  });

  it('gives a typed message the type "UNKNOWN"', () => {
    const event = getNotificationEventFromRemoteMessage(
      { messageId: 'p-2', data: { notificationType: 'X' } },
      'background',
    );
    // Missing texts stay empty here, whereas the fallback form for local notifications fills in
    // "Unknown".
    expect(event).toMatchObject({
      notificationType: 'UNKNOWN',
      receivedFrom: 'background',
      title: '',
      body: '',
    });
  });

  it('gives the same date for a sent time in seconds and in milliseconds', () => {
    const inSeconds = getNotificationEventFromRemoteMessage(
      { messageId: 'a', sentTime: '1700000000' } as never,
      'foreground',
    );
    const inMilliseconds = getNotificationEventFromRemoteMessage(
      { messageId: 'a', sentTime: 1700000000000 } as never,
      'foreground',
    );
    // The text '1700000000' is parsed and multiplied by 1000, which gives the same instant as the
    // number in milliseconds.
    expect(inSeconds.date).toBe(inMilliseconds.date);
  });

  it('reads the texts of a data-only message from its data', () => {
    const event = getNotificationEventFromRemoteMessage(
      { messageId: 'd', data: { title: 'DT', body: 'DB' } },
      'foreground',
    );
    // With no notification part in the message, the title and body fields of the data are used.
    expect(event).toMatchObject({ title: 'DT', body: 'DB' });
  });
});

describe('getIsDuplicateNotificationEvent', () => {
  const event = (
    notificationType: NotificationEvent['notificationType'],
    notificationEventType: NotificationEvent['notificationEventType'],
  ): NotificationEvent => ({
    notificationEventId: 'm-1',
    notificationEventType,
    notificationType,
    receivedFrom: 'foreground',
    title: 'T',
    body: 'B',
  });

  // The fourth column is the read flag of the inbox record, where undefined means that there is no
  // record. A generic delivery is a duplicate on Android whatever the inbox holds; a generic press
  // is one on iOS and only with a record already read.
  it.each([
    ['GENERIC_FCM_NOTIFICATION', 'DELIVERED', 'android', undefined, true],
    ['GENERIC_FCM_NOTIFICATION', 'DELIVERED', 'ios', undefined, false],
    ['GENERIC_FCM_NOTIFICATION', 'PRESS', 'ios', true, true],
    ['GENERIC_FCM_NOTIFICATION', 'PRESS', 'ios', false, false],
    ['GENERIC_FCM_NOTIFICATION', 'PRESS', 'ios', undefined, false],
    ['GENERIC_FCM_NOTIFICATION', 'PRESS', 'android', true, false],
    ['NEW_FEATURES_NOTIFICATION', 'DELIVERED', 'android', undefined, false],
    ['GENERIC_FCM_NOTIFICATION', 'DELIVERED', 'web', undefined, false],
  ] as const)(
    '%s %s on %s with an inbox record read %s is a duplicate: %s',
    (type, eventType, os, read, duplicate) => {
      vi.mocked(findInboxNotification).mockReturnValue(
        read === undefined ? undefined : inboxRecord({ read }),
      );
      // The platform is passed in, so the result does not depend on the Platform.OS of the test
      // run.
      expect(getIsDuplicateNotificationEvent(event(type, eventType), os)).toBe(duplicate);
    },
  );
});
