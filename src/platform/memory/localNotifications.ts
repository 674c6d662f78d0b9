/*
 * Records what is asked of the notification facility and lets the caller play the part of the
 * device and its user. Scheduled entries live in a pending map keyed by string id, which
 * cancelling shrinks and setPending replaces, while the request lists only grow. deliver, press
 * and chooseAction hand a notification to the callbacks that configure stored, so configure has to
 * come first. Dates are kept but not acted on: a pending entry stays until it is cancelled or
 * replaced.
 */
import type {
  LocalNotifications,
  LocalNotificationsConfiguration,
  NotificationChannel,
  PlatformNotification,
  PlatformScheduledNotification,
  ReceivedLocalNotification,
  ScheduledLocalNotification,
} from '../localNotifications';
import { createFailureSlot } from '../shared/failures';

export interface MemoryLocalNotifications extends LocalNotifications {
  /** The callbacks set by `configure`; throws while none are set. */
  readonly configuration: LocalNotificationsConfiguration;
  readonly isConfigured: boolean;
  readonly displayed: readonly PlatformNotification[];
  /** Every schedule request, in order. */
  readonly scheduledRequests: readonly PlatformScheduledNotification[];
  readonly channels: readonly NotificationChannel[];
  /** Ids cancelled one by one, and "*" for each cancel-all. */
  readonly cancelled: readonly string[];
  readonly broughtToFront: number;
  /** Replaces the pending list, as a device that already holds notifications would. */
  setPending(list: ScheduledLocalNotification[]): void;
  /** The facility reports a delivered notification to the app. */
  deliver(notification: ReceivedLocalNotification): void;
  /** The user presses a notification. */
  press(notification: ReceivedLocalNotification): void;
  /** The user chooses an action button of a notification. */
  chooseAction(notification: ReceivedLocalNotification, action: string): void;
  /** The next channel creation rejects with the error. */
  failNextChannel(error: unknown): void;
}

/**
 * The id comes as its own argument because a request may carry none; the request's userInfo is
 * listed as `data`.
 */
const pendingEntry = (
  notification: PlatformScheduledNotification,
  id: string,
): ScheduledLocalNotification => ({
  id,
  date: notification.date,
  title: notification.title,
  message: notification.message,
  data: notification.userInfo,
});

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  let configuration: LocalNotificationsConfiguration | null = null;
  const channelFailure = createFailureSlot();
  const displayed: PlatformNotification[] = [];
  const scheduledRequests: PlatformScheduledNotification[] = [];
  const channels: NotificationChannel[] = [];
  const cancelled: string[] = [];
  let pending = new Map<string, ScheduledLocalNotification>();
  let broughtToFront = 0;
  let unnamed = 0;

  const callbacks = () => {
    if (!configuration) throw new Error('the local notifications were not configured');
    return configuration;
  };

  return {
    configure(value) {
      configuration = value;
    },
    async createChannel(channel) {
      channelFailure.throwIfScripted();
      channels.push(channel);
    },
    localNotification(notification) {
      displayed.push(notification);
    },
    localNotificationSchedule(notification) {
      scheduledRequests.push(notification);
      // Only an undefined id gets a generated one: the first such request becomes "unnamed-1", the
      // second "unnamed-2". Other ids are turned into strings, so 7 is filed under "7". A repeated
      // id overwrites the pending entry, while both requests stay in scheduledRequests.
      const id = notification.id === undefined ? `unnamed-${(unnamed += 1)}` : String(notification.id);
      pending.set(id, pendingEntry(notification, id));
    },
    cancelAllLocalNotifications() {
      cancelled.push('*');
      pending.clear();
    },
    cancelLocalNotification(id) {
      cancelled.push(id);
      // Converted as in scheduling, so that the number 7 and the string "7" reach the same entry.
      // An id that is not pending changes nothing here but has been recorded above.
      pending.delete(String(id));
    },
    async getScheduledLocalNotifications() {
      return [...pending.values()];
    },
    bringAppToFront() {
      broughtToFront += 1;
    },

    get configuration() {
      return callbacks();
    },
    get isConfigured() {
      return configuration !== null;
    },
    get displayed() {
      return displayed;
    },
    get scheduledRequests() {
      return scheduledRequests;
    },
    get channels() {
      return channels;
    },
    get cancelled() {
      return cancelled;
    },
    get broughtToFront() {
      return broughtToFront;
    },
    setPending(list) {
      // Entries sharing an id collapse into the last one, and whatever was pending before is
      // dropped.
      pending = new Map(list.map(entry => [entry.id, entry]));
    },
    deliver(notification) {
      callbacks().onNotification(notification);
    },
    press(notification) {
      // Spreads into a new object so the caller's notification stays unchanged; the flag comes
      // last and so wins over a userInteraction already present.
      callbacks().onNotification({ ...notification, userInteraction: true });
    },
    chooseAction(notification, action) {
      callbacks().onAction({ ...notification, action });
    },
    failNextChannel: channelFailure.failNext,
  };
}
