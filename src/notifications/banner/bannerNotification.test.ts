/*
 * Drives the banner's two callbacks, press and dismissal, with hand-made records. Presses are
 * judged by the links the memory platform collected and the analytics names recorded; dismissals
 * by the action they return, which requestOf resolves against a signed-in store.
 */
import { describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import type { AppNotification } from '../state/notificationSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { requestOf } from '@/core/testing/queuedRequests';
import { signedInStore } from '@/core/testing/signedInStore';
import { notificationBannerActions } from './bannerNotification';

function record(data: Record<string, unknown>, EntryId?: string): AppNotification {
  return { id: 'n1', read: false, date: '2026-01-01T00:00:00Z', title: 'T', message: 'M', data, EntryId };
}

describe('a pressed banner', () => {
  it('opens its target under the app scheme; one without a target opens nothing', async () => {
    // The list is compared whole, so the second press, with empty data, proves that no link is
    // opened without a type.
    notificationBannerActions.open(record({ notificationType: 'SCHEDULE_REMINDER', eventId: '7' }));
    notificationBannerActions.open(record({}));
    await Promise.resolve();
    expect(getMemoryPlatform().linking.openedUrls).toEqual(['kavelomove://features/schedule/7']);
  });

  it('of a broadcast is counted before its message opens', async () => {
    notificationBannerActions.open(record({ notificationType: 'BROADCAST', entryId: 'e1' }, 'e1'));
    await Promise.resolve();
    expect(analyticsNames()).toContain('broadcast_pushTap');
    expect(getMemoryPlatform().linking.openedUrls).toEqual(['kavelomove://features/dashboard/messages/e1']);
  });
});

describe('a dismissed banner', () => {
  // The default data hold no type, so a banner counts as a push event unless a case overrides
  // them.
  const banner = (fields: object) => ({ id: 'm1', title: 'T', message: 'M', data: {}, ...fields });

  it('marks a content entry read on the server too, a push event on the device, and a reminder not at all', () => {
    const store = signedInStore();
    // EntryId decides the server call: with it the action carries a put request, without it only
    // the type and id remain.
    const withEntry = requestOf(notificationBannerActions.dismissed(banner({ EntryId: 'm1' })), store);
    expect(withEntry).toMatchObject({ type: 'NOTIFICATION_MARK_READ', notificationId: 'm1', apiRequest: { method: 'put' } });
    expect(requestOf(notificationBannerActions.dismissed(banner({})), store)).toEqual({ type: 'NOTIFICATION_MARK_READ', notificationId: 'm1' });
    expect(notificationBannerActions.dismissed(banner({ data: { notificationType: 'SCHEDULE_REMINDER' } }))).toBeNull();
  });
});
