import type { UnknownAction } from 'redux';
import { resetWorkoutModal } from '@/activities/program/programActions';
import { config } from '@/utils/config/config';
import { NEW_FEATURES_NOTIFICATION, SCHEDULE_NOTIFICATION_TYPES } from '@/utils/constants';
import { logEvent } from '@/utils/logging/analytics';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getStore } from '@/core/store/storeInstance';
import { getCurrentDate } from '@/base/currentDate';
import { isPlainObject } from '@/base/isRecord';
import { getAppState } from '@/platform/appState';
import { getLinking } from '@/platform/linking';
import type { ReceivedLocalNotification } from '@/platform/localNotifications';
import { triggerToastNotification } from '../banner/bannerNotification';
import { handleEventNotificationPress } from '../reminders/eventNotificationManager';
import type { LegacyNotificationHandlerClass } from '../service/LegacyNotificationHandler';
import { NotificationService } from '../service/NotificationService';
import type { ReceivedRemoteMessage } from '../service/notificationEvents';
import { appNotificationFromRemoteMessage } from '../state/notificationActions';
import {
  createNotification,
  defaultNotificationTitle,
  isBroadcastNotification,
} from '../state/notificationSlice';

const WEB_RSVP_TYPES: readonly string[] = ['LIVE_VIRTUAL_CLASS_WEB_RSVP', 'COMMUNITY_CLASS_WEB_RSVP'];
const SCHEDULE_TYPES: readonly string[] = Object.values(SCHEDULE_NOTIFICATION_TYPES);
/** Old-style notifications of these types get no inbox record. */
export const NO_INBOX_TYPES: readonly string[] = [
  SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER,
  ...WEB_RSVP_TYPES,
  NEW_FEATURES_NOTIFICATION,
];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The message with the fields of its notification block laid over its data (the block wins). */
export function normalizeRemoteMessage<M extends ReceivedRemoteMessage>(message: M): M {
  if (!isPlainObject(message.notification)) return message;
  return { ...message, data: { ...(message.data ?? {}), ...message.notification } };
}

function dispatch(action: UnknownAction): void {
  getStore().dispatch(action);
}

/** No member token, or one whose expiry has passed. */
function isSignedOut(): boolean {
  const { userToken, decodedUserToken } = getStore().getState().auth;
  if (!userToken) return true;
  const exp = (decodedUserToken as { exp?: unknown } | null | undefined)?.exp;
  return typeof exp === 'number' && exp * 1000 < getCurrentDate().getTime();
}

function open(path: string, failureTag: string): void {
  getLinking()
    .openURL(`${config.appUriPrefix}${path}`)
    .catch((error: unknown) => logRuntimeError(failureTag, error));
}

// Push data are outside input: each value is encoded, so none adds parameters or opens another screen.
export function loginLinkPath(type: string, eventId: string, recordId: string): string {
  if (WEB_RSVP_TYPES.includes(type) || type === NEW_FEATURES_NOTIFICATION) {
    return `login?notification=${encodeURIComponent(type)}`;
  }
  if (SCHEDULE_TYPES.includes(type)) {
    return `login?notification=${encodeURIComponent(type)}&eventId=${encodeURIComponent(eventId)}`;
  }
  return `login?notificationId=${encodeURIComponent(recordId)}`;
}

/** Takes over the old-style notifications and push messages from the legacy queues. */
export class NotificationHandler {
  constructor(legacyHandler: LegacyNotificationHandlerClass) {
    // The queues are taken over whether the channels could be made or not, so nothing waits for ever.
    NotificationService.setupAndroid()
      .catch((error: unknown) => logRuntimeError('NotificationHandlerSetupFailure', error))
      .then(() => {
        legacyHandler.attachNotification(notification => this.onNotification(notification));
        legacyHandler.attachRemoteMessageHandler(message => this.onNotificationForeground(message));
        legacyHandler.handleUnhandledNotifications();
        legacyHandler.handleUnhandledRemoteNotifications();
      })
      .catch((error: unknown) => logRuntimeError('NotificationHandlerFlushFailure', error));
  }

  /** A push message of the old kind received while the app is in the foreground. */
  onNotificationForeground(message: ReceivedRemoteMessage): void {
    const normalized = normalizeRemoteMessage(message);
    const type = text(normalized.data?.notificationType);
    const record = appNotificationFromRemoteMessage(normalized, false, getCurrentDate());
    dispatch(triggerToastNotification(record));
    if (!NO_INBOX_TYPES.includes(type)) dispatch(createNotification(record));
  }

  /** A local notification of the old kind, delivered or pressed. */
  onNotification(notification: ReceivedLocalNotification): void {
    if (notification.foreground && getAppState().currentState() === 'active') return;
    const signedOut = isSignedOut();
    const data = isPlainObject(notification.data) ? notification.data : {};
    const type = text(data.notificationType);
    const eventId = text(data.eventId);
    const record = appNotificationFromRemoteMessage(notification);
    if (!record.message && record.title === defaultNotificationTitle && !type) return;
    if (!NO_INBOX_TYPES.includes(type)) dispatch(createNotification(record));
    dispatch(resetWorkoutModal());
    if (signedOut) {
      open(loginLinkPath(type, eventId, record.id), 'login redirect url error');
      return;
    }
    if (
      SCHEDULE_TYPES.includes(type) ||
      WEB_RSVP_TYPES.includes(type) ||
      type === NEW_FEATURES_NOTIFICATION
    ) {
      handleEventNotificationPress(record);
      return;
    }
    if (isBroadcastNotification(record)) void logEvent('broadcast_pushTap');
    open(`features/dashboard/messages/${encodeURIComponent(record.id)}`, 'open message url error');
  }
}
