// The phone's local-notification facility as the notification service needs it. The platform layer has
// no such facility yet; until one is installed the service talks to `unavailableLocalNotifications`.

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

export type ScheduledLocalNotification = Record<string, unknown>;

export interface LocalNotificationsConfiguration {
  onAction: (notification: ReceivedLocalNotification) => void;
  onNotification: (notification: ReceivedLocalNotification) => void;
  requestPermissions: boolean;
}

export interface LocalNotificationsFacility {
  configure(configuration: LocalNotificationsConfiguration): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  localNotification(notification: PlatformNotification): void;
  localNotificationSchedule(notification: PlatformScheduledNotification): void;
  cancelAllLocalNotifications(): void;
  cancelLocalNotification(id: string): void;
  getScheduledLocalNotifications(): Promise<ScheduledLocalNotification[]>;
  bringAppToFront(): void;
}

/** Shows and schedules nothing, so the rest of the service works where the facility is missing. */
export const unavailableLocalNotifications: LocalNotificationsFacility = {
  configure() {},
  createChannel: async () => {},
  localNotification() {},
  localNotificationSchedule() {},
  cancelAllLocalNotifications() {},
  cancelLocalNotification() {},
  getScheduledLocalNotifications: async () => [],
  bringAppToFront() {},
};

let installed: LocalNotificationsFacility | null = null;

export function installLocalNotifications(facility: LocalNotificationsFacility | null): void {
  installed = facility;
}

export function getLocalNotifications(): LocalNotificationsFacility {
  return installed ?? unavailableLocalNotifications;
}
