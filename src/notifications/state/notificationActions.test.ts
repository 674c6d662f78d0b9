/*
 * Covers how a push message becomes an inbox record and what the inbox requests look like once
 * queued, without sending anything. The record tests call `appNotificationFromRemoteMessage`
 * directly, with the time either passed in or fixed through `setCurrentDateForTests`. The request
 * test dispatches to a signed-in store and reads its queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { appNotificationFromRemoteMessage } from './notificationActions';
import { fetchRemoteNotifications, markNotificationRead } from './notificationRequests';

// Drops the fixed date, which would otherwise carry over into later tests.
afterEach(() => setCurrentDateForTests(null));

describe('appNotificationFromRemoteMessage', () => {
  const now = new Date('2026-12-30T10:00:00Z');

  it('builds a broadcast record from the data fields, its template parsed', () => {
    const data = {
      entryId: 'm1',
      title: 'Hello',
      body: 'Text',
      NotificationTemplate: '{"templateBody":"# Hi"}',
    };
    // The template is parsed only in the record's own field; `data` keeps it as the original JSON
    // text.
    expect(appNotificationFromRemoteMessage({ data }, false, now)).toEqual({
      id: 'm1',
      read: false,
      date: now,
      data,
      title: 'Hello',
      message: 'Text',
      EntryId: 'm1',
      NotificationTemplate: { templateBody: '# Hi' },
    });
  });

  it('falls back to the default title, the message’s own text and a fresh id', () => {
    // No time is passed to the call below, so the record's date has to come from this override.
    setCurrentDateForTests(() => now);
    const record = appNotificationFromRemoteMessage({ data: {}, message: 'Own text' });
    expect(record).toMatchObject({
      title: 'Kavelo Message',
      message: 'Own text',
      NotificationTemplate: false,
      date: now,
    });
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
    // A second message without an id must get a different one, which rules out a constant
    // fallback.
    expect(appNotificationFromRemoteMessage({ data: {} }).id).not.toBe(record.id);
  });

  it.each([
    ['text that is no JSON', '{not json', true],
    ['JSON that is no object', '[1,2]', false],
  ])('a template of %s is no template', (_name, template, logged) => {
    const { crashReporter } = getMemoryPlatform();
    const before = crashReporter.errors.length;
    const record = appNotificationFromRemoteMessage({ data: { NotificationTemplate: template } });
    expect(record.NotificationTemplate).toBe(false);
    // Both templates give `false`, but only text that fails to parse is reported: `[1,2]` parses,
    // so it is turned down without an error record.
    expect(crashReporter.errors.length > before).toBe(logged);
  });

  it('reads a message without data as an empty record', () => {
    expect(appNotificationFromRemoteMessage(null)).toMatchObject({
      data: {},
      message: '',
      EntryId: undefined,
    });
  });
});

describe('request paths', () => {
  it('encodes the member id and sends the entry id in the body', () => {
    const store = signedInStore({}, { memberId: 'a/b' });
    store.dispatch(fetchRemoteNotifications());
    store.dispatch(markNotificationRead({ id: 'm1', EntryId: 'm1' }));
    // The queue holds a put request's body under `query`, hence the renaming before the
    // comparison.
    expect(
      queuedRequests(store).map(({ family, method, path, query }) => ({ family, method, path, body: query })),
    ).toEqual([
      {
        family: 'NOTIFICATION_REMOTE_LIST_FETCH',
        method: 'get',
        path: 'members/a%2Fb/notifications',
        body: undefined,
      },
      {
        family: 'NOTIFICATION_MARK_READ',
        method: 'put',
        path: 'members/a%2Fb/notifications',
        body: { entryId: 'm1', userAcknowledged: true },
      },
    ]);
  });
});
