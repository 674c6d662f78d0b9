/*
 * Runs the manager with its document database pointed at an HTTP backend, while local
 * notifications and crash reports are still read from the in-memory platform. Scheduling returns
 * before its work is done, so the tests wait for whenNotificationWorkSettled before they look at
 * either side.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import { createCloudClient } from '@/platform/browser/cloudClient';
import { createBrowserDocumentDatabase } from '@/platform/browser/documentDatabase';
import { getMemoryPlatform } from '@/platform/memory';
import { installPlatform } from '@/platform/registry';
import {
  eventNotificationManager,
  fitnessPlusNotificationId,
  hashString,
  scheduleFitnessPlusExpiringNotification,
  whenNotificationWorkSettled,
} from './eventNotificationManager';
import { signedOutStore } from '@/core/testing/signedInStore';

// The bookkeeping documents on the real local-backend, through the browser's document database.
const base = inject('localBackendUrl');
const NOW = new Date('2025-06-11T15:00:00.000Z');
// one id per run: the backend is shared with other test files
const eventId = `cloud-${Date.now()}/x`;

beforeEach(() => {
  installPlatform({
    documentDatabase: createBrowserDocumentDatabase(createCloudClient({ cloudApi: `${base}/cloud/` })),
  });
  signedOutStore();
  setCurrentDateForTests(() => NOW);
  // Vitest runs a function returned from beforeEach as that test's teardown, so the fixed date
  // does not outlive the test.
  return () => setCurrentDateForTests(null);
});

describe('bookkeeping documents on the cloud stand-in', () => {
  it('hold the reminder and follow-up of an event side by side, and cancelling reads them back', async () => {
    const event = {
      id: eventId,
      name: 'Walking',
      startTime: new Date(NOW.getTime() + 3 * 3600_000).toISOString(),
    };
    // The start is three hours after NOW, at 18:00 UTC, so both kinds are due: the reminder at
    // 17:00 and the follow-up at 20:00.
    eventNotificationManager.addNotifications([event], { allowReminders: true, allowFollowups: true });
    await whenNotificationWorkSettled();
    // The id contains a slash; unencoded, it would split into two path segments.
    const answer = await fetch(`${base}/cloud/documents/notifications/${encodeURIComponent(eventId)}`);
    expect(await answer.json()).toEqual({
      fields: {
        notifications: {
          eventReminder: { id: hashString(`${eventId}-SCHEDULE_REMINDER`), type: 'eventReminder' },
          eventFollowup: { id: hashString(`${eventId}-SCHEDULE_FOLLOWUP`), type: 'eventFollowup' },
        },
      },
    });
    await eventNotificationManager.cancelNotifications([eventId]);
    // cancelNotifications takes its ids from the stored document, so finding both here shows that
    // neither write replaced the other. Sorting keeps the order of the stored entries out of the
    // comparison.
    expect([...getMemoryPlatform().localNotifications.cancelled].sort()).toEqual(
      [hashString(`${eventId}-SCHEDULE_REMINDER`), hashString(`${eventId}-SCHEDULE_FOLLOWUP`)]
        .map(String)
        .sort(),
    );
    expect(await getMemoryPlatform().localNotifications.getScheduledLocalNotifications()).toEqual([]);
  });

  it('record the Fitness+ notice in a document of its own', async () => {
    const date = new Date(2026, 2, 1, 9);
    await scheduleFitnessPlusExpiringNotification(date);
    await whenNotificationWorkSettled();
    // A failed document write is logged, not thrown, so the empty error list is what shows that
    // the write went through.
    expect(getMemoryPlatform().crashReporter.errors).toEqual([]);
    expect(await getMemoryPlatform().localNotifications.getScheduledLocalNotifications()).toEqual([
      expect.objectContaining({ id: String(fitnessPlusNotificationId(date)) }),
    ]);
  });
});
