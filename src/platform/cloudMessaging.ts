import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export type MessagingPermission = 'granted' | 'denied' | 'not-determined';

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface CloudMessaging {
  requestPermission(): Promise<MessagingPermission>;
  hasPermission(): Promise<MessagingPermission>;
  /** The device's push token; the same one until it is deleted. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Called with the new token whenever the device's token is replaced. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background; one handler, the last one set. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A notification pressed while the app was running in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
}

export function getCloudMessaging(): CloudMessaging {
  return getPlatform('cloudMessaging');
}
