/*
 * Passes incoming local notifications and remote messages to their attached handlers, or queues
 * them while no handler is attached. The two kinds have separate queues and handlers, so one can
 * be live while the other still waits. Attaching does not deliver the backlog: the owner attaches
 * first and then calls the matching flush method, which throws if nothing is attached. Importers
 * of the instance exported at the end share its queues and handlers.
 */
import {
  getLocalNotifications,
  type LocalNotifications,
  type ReceivedLocalNotification,
} from '@/platform/localNotifications';
import type { ReceivedRemoteMessage } from './notificationEvents';

type Handler<T> = (item: T) => void;

/** Holds notifications of the older kind until the notification container attaches its handlers. */
export class LegacyNotificationHandlerClass {
  private readonly unhandledNotifications: ReceivedLocalNotification[] = [];
  private readonly unhandledRemoteMessages: ReceivedRemoteMessage[] = [];
  private notificationHandler?: Handler<ReceivedLocalNotification>;
  private remoteMessageHandler?: Handler<ReceivedRemoteMessage>;

  /**
   * Takes a function rather than the facility itself, so the platform is looked up when a "Yes"
   * action needs it and not when the shared instance is built at load.
   */
  constructor(private readonly localNotifications: () => LocalNotifications = getLocalNotifications) {}

  onNotification(notification: ReceivedLocalNotification): void {
    if (this.notificationHandler) this.notificationHandler(notification);
    else this.unhandledNotifications.push(notification);
  }

  onAction(notification: ReceivedLocalNotification): void {
    if (notification.action === 'Yes') this.localNotifications().bringAppToFront();
  }

  /**
   * Holds one handler at a time. An item that arrives after this call but before the flush goes
   * straight to the handler, ahead of older ones still queued.
   */
  attachNotification(handler: Handler<ReceivedLocalNotification>): void {
    this.notificationHandler = handler;
  }

  onRemoteMessage(message: ReceivedRemoteMessage): void {
    if (this.remoteMessageHandler) this.remoteMessageHandler(message);
    else this.unhandledRemoteMessages.push(message);
  }

  attachRemoteMessageHandler(handler: Handler<ReceivedRemoteMessage>): void {
    this.remoteMessageHandler = handler;
  }

  handleUnhandledRemoteNotifications(): void {
    const handler = this.remoteMessageHandler;
    if (!handler) {
      throw new Error(
        'Tried to handle unhandled remote notifications before the onRemoteMessage handler was attached',
      );
    }
    flush(this.unhandledRemoteMessages, handler);
  }

  handleUnhandledNotifications(): void {
    const handler = this.notificationHandler;
    if (!handler) {
      throw new Error(
        'Tried to handle unhandled notifications before the onNotification handler was attached',
      );
    }
    flush(this.unhandledNotifications, handler);
  }
}

// In arrival order; an item is taken off the queue before its handler runs.
function flush<T>(queue: T[], handler: Handler<T>): void {
  // If the handler throws, the loop stops there: with A, B and C queued and a throw on B, A and B
  // are gone and C waits for the next flush.
  while (queue.length > 0) handler(queue.shift() as T);
}

export const LegacyNotificationHandler = new LegacyNotificationHandlerClass();
