/*
 * Copies the operations of a push notification adapter onto one service object, so callers depend
 * on the service and another adapter can be given to the constructor. The service adds no state or
 * logic of its own: a call runs the adapter's function directly, and its result or failure goes
 * back unchanged. The exported instance wraps the default adapter.
 */
import { getPushNotificationAdapter, type PushNotificationAdapter } from './PushNotificationAdapter';

/** The single door to local notifications and push messaging; every operation is the adapter's own. */
export class NotificationServiceClass implements PushNotificationAdapter {
  /**
   * Each field looks its type up in the adapter interface, so a changed signature carries over by
   * itself. A new required operation needs a field here and an assignment in the constructor; the
   * implements clause makes the compiler report a missing field.
   */
  registerNotificationEventListeners: PushNotificationAdapter['registerNotificationEventListeners'];
  setupAndroid: PushNotificationAdapter['setupAndroid'];
  displayNotification: PushNotificationAdapter['displayNotification'];
  scheduleNotification: PushNotificationAdapter['scheduleNotification'];
  onBackgroundEvent: PushNotificationAdapter['onBackgroundEvent'];
  onForegroundEvent: PushNotificationAdapter['onForegroundEvent'];
  cancelAllNotifications: PushNotificationAdapter['cancelAllNotifications'];
  cancelNotification: PushNotificationAdapter['cancelNotification'];
  getScheduledNotifications: PushNotificationAdapter['getScheduledNotifications'];
  setBadgeCount: PushNotificationAdapter['setBadgeCount'];
  getFCMToken: PushNotificationAdapter['getFCMToken'];
  subscribeToTopic: PushNotificationAdapter['subscribeToTopic'];
  unsubscribeFromTopic: PushNotificationAdapter['unsubscribeFromTopic'];
  onTokenRefresh: PushNotificationAdapter['onTokenRefresh'];

  constructor(adapter: PushNotificationAdapter) {
    // The functions are copied without binding. Called through the service, their `this` is the
    // service and not the adapter, so an adapter must not rely on `this` to reach its own state.
    // The copy is made once: replacing a method on the adapter afterwards does not reach the
    // service.
    this.registerNotificationEventListeners = adapter.registerNotificationEventListeners;
    this.setupAndroid = adapter.setupAndroid;
    this.displayNotification = adapter.displayNotification;
    this.scheduleNotification = adapter.scheduleNotification;
    this.onBackgroundEvent = adapter.onBackgroundEvent;
    this.onForegroundEvent = adapter.onForegroundEvent;
    this.cancelAllNotifications = adapter.cancelAllNotifications;
    this.cancelNotification = adapter.cancelNotification;
    this.getScheduledNotifications = adapter.getScheduledNotifications;
    this.setBadgeCount = adapter.setBadgeCount;
    this.getFCMToken = adapter.getFCMToken;
    this.subscribeToTopic = adapter.subscribeToTopic;
    this.unsubscribeFromTopic = adapter.unsubscribeFromTopic;
    this.onTokenRefresh = adapter.onTokenRefresh;
  }
}

// Built at load over closures only: no platform facility is touched until an operation runs.
export const NotificationService = new NotificationServiceClass(getPushNotificationAdapter());
