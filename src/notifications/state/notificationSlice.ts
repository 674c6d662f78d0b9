import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import { getApiRequestMetaReducer, initialState as initialMeta, type ApiRequestMeta } from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import { PERSIST_REHYDRATE } from '../../core/persistence/persistActions';
import { getCurrentDate } from '../../core/utils/currentDate';

export { NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE, triggerToastNotification } from '../../core/toast/toastSlice';

/** One inbox message. */
export interface AppNotification {
  id: string;
  read: boolean;
  /** A date value while the app runs; an ISO 8601 text once restored from storage. */
  date: Date | string;
  title: string;
  message: string;
  data: Record<string, unknown>;
  EntryId?: string | null;
  NotificationTemplate?: Record<string, unknown> | false;
  recurringId?: string;
}

export interface NotificationPreferenceFlags {
  allowReminders: boolean;
  allowFollowups: boolean;
  allowWebRSVPConfirmations: boolean;
  allowBroadcastNotifications: boolean;
}

/** One element of the member API's message list. */
export interface ApiNotificationItem {
  EntryId: string;
  AcknowledgedDateUtc: string | null;
  PushNoteTitle?: string | null;
  PushNoteText?: string | null;
  PublishDate: string;
}

export const defaultNotificationTitle = 'Kavelo Message';

export const notificationActionTypes = {
  NOTIFICATION_ADD_NOTIFICATION: 'NOTIFICATION_ADD_NOTIFICATION',
  NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE: 'NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE',
  NOTIFICATION_MARK_READ: 'NOTIFICATION_MARK_READ',
  NOTIFICATION_MARK_ALL_READ: 'NOTIFICATION_MARK_ALL_READ',
  NOTIFICATION_PRUNE_NOTIFICATIONS: 'NOTIFICATION_PRUNE_NOTIFICATIONS',
  UPDATE_NOTIFICATION_PREFERENCE: 'UPDATE_NOTIFICATION_PREFERENCE',
  REMOVE_NOTIFICATION: 'REMOVE_NOTIFICATION',
  NOTIFICATION_REMOTE_LIST_FETCH: 'NOTIFICATION_REMOTE_LIST_FETCH',
  ADD_FCM_REGISTRATION_TOKEN: 'ADD_FCM_REGISTRATION_TOKEN',
  DELETE_FCM_REGISTRATION_TOKEN: 'DELETE_FCM_REGISTRATION_TOKEN',
  MARK_DISABLED_DEVICE_NOTIFICATIONS_NOTICE_AS_READ: 'MARK_DISABLED_DEVICE_NOTIFICATIONS_NOTICE_AS_READ',
  MARK_DISABLED_APP_NOTIFICATIONS_NOTICE_AS_READ: 'MARK_DISABLED_APP_NOTIFICATIONS_NOTICE_AS_READ',
} as const;

const t = notificationActionTypes;
// Removals of schedule events also drop the messages about them.
const SCHEDULE_REMOVE_EVENT_SUBMIT = 'SCHEDULE_REMOVE_EVENT_SUBMIT';
const SCHEDULE_REMOVE_RECURRING_EVENT_SUBMIT = 'SCHEDULE_REMOVE_RECURRING_EVENT_SUBMIT';

export const PRUNE_AFTER_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

// ---- plain action creators ----

export const createNotification = (record: AppNotification, read = false) => ({
  type: t.NOTIFICATION_ADD_NOTIFICATION,
  data: record,
  read,
});

export const pruneNotifications = () => ({ type: t.NOTIFICATION_PRUNE_NOTIFICATIONS });

export const updateNotificationPreference = ({
  key,
  value,
}: {
  key: keyof NotificationPreferenceFlags;
  value: boolean;
}) => ({ type: t.UPDATE_NOTIFICATION_PREFERENCE, key, value });

export const markDisabledDeviceNotificationsNoticeAsRead = () => ({
  type: t.MARK_DISABLED_DEVICE_NOTIFICATIONS_NOTICE_AS_READ,
});

export const markDisabledAppNotificationsNoticeAsRead = () => ({
  type: t.MARK_DISABLED_APP_NOTIFICATIONS_NOTICE_AS_READ,
});

// ---- record builders ----

export function convertApiNotificationToLocalNotification(item: ApiNotificationItem): AppNotification {
  return Object.freeze({
    id: item.EntryId,
    read: item.AcknowledgedDateUtc !== null,
    // the inbox shows these as text; anything else from the server is no title or text
    title: typeof item.PushNoteTitle === 'string' && item.PushNoteTitle !== '' ? item.PushNoteTitle : 'Message',
    message: typeof item.PushNoteText === 'string' ? item.PushNoteText : '',
    date: new Date(item.PublishDate),
    EntryId: item.EntryId,
    data: {},
  });
}

export function isBroadcastNotification(record: Pick<AppNotification, 'data'> | null | undefined): boolean {
  const entryId = record?.data?.entryId;
  return typeof entryId === 'string' ? entryId.length > 0 : entryId !== undefined && entryId !== null;
}

// ---- slice ----

export interface NotificationState {
  notificationPreferences: NotificationPreferenceFlags;
  notifications: AppNotification[];
  notificationsApiMetaReducer: ApiRequestMeta;
  readDisabledDeviceNotificationsNotice: boolean;
  readDisabledAppNotificationsNotice: boolean;
}

export const initialNotificationPreferences: NotificationPreferenceFlags = {
  allowReminders: true,
  allowFollowups: true,
  allowWebRSVPConfirmations: true,
  allowBroadcastNotifications: true,
};

export const initialNotificationState: NotificationState = {
  notificationPreferences: initialNotificationPreferences,
  notifications: [],
  notificationsApiMetaReducer: initialMeta,
  readDisabledDeviceNotificationsNotice: false,
  readDisabledAppNotificationsNotice: false,
};

const preferenceKeys = Object.keys(initialNotificationPreferences) as (keyof NotificationPreferenceFlags)[];

/** Milliseconds of a record's date; restored records carry ISO texts. */
export function notificationTime(record: Pick<AppNotification, 'date'>): number {
  const time = new Date(record.date as Date | string).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function setRead(list: AppNotification[], id: unknown, read: boolean): AppNotification[] {
  const index = list.findIndex(record => record.id === id);
  if (index < 0 || list[index].read === read) return list;
  const next = list.slice();
  next[index] = { ...list[index], read };
  return next;
}

function without(list: AppNotification[], keep: (record: AppNotification) => boolean): AppNotification[] {
  const next = list.filter(keep);
  return next.length === list.length ? list : next;
}

function mergeRemoteList(list: AppNotification[], body: unknown): AppNotification[] {
  if (!Array.isArray(body)) return list;
  const next = list.slice();
  for (const item of body as ApiNotificationItem[]) {
    if (!item || typeof item !== 'object') continue;
    const converted = convertApiNotificationToLocalNotification(item);
    // Only a real entry id can match; local records without one are never replaced.
    const index =
      converted.EntryId === undefined || converted.EntryId === null || converted.EntryId === ''
        ? -1
        : next.findIndex(record => record.EntryId === converted.EntryId);
    if (index >= 0) next[index] = converted;
    else next.push(converted);
  }
  return next;
}

function notificationsReducer(list: AppNotification[], action: UnknownAction): AppNotification[] {
  switch (action.type) {
    case t.NOTIFICATION_ADD_NOTIFICATION:
      // A missing record would break every reader of the inbox.
      return action.data && typeof action.data === 'object' ? [...list, action.data as AppNotification] : list;
    case t.NOTIFICATION_MARK_READ:
    case `${t.NOTIFICATION_MARK_READ}_SUBMIT`:
      return setRead(list, action.notificationId, true);
    case `${t.NOTIFICATION_MARK_READ}_ROLLBACK`:
      return setRead(list, action.notificationId, false);
    case `${t.NOTIFICATION_MARK_ALL_READ}_SUBMIT`:
      return list.some(record => !record.read) ? list.map(record => (record.read ? record : { ...record, read: true })) : list;
    case t.NOTIFICATION_PRUNE_NOTIFICATIONS: {
      const now = getCurrentDate().getTime();
      return without(list, record => !((now - notificationTime(record)) / DAY_MS >= PRUNE_AFTER_DAYS));
    }
    case SCHEDULE_REMOVE_EVENT_SUBMIT: {
      if (action.eventId === undefined || action.eventId === null) return list;
      const eventId = String(action.eventId);
      return without(list, record => {
        const value = record.data?.eventId;
        return value === undefined || value === null || String(value) !== eventId;
      });
    }
    case SCHEDULE_REMOVE_RECURRING_EVENT_SUBMIT: {
      const recurringId = action.recurringId;
      if (recurringId === undefined || recurringId === null) return list;
      return without(list, record => record.recurringId !== recurringId);
    }
    case AUTH_LOGOUT:
      return list.length === 0 ? list : [];
    case PERSIST_REHYDRATE:
      // A saved list may hold members that are not records, and every reader of the inbox needs records.
      return without(list, record => record !== null && typeof record === 'object' && !Array.isArray(record));
    case `${t.NOTIFICATION_REMOTE_LIST_FETCH}_COMMIT`:
      return mergeRemoteList(list, (action.payload as { json?: unknown } | undefined)?.json);
    case t.REMOVE_NOTIFICATION:
    case `${t.REMOVE_NOTIFICATION}_COMMIT`:
      return without(list, record => record.id !== action.notificationId);
    default:
      return list;
  }
}

function withPreference(
  prefs: NotificationPreferenceFlags,
  key: keyof NotificationPreferenceFlags,
  value: boolean,
): NotificationPreferenceFlags {
  return prefs[key] === value ? prefs : { ...prefs, [key]: value };
}

function preferencesReducer(prefs: NotificationPreferenceFlags, action: UnknownAction): NotificationPreferenceFlags {
  switch (action.type) {
    case t.UPDATE_NOTIFICATION_PREFERENCE: {
      const key = action.key as keyof NotificationPreferenceFlags;
      // Unknown keys would only add noise to the saved record.
      return preferenceKeys.includes(key) ? withPreference(prefs, key, action.value as boolean) : prefs;
    }
    case `${t.ADD_FCM_REGISTRATION_TOKEN}_COMMIT`:
    case `${t.DELETE_FCM_REGISTRATION_TOKEN}_ROLLBACK`:
      return withPreference(prefs, 'allowWebRSVPConfirmations', true);
    case `${t.DELETE_FCM_REGISTRATION_TOKEN}_COMMIT`:
    case `${t.ADD_FCM_REGISTRATION_TOKEN}_ROLLBACK`:
      return withPreference(prefs, 'allowWebRSVPConfirmations', false);
    default:
      return prefs;
  }
}

const notificationsApiMetaReducer = getApiRequestMetaReducer(t.NOTIFICATION_REMOTE_LIST_FETCH);

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  const notifications = notificationsReducer(state.notifications, action);
  const notificationPreferences = preferencesReducer(state.notificationPreferences, action);
  const meta = notificationsApiMetaReducer(state.notificationsApiMetaReducer, action);
  const readDevice =
    state.readDisabledDeviceNotificationsNotice || action.type === t.MARK_DISABLED_DEVICE_NOTIFICATIONS_NOTICE_AS_READ;
  const readApp =
    state.readDisabledAppNotificationsNotice || action.type === t.MARK_DISABLED_APP_NOTIFICATIONS_NOTICE_AS_READ;
  if (
    notifications === state.notifications &&
    notificationPreferences === state.notificationPreferences &&
    meta === state.notificationsApiMetaReducer &&
    readDevice === state.readDisabledDeviceNotificationsNotice &&
    readApp === state.readDisabledAppNotificationsNotice
  ) {
    return state;
  }
  return {
    notificationPreferences,
    notifications,
    notificationsApiMetaReducer: meta,
    readDisabledDeviceNotificationsNotice: readDevice,
    readDisabledAppNotificationsNotice: readApp,
  };
}

// ---- selectors ----

type WithNotification = { notification: NotificationState };

const selectNotificationList = (state: WithNotification) => state.notification.notifications;

/** Newest first; records of equal date keep their stored order. */
export const selectOrderedNotifications = createSelector([selectNotificationList], list =>
  list.slice().sort((a, b) => {
    const ta = notificationTime(a);
    const tb = notificationTime(b);
    return ta === tb ? 0 : ta > tb ? -1 : 1;
  }),
);

export const selectUnreadNotifications = createSelector([selectOrderedNotifications], list =>
  list.filter(record => !record.read),
);

interface NotificationScreenProps {
  route?: { params?: { notificationId?: unknown } };
}

export function selectNotification(state: WithNotification, props: NotificationScreenProps): AppNotification | undefined {
  const id = props?.route?.params?.notificationId;
  if (id === undefined || id === null) return undefined;
  return selectOrderedNotifications(state).find(record => record.id === id || record.EntryId === id);
}
