// The inbox's requests to the member API and the record built from a push message.
import type { UnknownAction } from 'redux';
import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getCurrentDate } from '@/base/currentDate';
import { isPlainObject } from '@/base/isRecord';
import { getRandomId } from '@/platform/randomId';
import {
  defaultNotificationTitle,
  fetchRemoteNotificationListFamily,
  markAllNotificationsReadFamily,
  markNotificationReadFamily,
  markNotificationReadOnDevice,
  removeNotificationFamily,
  type AppNotification,
} from './notificationSlice';

const NO_OP = { type: 'NO-OP' } as const;

// The member id comes from the token's claims: it is encoded as a path segment all the same.
const notificationsPath = (memberId: string) => `members/${encodeURIComponent(memberId)}/notifications`;

const hasEntryId = (record: Pick<AppNotification, 'EntryId'>) =>
  typeof record.EntryId === 'string' && record.EntryId !== '';

type InboxRecord = Pick<AppNotification, 'id' | 'EntryId'>;

/** Marks a record read: at once on the device and, for a content entry, on the server too. */
export function markNotificationRead(record: InboxRecord): UnknownAction {
  if (!hasEntryId(record)) return markNotificationReadOnDevice(record.id);
  const memberId = getMemberId();
  // without a member token the server would refuse; the device still shows it read
  if (memberId === null) return markNotificationReadOnDevice(record.id);
  return markNotificationReadFamily.request(
    {
      client: resourceOwnerClient,
      method: 'put',
      args: [notificationsPath(memberId), { entryId: record.id, userAcknowledged: true }],
    },
    { notificationId: record.id },
  );
}

interface InboxState {
  notification: { notifications: readonly AppNotification[] };
}

/** Marks every unread record read at once, then tells the server of each one with an entry. */
export function markAllNotificationsRead() {
  return (dispatch: (action: UnknownAction) => unknown, getState: () => InboxState) => {
    const unread = getState().notification.notifications.filter(record => !record.read);
    dispatch({ type: `${markAllNotificationsReadFamily.type}_SUBMIT` });
    for (const record of unread) dispatch(markNotificationRead(record));
  };
}

/** A record with an entry leaves the inbox once the server took its deletion; others leave at once. */
export function deleteNotification(record: InboxRecord): UnknownAction {
  if (!hasEntryId(record))
    return { type: `${removeNotificationFamily.type}_COMMIT`, notificationId: record.id };
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return removeNotificationFamily.request(
    {
      client: resourceOwnerClient,
      method: 'put',
      args: [notificationsPath(memberId), { entryId: record.id, userDeleted: true }],
    },
    { notificationId: record.id },
  );
}

/** The member's messages from the server (the signed-in member's unless named); the commit merges them into the inbox. */
export function fetchRemoteNotifications(memberId: string | null = getMemberId()): UnknownAction {
  if (memberId === null || memberId === '') return NO_OP;
  return fetchRemoteNotificationListFamily.request(
    { client: resourceOwnerClient, method: 'get', args: [notificationsPath(memberId)] },
    {},
  );
}

interface PushMessage {
  data?: unknown;
  message?: unknown;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Push data come from outside: a template that is no JSON object is no template.
function parseTemplate(value: unknown): AppNotification['NotificationTemplate'] {
  if (value === undefined || value === null || value === '') return false;
  if (isPlainObject(value)) return value as Record<string, unknown>;
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainObject(parsed) ? (parsed as Record<string, unknown>) : false;
  } catch (error) {
    logRuntimeError('appNotificationFromRemoteMessage NotificationTemplate', error);
    return false;
  }
}

/** The inbox record of a push message or local notification. */
export function appNotificationFromRemoteMessage(
  message: PushMessage | null | undefined,
  read = false,
  date: Date = getCurrentDate(),
): AppNotification {
  const data = isPlainObject(message?.data) ? (message.data as Record<string, unknown>) : {};
  const entryId = nonEmptyText(data.entryId) ? data.entryId : undefined;
  const ownText = typeof message?.message === 'string' ? message.message : '';
  return {
    id: entryId ?? getRandomId().uuid(),
    read,
    date,
    data,
    title: nonEmptyText(data.title) ? data.title : defaultNotificationTitle,
    message: nonEmptyText(data.body) ? data.body : ownText,
    EntryId: entryId,
    NotificationTemplate: parseTemplate(data.NotificationTemplate),
  };
}

export default appNotificationFromRemoteMessage;
