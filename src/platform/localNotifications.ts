import { getPlatform } from './registry';

// The phone's local-notification facility as the app needs it: show at once, schedule at a date,
// cancel, list what is pending, channels, and bringing the app to the front. The badge is the
// facility of its own in ./badge.

export type NotificationData = Record<string, unknown>;

/** A local notification as the facility hands it to the app's callbacks. */
export interface ReceivedLocalNotification {
  id?: string | number;
  title?: string;
  /** The body; some platforms deliver an object here. */
  message?: unknown;
  /** Set when the user pressed it. */
  userInteraction?: boolean;
  /** Set when it arrived while the app was in the foreground. */
  foreground?: boolean;
  messageId?: string;
  /** The action button the user chose, if any. */
  action?: string;
  data?: NotificationData;
}

interface DeliveryFields {
  channelId?: string;
  smallIcon?: string;
  color?: string;
}

export interface PlatformNotification extends DeliveryFields {
  id?: number;
  messageId?: string;
  message: string;
  title: string;
  userInfo: NotificationData;
}

export interface PlatformScheduledNotification extends DeliveryFields {
  id?: number;
  date: Date;
  message: string;
  title: string;
  userInfo: NotificationData;
  allowWhileIdle: true;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
}

/** One pending notification as the facility lists it. */
export interface ScheduledLocalNotification {
  id: string;
  date: Date;
  title: string;
  message: string;
  data: NotificationData;
}

export interface LocalNotificationsConfiguration {
  onAction: (notification: ReceivedLocalNotification) => void;
  onNotification: (notification: ReceivedLocalNotification) => void;
  requestPermissions: boolean;
}

export interface LocalNotifications {
  /** Sets the callbacks; pending notifications from an earlier run are armed again from here on. */
  configure(configuration: LocalNotificationsConfiguration): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  localNotification(notification: PlatformNotification): void;
  /** A notification with the id of a pending one replaces it. */
  localNotificationSchedule(notification: PlatformScheduledNotification): void;
  cancelAllLocalNotifications(): void;
  cancelLocalNotification(id: string): void;
  getScheduledLocalNotifications(): Promise<ScheduledLocalNotification[]>;
  bringAppToFront(): void;
}

export function getLocalNotifications(): LocalNotifications {
  return getPlatform('localNotifications');
}
