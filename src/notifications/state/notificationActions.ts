// The inbox record built from a push message or a local notification.
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getCurrentDate } from '@/base/currentDate';
import { isPlainObject } from '@/base/isRecord';
import { getRandomId } from '@/platform/randomId';
import { defaultNotificationTitle, type AppNotification } from './notificationSlice';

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
