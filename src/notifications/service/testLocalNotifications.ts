/*
 * The request mocks write their argument into arrays held in the closure, and the returned object
 * exposes those same arrays beside the facility. A test passes `facility` to the code it
 * exercises, then reads the arrays or calls a callback through `configuration`. Each call of the
 * factory starts with empty arrays, so two facilities share no records.
 */
import { vi } from 'vitest';
import type {
  LocalNotificationsConfiguration,
  LocalNotificationsFacility,
  NotificationChannel,
  PlatformNotification,
  PlatformScheduledNotification,
  ScheduledLocalNotification,
} from './localNotifications';

/** A local-notification facility for tests: records requests and lets a test fire the configured callbacks. */
export function createTestLocalNotifications(scheduled: ScheduledLocalNotification[] = []) {
  let configuration: LocalNotificationsConfiguration | null = null;
  const displayed: PlatformNotification[] = [];
  const scheduledRequests: PlatformScheduledNotification[] = [];
  const channels: NotificationChannel[] = [];
  // Kept in call order, with '*' for a cancel-all: cancelling '7' and then everything leaves ['7',
  // '*'].
  const cancelled: string[] = [];
  const facility = {
    configure: vi.fn((value: LocalNotificationsConfiguration) => {
      configuration = value;
    }),
    createChannel: vi.fn(async (channel: NotificationChannel) => {
      channels.push(channel);
    }),
    localNotification: vi.fn((notification: PlatformNotification) => void displayed.push(notification)),
    localNotificationSchedule: vi.fn(
      (notification: PlatformScheduledNotification) => void scheduledRequests.push(notification),
    ),
    cancelAllLocalNotifications: vi.fn(() => void cancelled.push('*')),
    cancelLocalNotification: vi.fn((id: string) => void cancelled.push(id)),
    getScheduledLocalNotifications: vi.fn(async () => scheduled),
    bringAppToFront: vi.fn(),
  } satisfies LocalNotificationsFacility;
  return {
    facility,
    displayed,
    scheduledRequests,
    channels,
    cancelled,
    // A getter, since `configure` runs after this object is built; a plain property would stay
    // null.
    get configuration() {
      if (!configuration) throw new Error('the facility was not configured');
      return configuration;
    },
  };
}
