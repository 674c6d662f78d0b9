/*
 * Connects the phone's local notifications and cloud messages to the app's listeners, and turns
 * the app's notification options into the objects the platform takes. Local notifications and
 * foreground messages are sorted on arrival: migrated ones become events for the background or
 * foreground listener set, the others go to the legacy handler. Background messages all become
 * events. No notification or message arrives before registerNotificationEventListeners has run,
 * and an event emitted while its listener set is empty is not kept for later, so listeners should
 * be added before registration.
 */
import { Platform } from 'react-native';
import { OTHER_CHANNEL_ID, SCHEDULE_CHANNEL_ID } from '@/utils/constants';
import { getCurrentDate } from '@/base/currentDate';
import { getBadge, type Badge } from '@/platform/badge';
import { getCloudMessaging, type CloudMessaging } from '@/platform/cloudMessaging';
import type { Unsubscribe } from '@/platform/shared/listeners';
import { LegacyNotificationHandler, type LegacyNotificationHandlerClass } from './LegacyNotificationHandler';
import {
  getLocalNotifications,
  type LocalNotifications,
  type NotificationData,
  type PlatformNotification,
  type PlatformScheduledNotification,
  type ReceivedLocalNotification,
  type ScheduledLocalNotification,
} from '@/platform/localNotifications';
import {
  getIsDuplicateNotificationEvent,
  getNotificationEventFromReceivedEvent,
  getNotificationEventFromRemoteMessage,
  isMigratedNotification,
  isMigratedRemoteMessage,
  type NotificationEvent,
  type PlatformOS,
  type ReceivedRemoteMessage,
} from './notificationEvents';

/** The Android drawable every notification of the app shows in the status bar. */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';

/**
 * Android 8 and later drop a notification whose channel does not exist, so a channelId used in
 * DeliveryOptions needs an entry here and setupAndroid must have run before the first display.
 */
export const notificationChannels = [
  {
    channelId: SCHEDULE_CHANNEL_ID,
    channelName: 'Schedule Notifications',
    channelDescription: 'Channel for notifications related to the Schedule feature.',
  },
  {
    channelId: OTHER_CHANNEL_ID,
    channelName: 'Other Notifications',
    channelDescription: 'Channel for other notifications.',
  },
];

/**
 * When both ids are given, messageId wins as the notificationEventId of a displayed notification;
 * the numeric id is the fallback.
 */
export interface NotificationOptions {
  id?: number;
  messageId?: string;
  title: string;
  body: string;
  notificationType: string;
  data?: NotificationData;
}

export interface DeliveryOptions {
  channelId: string;
  smallIcon: string;
  color?: string;
}

export interface ScheduleOptions {
  /**
   * The moment at which to show the notification, not a length of time to wait.
   */
  delayDate: Date;
}

export type NotificationEventListener = (event: NotificationEvent) => void;
export interface Subscription {
  unsubscribe: () => void;
}

export interface PushNotificationAdapter {
  registerNotificationEventListeners(): void;
  setupAndroid(): Promise<void>;
  displayNotification(options: NotificationOptions, delivery: DeliveryOptions): Promise<void>;
  scheduleNotification(
    options: NotificationOptions,
    schedule: ScheduleOptions,
    delivery: DeliveryOptions,
  ): Promise<void>;
  onBackgroundEvent(listener: NotificationEventListener): Subscription;
  onForegroundEvent(listener: NotificationEventListener): Subscription;
  cancelAllNotifications(): Promise<void>;
  cancelNotification(id: string): Promise<void>;
  getScheduledNotifications(): Promise<ScheduledLocalNotification[]>;
  setBadgeCount(count: number): Promise<void>;
  getFCMToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
}

/**
 * Each platform dependency is a getter that the adapter calls at every use instead of keeping the
 * result, so whatever the getter returns at that time is what gets used.
 */
export interface PushNotificationAdapterDependencies {
  localNotifications?: () => LocalNotifications;
  cloudMessaging?: () => CloudMessaging;
  badge?: () => Badge;
  legacyHandler?: LegacyNotificationHandlerClass;
  os?: () => PlatformOS;
}

// Channel, icon and colour mean something only to Android; elsewhere they stay unset.
function deliveryFields(delivery: DeliveryOptions, os: PlatformOS) {
  return os === 'android'
    ? { channelId: delivery.channelId, smallIcon: delivery.smallIcon, color: delivery.color }
    : { channelId: undefined, smallIcon: undefined, color: undefined };
}

/**
 * The caller's data is spread first, so the type and event id set here override keys of the same
 * name, while a date in the data is kept and only a missing one becomes the current time. With id
 * 7 and no messageId, notificationEventId is 7; with messageId 'fg' as well, it is 'fg'.
 */
export function getPushNotificationObjectFromNotificationOptions(
  options: NotificationOptions,
  delivery: DeliveryOptions,
  os: PlatformOS = Platform.OS,
): PlatformNotification {
  const data = options.data ?? {};
  return {
    id: options.id,
    messageId: options.messageId,
    message: options.body,
    title: options.title,
    userInfo: {
      ...data,
      date: data.date ?? getCurrentDate().toISOString(),
      notificationType: options.notificationType,
      notificationEventId: options.messageId ?? options.id,
    },
    ...deliveryFields(delivery, os),
  };
}

/**
 * Carries the time twice: as a Date for the platform's scheduler and as epoch milliseconds in
 * userInfo.fireDate. A delayDate of 2025-04-01T12:00:00.000Z gives a fireDate of 1743508800000.
 * Unlike a displayed notification, a scheduled one gets no notificationEventId or messageId here;
 * data.eventId and data.recurringId pass through.
 */
export function getPushNotificationScheduleObjectFromNotificationOptions(
  options: NotificationOptions,
  schedule: ScheduleOptions,
  delivery: DeliveryOptions,
  os: PlatformOS = Platform.OS,
): PlatformScheduledNotification {
  const data = options.data ?? {};
  return {
    id: options.id,
    date: schedule.delayDate,
    message: options.body,
    title: options.title,
    userInfo: {
      ...data,
      eventId: data.eventId,
      recurringId: data.recurringId,
      notificationType: options.notificationType,
      fireDate: schedule.delayDate.getTime(),
    },
    ...deliveryFields(delivery, os),
    allowWhileIdle: true,
  };
}

export function formatScheduledNotifications(
  notification: ScheduledLocalNotification,
): ScheduledLocalNotification {
  return notification;
}

/** A set of listeners: the same callback added twice is kept once; callbacks run in the order added. */
function createEventListenerSet() {
  const listeners = new Set<NotificationEventListener>();
  return {
    add(listener: NotificationEventListener): Subscription {
      listeners.add(listener);
      // Removal goes by callback, so if one callback was added twice, either subscription removes
      // its single entry. Calling unsubscribe again does nothing.
      return { unsubscribe: () => void listeners.delete(listener) };
    },
    emit(event: NotificationEvent) {
      // Iterates over a copy, so a listener that adds or removes listeners changes the next
      // event's round and not this one. A listener that throws ends the round, and those after it
      // miss the event.
      for (const listener of [...listeners]) listener(event);
    },
  };
}

export function getPushNotificationAdapter({
  localNotifications = getLocalNotifications,
  cloudMessaging = getCloudMessaging,
  badge = getBadge,
  legacyHandler = LegacyNotificationHandler,
  os = () => Platform.OS,
}: PushNotificationAdapterDependencies = {}): PushNotificationAdapter {
  // Both sets belong to this adapter instance and outlive registration, so registering again keeps
  // the listeners already added.
  const backgroundListeners = createEventListenerSet();
  const foregroundListeners = createEventListenerSet();
  let stopForegroundMessages: Unsubscribe | null = null;

  // Anything not marked 'background' goes to the foreground listeners.
  const emit = (event: NotificationEvent) =>
    (event.receivedFrom === 'background' ? backgroundListeners : foregroundListeners).emit(event);

  // Only the 'Yes' button of a migrated notification is handled here; any other action, even on a
  // migrated notification, goes to the legacy handler. The event is emitted before the app is
  // brought to the front, so listeners have already run by then.
  const onAction = (notification: ReceivedLocalNotification) => {
    if (isMigratedNotification(notification) && notification.action === 'Yes') {
      emit(getNotificationEventFromReceivedEvent(notification));
      localNotifications().bringAppToFront();
      return;
    }
    legacyHandler.onAction(notification);
  };

  const onNotification = (notification: ReceivedLocalNotification) => {
    if (!isMigratedNotification(notification)) {
      legacyHandler.onNotification(notification);
      return;
    }
    const event = getNotificationEventFromReceivedEvent(notification);
    // The duplicate check guards this path only; button actions and remote messages are emitted
    // without it.
    if (!getIsDuplicateNotificationEvent(event, os())) emit(event);
  };

  const onForegroundMessage = (message: ReceivedRemoteMessage) => {
    if (isMigratedRemoteMessage(message)) {
      foregroundListeners.emit(getNotificationEventFromRemoteMessage(message, 'foreground'));
    } else {
      legacyHandler.onRemoteMessage(message);
    }
  };

  // Typed messages become "UNKNOWN" events here, which no handler acts on.
  const onBackgroundMessage = (message: ReceivedRemoteMessage) => {
    // No migrated check here, unlike in the foreground: the legacy handler is not called for
    // background messages.
    backgroundListeners.emit(getNotificationEventFromRemoteMessage(message, 'background'));
  };

  return {
    registerNotificationEventListeners() {
      localNotifications().configure({ onAction, onNotification, requestPermissions: false });
      const messaging = cloudMessaging();
      // a second registration replaces the first instead of delivering every message twice
      stopForegroundMessages?.();
      stopForegroundMessages = messaging.onMessage(onForegroundMessage);
      messaging.setBackgroundMessageHandler(onBackgroundMessage);
    },
    async setupAndroid() {
      const facility = localNotifications();
      // Creates the channels in parallel and rejects as soon as one creation fails. There is no
      // platform check here, so that choice is left to the caller.
      await Promise.all(notificationChannels.map(channel => facility.createChannel(channel)));
    },
    // The facility's call returns nothing to wait for, so the promise resolves once the
    // notification is handed over, not once it is visible. Being async turns a synchronous throw
    // into a rejection that callers can catch.
    async displayNotification(options, delivery) {
      localNotifications().localNotification(
        getPushNotificationObjectFromNotificationOptions(options, delivery, os()),
      );
    },
    async scheduleNotification(options, schedule, delivery) {
      localNotifications().localNotificationSchedule(
        getPushNotificationScheduleObjectFromNotificationOptions(options, schedule, delivery, os()),
      );
    },
    onBackgroundEvent: listener => backgroundListeners.add(listener),
    onForegroundEvent: listener => foregroundListeners.add(listener),
    async cancelAllNotifications() {
      localNotifications().cancelAllLocalNotifications();
    },
    async cancelNotification(id) {
      localNotifications().cancelLocalNotification(id);
    },
    async getScheduledNotifications() {
      const scheduled = await localNotifications().getScheduledLocalNotifications();
      return scheduled.map(formatScheduledNotifications);
    },
    setBadgeCount: count => badge().setBadgeCount(count),
    getFCMToken: () => cloudMessaging().getToken(),
    subscribeToTopic: topic => cloudMessaging().subscribeToTopic(topic),
    unsubscribeFromTopic: topic => cloudMessaging().unsubscribeFromTopic(topic),
    // Wraps the bare unsubscribe function from cloud messaging in the same Subscription shape the
    // event listeners return.
    onTokenRefresh: listener => ({ unsubscribe: cloudMessaging().onTokenRefresh(listener) }),
  };
}
