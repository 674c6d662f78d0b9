import { describe, expect, it } from 'vitest';
import type { AppNotification } from '../state/notificationSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { signedInStore } from '@/core/testing/signedInStore';
import { bannerNotificationPath, notificationBannerActions, openBannerNotification } from './bannerNotification';

function record(data: Record<string, unknown>, EntryId?: string): AppNotification {
  return { id: 'n1', read: false, date: '2026-01-01T00:00:00Z', title: 'T', message: 'M', data, EntryId };
}

describe('the path a pressed banner opens', () => {
  it.each([
    [
      'the what is new notice',
      record({ notificationType: 'NEW_FEATURES_NOTIFICATION' }),
      'features/dashboard/profile/whatsnew',
    ],
    [
      'a web RSVP with an entry',
      record({ notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' }, 'e9'),
      'features/schedule',
    ],
    [
      'a community RSVP with an entry',
      record({ notificationType: 'COMMUNITY_CLASS_WEB_RSVP' }, 'e9'),
      'features/schedule',
    ],
    [
      'a follow-up of an event',
      record({ notificationType: 'SCHEDULE_FOLLOWUP', eventId: 42 }),
      'features/schedule/42/log',
    ],
    ['a follow-up without event', record({ notificationType: 'SCHEDULE_FOLLOWUP' }), 'features/schedule'],
    [
      'a reminder of an event',
      record({ notificationType: 'SCHEDULE_REMINDER', eventId: 'a/b' }),
      'features/schedule/a%2Fb',
    ],
    ['a reminder without event', record({ notificationType: 'SCHEDULE_REMINDER' }), 'features/schedule'],
    [
      'another typed message with an entry',
      record({ notificationType: 'GENERIC_FCM_NOTIFICATION' }, 'e7'),
      'features/dashboard/messages/e7',
    ],
    ['the Fitness+ notice', record({ notificationType: 'FITNESS_PLUS_EXPIRING' }), 'features/dashboard/'],
    ['a web RSVP without an entry', record({ notificationType: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' }), null],
    ['a message without a type', record({}, 'e7'), null],
  ])('%s', (_name, notification, path) => {
    expect(bannerNotificationPath(notification)).toBe(path);
  });

  it('is opened under the app scheme; a banner without one opens nothing', async () => {
    openBannerNotification(record({ notificationType: 'SCHEDULE_REMINDER', eventId: '7' }));
    openBannerNotification(record({}));
    await Promise.resolve();
    expect(getMemoryPlatform().linking.openedUrls).toEqual(['kavelomove://features/schedule/7']);
  });
});

describe('a dismissed banner', () => {
  const banner = (fields: object) => ({ id: 'm1', title: 'T', message: 'M', data: {}, ...fields });

  it('marks a content entry read on the server too, a push event on the device, and a reminder not at all', () => {
    signedInStore();
    const withEntry = notificationBannerActions.dismissed(banner({ EntryId: 'm1' }));
    expect(withEntry).toMatchObject({ type: 'NOTIFICATION_MARK_READ', notificationId: 'm1', apiRequest: { method: 'put' } });
    expect(notificationBannerActions.dismissed(banner({}))).toEqual({ type: 'NOTIFICATION_MARK_READ', notificationId: 'm1' });
    expect(notificationBannerActions.dismissed(banner({ data: { notificationType: 'SCHEDULE_REMINDER' } }))).toBeNull();
  });
});
