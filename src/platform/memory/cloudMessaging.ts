import type { CloudMessaging, MessagingPermission, RemoteMessage } from '../cloudMessaging';
import { createFailureSlot, jsonCopy } from '../shared/failures';
import { createListenerSet } from '../shared/listeners';

export interface RecordedTopicCall {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
  token: string;
}

export interface MemoryCloudMessaging extends CloudMessaging {
  /** What hasPermission answers from now on. */
  setPermission(permission: MessagingPermission): void;
  /** What a permission request ends in while the permission is not determined. */
  setPermissionAnswer(permission: MessagingPermission): void;
  readonly permissionRequests: number;
  /** The token the next getToken issues when the device holds none. */
  setNextToken(token: string): void;
  /** The token the device holds now, or null. */
  readonly token: string | null;
  /** Replaces the device's token and tells the token-refresh listeners. */
  refreshToken(token: string): void;
  /** The topics subscribed now. */
  readonly topics: ReadonlySet<string>;
  readonly topicCalls: readonly RecordedTopicCall[];
  /** A message arriving in the foreground. */
  deliver(message: RemoteMessage): void;
  /** A message arriving in the background: resolves when the background handler is done. */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** The user presses a notification while the app runs in the background. */
  openNotification(message: RemoteMessage): void;
  setInitialNotification(message: RemoteMessage | null): void;
  /** The next getToken, subscribeToTopic or unsubscribeFromTopic rejects with the error. */
  failNext(error: unknown): void;
}

export function createMemoryCloudMessaging(): MemoryCloudMessaging {
  const failure = createFailureSlot();
  const messageListeners = createListenerSet<RemoteMessage>();
  const openedListeners = createListenerSet<RemoteMessage>();
  const tokenListeners = createListenerSet<string>();
  const topics = new Set<string>();
  const topicCalls: RecordedTopicCall[] = [];
  let permission: MessagingPermission = 'not-determined';
  let permissionAnswer: MessagingPermission = 'granted';
  let permissionRequests = 0;
  let token: string | null = null;
  let nextToken: string | null = null;
  let issued = 0;
  let backgroundHandler: ((message: RemoteMessage) => Promise<void> | void) | null = null;
  let initialNotification: RemoteMessage | null = null;

  const getToken = async () => {
    failure.throwIfScripted();
    if (token === null) {
      issued += 1;
      token = nextToken ?? `memory-device-token-${issued}`;
      nextToken = null;
    }
    return token;
  };

  const topicCall = async (action: RecordedTopicCall['action'], topic: string) => {
    const current = await getToken();
    topicCalls.push({ action, topic, token: current });
    if (action === 'subscribe') topics.add(topic);
    else topics.delete(topic);
  };

  return {
    async requestPermission() {
      permissionRequests += 1;
      if (permission === 'not-determined') permission = permissionAnswer;
      return permission;
    },
    async hasPermission() {
      return permission;
    },
    getToken,
    async deleteToken() {
      token = null;
    },
    onTokenRefresh: tokenListeners.add,
    subscribeToTopic: topic => topicCall('subscribe', topic),
    unsubscribeFromTopic: topic => topicCall('unsubscribe', topic),
    onMessage: messageListeners.add,
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    async getInitialNotification() {
      return initialNotification === null ? null : jsonCopy(initialNotification);
    },
    onNotificationOpenedApp: openedListeners.add,

    setPermission(value) {
      permission = value;
    },
    setPermissionAnswer(value) {
      permissionAnswer = value;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    setNextToken(value) {
      nextToken = value;
    },
    get token() {
      return token;
    },
    refreshToken(value) {
      token = value;
      tokenListeners.emit(value);
    },
    get topics() {
      return topics;
    },
    get topicCalls() {
      return topicCalls;
    },
    deliver(message) {
      messageListeners.emit(jsonCopy(message));
    },
    async deliverInBackground(message) {
      await backgroundHandler?.(jsonCopy(message));
    },
    openNotification(message) {
      openedListeners.emit(jsonCopy(message));
    },
    setInitialNotification(message) {
      initialNotification = message === null ? null : jsonCopy(message);
    },
    failNext: failure.failNext,
  };
}
