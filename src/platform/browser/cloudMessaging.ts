/*
 * Receives push messages in a page over one event stream and registers the page with the messaging
 * service under a stored device token. The first message listener opens the stream and the last to
 * leave closes it. In between, connect gets the token, opens the stream and passes parsed events
 * to deliver, while retryLater schedules another connect after a failure. These steps share the
 * current stream, the retry timer and the streamWanted flag, which asynchronous steps check again
 * because the listeners may have gone meanwhile.
 */
import type { CloudMessaging, MessagingPermission, RemoteMessage } from '../cloudMessaging';
import { createListenerSet } from '../shared/listeners';
import type { SessionStorage } from '../sessionStorage';
import type { CloudClient } from './cloudClient';
import { isRecord } from '@/base/isRecord';

export interface EventSourceLike {
  /** 2 once the source has given up and will not reconnect by itself. */
  readonly readyState?: number;
  addEventListener(type: 'message' | 'error', listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export type EventSourceConstructor = new (url: string) => EventSourceLike;

export interface BrowserCloudMessagingOptions {
  cloud: CloudClient;
  /** Where the device token lives, so a reload keeps it. */
  storage: SessionStorage;
  /** The browser's EventSource unless given. */
  EventSource?: EventSourceConstructor;
  /** The first wait before the stream is opened again after it failed; it doubles up to a minute. */
  retryDelayMs?: number;
}

const TOKEN_KEY = 'kavelo.messaging.deviceToken';
const EVENT_SOURCE_CLOSED = 2;
const MAX_RETRY_DELAY_MS = 60_000;

function toPermission(permission: NotificationPermission): MessagingPermission {
  // The browser's third value, "default", means the user has not decided yet, so it becomes
  // "not-determined".
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'not-determined';
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * A push message from the stream's event data, with only the fields of the expected types kept
 * (push data values are text); null for data that is not a JSON object.
 */
export function parseRemoteMessage(data: unknown): RemoteMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const message: RemoteMessage = {};
  if (typeof parsed.messageId === 'string') message.messageId = parsed.messageId;
  if (isRecord(parsed.data)) {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed.data)) {
      // Numbers and booleans turn into text, so 3 becomes "3" and true becomes "true"; nested
      // objects, lists and null are left out.
      if (typeof value === 'string') values[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
    }
    message.data = values;
  }
  if (isRecord(parsed.notification)) {
    const { title, body } = parsed.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

function pageIsHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

export function createBrowserCloudMessaging(options: BrowserCloudMessagingOptions): CloudMessaging {
  const { cloud, storage } = options;
  const firstRetryDelayMs = options.retryDelayMs ?? 2000;
  const tokenListeners = createListenerSet<string>();
  const openedListeners = createListenerSet<RemoteMessage>();
  let backgroundHandler: ((message: RemoteMessage) => Promise<void> | void) | null = null;
  let pendingToken: Promise<string> | null = null;
  // Set when a stored token is deleted, so the next registration is announced as a refresh; a
  // page's very first token is not.
  let tokenWasDeleted = false;
  let stream: EventSourceLike | null = null;
  let streamWanted = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelayMs = firstRetryDelayMs;

  // The arrow functions put off reading openStream and closeStream, which are constants defined
  // further down and not yet initialised here.
  const messageListeners = createListenerSet<RemoteMessage>({
    onFirstAdded: () => openStream(),
    onLastRemoved: () => closeStream(),
  });

  const deliver = (message: RemoteMessage) => {
    // a hidden page is the browser's form of an app in the background
    if (pageIsHidden() && backgroundHandler) {
      const handler = backgroundHandler;
      // Starting from a resolved promise catches a handler that throws at once as well as one that
      // rejects. The error is thrown again in a microtask, so it surfaces as an uncaught error
      // without disturbing the stream's event listener.
      Promise.resolve()
        .then(() => handler(message))
        .catch(error =>
          queueMicrotask(() => {
            throw error;
          }),
        );
      return;
    }
    messageListeners.emit(message);
  };

  // Without a token or with a stream the service dropped, no push would arrive: try again later.
  const retryLater = () => {
    // One timer at a time: a second failure while a retry is waiting neither adds a timer nor
    // doubles the delay.
    if (!streamWanted || retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, retryDelayMs);
    // The doubled value applies to the next retry. With the default the waits are 2, 4, 8, 16 and
    // 32 seconds, then 60, since 64 is over the limit.
    retryDelayMs = Math.min(retryDelayMs * 2, MAX_RETRY_DELAY_MS);
  };

  const connect = () => {
    getToken().then(token => {
      // While the token was on its way, the last listener may have left or another connect may
      // have opened the stream; going on would leave a stream nobody closes.
      if (!streamWanted || stream) return;
      const Source =
        options.EventSource ?? (globalThis as { EventSource?: EventSourceConstructor }).EventSource;
      if (!Source) return;
      const source = new Source(cloud.url(`messaging/stream?token=${encodeURIComponent(token)}`));
      stream = source;
      source.addEventListener('message', event => {
        // An arriving message proves the stream works, so the next failure starts again from the
        // shortest wait.
        retryDelayMs = firstRetryDelayMs;
        const message = parseRemoteMessage(event.data);
        if (message) deliver(message);
      });
      source.addEventListener('error', () => {
        // In any other state the source reconnects by itself, and a second stream beside it would
        // deliver messages twice. A source that is no longer the current one must not clear its
        // successor.
        if (source.readyState !== EVENT_SOURCE_CLOSED || stream !== source) return;
        source.close();
        stream = null;
        retryLater();
      });
    }, retryLater);
  };

  const openStream = () => {
    streamWanted = true;
    retryDelayMs = firstRetryDelayMs;
    connect();
  };

  const closeStream = () => {
    streamWanted = false;
    // A timer left running would connect again and, if a new listener had come by then, cut across
    // the fresh start made by openStream.
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    stream?.close();
    stream = null;
  };

  function getToken(): Promise<string> {
    const stored = storage.getItem(TOKEN_KEY);
    if (stored) return Promise.resolve(stored);
    // Calls made while a registration is running share its promise, so the page does not register
    // as two devices.
    pendingToken ??= cloud
      .request('POST', 'messaging/devices')
      .then(answer => {
        const token = (answer as { token?: unknown } | undefined)?.token;
        if (typeof token !== 'string' || token === '') {
          throw new Error('The messaging service sent no device token');
        }
        storage.setItem(TOKEN_KEY, token);
        if (tokenWasDeleted) {
          tokenWasDeleted = false;
          tokenListeners.emit(token);
        }
        return token;
      })
      .finally(() => {
        // Cleared on failure too, so a later call sends a new request instead of getting the old
        // rejection again.
        pendingToken = null;
      });
    return pendingToken;
  }

  return {
    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'denied';
      return toPermission(await api.requestPermission());
    },
    async hasPermission() {
      const api = notificationApi();
      return api ? toPermission(api.permission) : 'denied';
    },
    getToken,
    async deleteToken() {
      if (storage.getItem(TOKEN_KEY)) tokenWasDeleted = true;
      storage.removeItem(TOKEN_KEY);
      if (streamWanted) {
        // the open stream listens for the old token
        closeStream();
        // closeStream has set streamWanted to false, so the stream is started afresh here; connect
        // then finds no stored token and registers a new one.
        if (messageListeners.size > 0) openStream();
      }
    },
    onTokenRefresh: tokenListeners.add,
    async subscribeToTopic(topic) {
      const token = await getToken();
      await cloud.request('POST', `messaging/topics/${encodeURIComponent(topic)}/subscribers`, { token });
    },
    async unsubscribeFromTopic(topic) {
      const token = await getToken();
      await cloud.request(
        'DELETE',
        `messaging/topics/${encodeURIComponent(topic)}/subscribers/${encodeURIComponent(token)}`,
      );
    },
    onMessage: messageListeners.add,
    // The handler gets messages only while the page is hidden, and setting it opens no stream:
    // that takes an onMessage listener.
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    // a page is never launched by pressing a push notification here
    async getInitialNotification() {
      return null;
    },
    onNotificationOpenedApp: openedListeners.add,
  };
}
