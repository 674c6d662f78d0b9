/*
 * Holds the inbox, the notification preferences and the two notice flags in one Redux slice.
 * Records come in through createNotification, through the committed server list and through a
 * restore, and all these paths edit the same list. Read marks show at submit and are undone on
 * rollback, while a deletion waits for its commit. The reducer helpers write only when something
 * differs, so the list keeps its reference and the memoized selectors at the end keep their
 * results. Dates may be values or texts, so both pruning and sorting go through notificationTime.
 */
import { createReducer, isAnyOf, type Draft } from '@reduxjs/toolkit';
import { createSelector } from 'reselect';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { PERSIST_REHYDRATE } from '@/core/persistence/persistActions';
import { actionMatcher, actionWithFields } from '@/core/store/actionCreators';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import { isLinkedId } from '@/utils/linkedIds';
import {
  addFcmRegistrationTokenFamily,
  deleteFcmRegistrationTokenFamily,
  fetchRemoteNotificationListFamily,
  markAllNotificationsReadFamily,
  markNotificationReadFamily,
  markNotificationReadOnDevice,
  removeNotificationFamily,
} from './notificationRequests';

/** One inbox message. */
export interface AppNotification {
  /**
   * The key for updates, read marks and removals. For a record converted from the server list it
   * equals EntryId.
   */
  id: string;
  read: boolean;
  /** A date value while the app runs; an ISO 8601 text once restored from storage. */
  date: Date | string;
  title: string;
  message: string;
  /**
   * Loose extra data; this slice reads eventId from it to drop messages about a removed event, and
   * entryId to recognise a broadcast.
   */
  data: Record<string, unknown>;
  /**
   * The key that matches a record to a server item. A record without one is local and is never
   * replaced by the server list.
   */
  EntryId?: string | null;
  NotificationTemplate?: Record<string, unknown> | false;
  /**
   * Compared strictly when a recurring set is removed, so its type must match the action's.
   */
  recurringId?: string;
}

export interface NotificationPreferenceFlags {
  allowReminders: boolean;
  allowFollowups: boolean;
  /**
   * Also written by the reducer when a push token is registered or deleted, not only by the
   * member's own choice.
   */
  allowWebRSVPConfirmations: boolean;
  allowBroadcastNotifications: boolean;
}

/** One element of the member API's message list. */
export interface ApiNotificationItem {
  /**
   * Typed as always present, yet the merge also copes with an item that lacks it.
   */
  EntryId: string;
  /**
   * Only null makes the record unread.
   */
  AcknowledgedDateUtc: string | null;
  PushNoteTitle?: string | null;
  PushNoteText?: string | null;
  PublishDate: string;
}

/**
 * The title for push messages that bring none; items of the server list fall back to 'Message'
 * instead.
 */
export const defaultNotificationTitle = 'Kavelo Message';

// Removals of schedule events also drop the messages about them.
const scheduleEventRemoval = actionMatcher<{ type: 'SCHEDULE_REMOVE_EVENT_SUBMIT'; eventId?: unknown }>(
  'SCHEDULE_REMOVE_EVENT_SUBMIT',
);
/**
 * The submit type is matched, so the messages disappear when the removal is sent, without waiting
 * for the answer.
 */
const scheduleRecurringEventRemoval = actionMatcher<{
  type: 'SCHEDULE_REMOVE_RECURRING_EVENT_SUBMIT';
  recurringId?: unknown;
}>('SCHEDULE_REMOVE_RECURRING_EVENT_SUBMIT');

export const PRUNE_AFTER_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

// ---- plain action creators ----

export const createNotification = actionWithFields(
  'NOTIFICATION_ADD_NOTIFICATION',
  (record: AppNotification, read = false) => ({ data: record, read }),
);

/**
 * Removes by id on the device alone; deleteNotification is the one that also tells the server.
 */
export const removeNotification = actionWithFields('REMOVE_NOTIFICATION', (notificationId: string) => ({
  notificationId,
}));

export const pruneNotifications = actionWithFields('NOTIFICATION_PRUNE_NOTIFICATIONS');

export const updateNotificationPreference = actionWithFields(
  'UPDATE_NOTIFICATION_PREFERENCE',
  ({ key, value }: { key: keyof NotificationPreferenceFlags; value: boolean }) => ({ key, value }),
);

export const markDisabledDeviceNotificationsNoticeAsRead = actionWithFields(
  'MARK_DISABLED_DEVICE_NOTIFICATIONS_NOTICE_AS_READ',
);

export const markDisabledAppNotificationsNoticeAsRead = actionWithFields(
  'MARK_DISABLED_APP_NOTIFICATIONS_NOTICE_AS_READ',
);

// ---- record builders ----

export function convertApiNotificationToLocalNotification(item: ApiNotificationItem): AppNotification {
  // Builds a fixed set of fields, so nothing else from the item reaches the state. The freeze is
  // shallow and does not hinder later read marks, because Immer changes a copy.
  return Object.freeze({
    id: item.EntryId,
    read: item.AcknowledgedDateUtc !== null,
    // the inbox shows these as text; anything else from the server is no title or text
    title:
      typeof item.PushNoteTitle === 'string' && item.PushNoteTitle !== '' ? item.PushNoteTitle : 'Message',
    message: typeof item.PushNoteText === 'string' ? item.PushNoteText : '',
    date: new Date(item.PublishDate),
    EntryId: item.EntryId,
    data: {},
  });
}

export function isBroadcastNotification(record: Pick<AppNotification, 'data'> | null | undefined): boolean {
  const entryId = record?.data?.entryId;
  // A text must be non-empty; of other types only undefined and null fail, so '' gives false and a
  // number such as 7 gives true.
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

/**
 * Taken from the defaults, so a new flag is accepted by the reducer as soon as it has a default
 * there.
 */
const preferenceKeys = Object.keys(initialNotificationPreferences) as (keyof NotificationPreferenceFlags)[];

/** Milliseconds of a record's date; restored records carry ISO texts. */
export function notificationTime(record: Pick<AppNotification, 'date'>): number {
  const time = new Date(record.date as Date | string).getTime();
  // An unreadable date counts as infinitely old: it sorts last and is dropped at the next pruning.
  // NaN would make every comparison false and upset the sort.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

type NotificationList = Draft<AppNotification>[];

function setRead(list: NotificationList, id: unknown, read: boolean): void {
  // Only the first record of the id is marked; an unknown id changes nothing.
  const record = list.find(entry => entry.id === id);
  if (record && record.read !== read) record.read = read;
}

function keepOnly(state: Draft<NotificationState>, keep: (record: Draft<AppNotification>) => boolean): void {
  const kept = state.notifications.filter(keep);
  // filter makes a new array even when it drops nothing. Storing it only when the length changed
  // keeps the old reference, so the selectors do not recompute.
  if (kept.length !== state.notifications.length) state.notifications = kept;
}

function mergeRemoteList(list: NotificationList, body: unknown): void {
  // A body that is no list leaves the inbox as it is.
  if (!Array.isArray(body)) return;
  for (const item of body) {
    if (!item || typeof item !== 'object') continue;
    // the conversion reads each field by its type
    const converted = convertApiNotificationToLocalNotification(item as ApiNotificationItem);
    // Only a real entry id can match; local records without one are never replaced.
    const index =
      converted.EntryId === undefined || converted.EntryId === null || converted.EntryId === ''
        ? -1
        : list.findIndex(record => record.EntryId === converted.EntryId);
    // The search runs again for each item on the growing list, so an entry repeated within one
    // body replaces its earlier copy instead of appearing twice. A replacement is whole: data from
    // an earlier push is not carried over.
    if (index >= 0) list[index] = converted;
    else list.push(converted);
  }
}

function setPreference(
  state: Draft<NotificationState>,
  key: keyof NotificationPreferenceFlags,
  value: boolean,
): void {
  if (state.notificationPreferences[key] !== value) state.notificationPreferences[key] = value;
}

/**
 * For each action the matching case runs first, then every matcher that fits, in the order added.
 * Redux Toolkit requires the cases to be added before the matchers.
 */
export const notificationReducer = createReducer(initialNotificationState, builder => {
  builder
    .addCase(createNotification, (state, action) => {
      // Typed as unknown so that the check below is a real one: the action's type promises a
      // record, but a dispatched action may lack it.
      const record: unknown = action.data;
      // A missing record would break every reader of the inbox.
      if (!record || typeof record !== 'object') return;
      // One id twice would clash as list keys and leave a copy unread for good: the record is updated
      // in place, and a record once read stays read.
      const index = state.notifications.findIndex(entry => entry.id === action.data.id);
      // A new record is stored with its own read flag; the flag beside it in the action is not
      // consulted.
      if (index < 0) state.notifications.push(action.data);
      else {
        const read = state.notifications[index].read || action.data.read;
        // The new record replaces the old one completely, so optional fields it lacks are gone
        // afterwards.
        state.notifications[index] = { ...action.data, read };
      }
    })
    .addCase(markNotificationReadFamily.rollback, (state, action) => {
      setRead(state.notifications, action.notificationId, false);
    })
    .addCase(markAllNotificationsReadFamily.submit, state => {
      for (const record of state.notifications) if (!record.read) record.read = true;
    })
    .addCase(pruneNotifications, state => {
      const now = getCurrentDate().getTime();
      // Days are fractions, not rounded: an age of 29.9 stays and exactly 30 goes. A date in the
      // future gives a negative age and stays.
      keepOnly(state, record => !((now - notificationTime(record)) / DAY_MS >= PRUNE_AFTER_DAYS));
    })
    .addCase(scheduleEventRemoval, (state, action) => {
      if (action.eventId === undefined || action.eventId === null) return;
      // Both sides are compared as text, so an event id 7 in the action also matches '7' in the
      // record.
      const eventId = String(action.eventId);
      keepOnly(state, record => {
        const value = record.data?.eventId;
        return value === undefined || value === null || String(value) !== eventId;
      });
    })
    .addCase(scheduleRecurringEventRemoval, (state, action) => {
      const { recurringId } = action;
      // Without this check an action lacking the id would match, and drop, every record that has
      // no recurringId.
      if (recurringId === undefined || recurringId === null) return;
      keepOnly(state, record => record.recurringId !== recurringId);
    })
    .addCase(AUTH_LOGOUT, state => {
      // Only the messages belong to the session; preferences and notice flags are kept. An empty
      // list is left alone to keep its reference.
      if (state.notifications.length > 0) state.notifications = [];
    })
    .addCase(PERSIST_REHYDRATE, state => {
      // A saved list may hold members that are not records, and every reader of the inbox needs records.
      keepOnly(state, isRecord);
    })
    .addCase(fetchRemoteNotificationListFamily.commit, (state, action) => {
      mergeRemoteList(state.notifications, action.payload?.json);
    })
    .addCase(updateNotificationPreference, (state, action) => {
      // Unknown keys would only add noise to the saved record.
      if (preferenceKeys.includes(action.key)) setPreference(state, action.key, action.value);
    })
    .addCase(markDisabledDeviceNotificationsNoticeAsRead, state => {
      state.readDisabledDeviceNotificationsNotice = true;
    })
    .addCase(markDisabledAppNotificationsNoticeAsRead, state => {
      state.readDisabledAppNotificationsNotice = true;
    })
    .addMatcher(isAnyOf(markNotificationReadOnDevice, markNotificationReadFamily.submit), (state, action) => {
      // Runs for the mark on the device and for the submit of a server mark, so the record shows
      // as read without waiting for an answer.
      setRead(state.notifications, action.notificationId, true);
    })
    .addMatcher(isAnyOf(removeNotification, removeNotificationFamily.commit), (state, action) => {
      // Drops every record of the id. The request's submit is not matched, so a record with an
      // entry stays visible until the commit.
      keepOnly(state, record => record.id !== action.notificationId);
    })
    .addMatcher(
      isAnyOf(addFcmRegistrationTokenFamily.commit, deleteFcmRegistrationTokenFamily.rollback),
      state => {
        // A failed delete means the token is still registered, so it counts the same as a
        // successful add.
        setPreference(state, 'allowWebRSVPConfirmations', true);
      },
    )
    .addMatcher(
      isAnyOf(deleteFcmRegistrationTokenFamily.commit, addFcmRegistrationTokenFamily.rollback),
      state => {
        // The mirror case: after a successful delete or a failed add there is no registration for
        // confirmations to arrive through.
        setPreference(state, 'allowWebRSVPConfirmations', false);
      },
    );
  // Tracks loading and error of the list fetch beside the inbox. It gets the builder after
  // matchers were added, so it cannot add cases through it.
  addApiRequestMetaRecords(builder, {
    notificationsApiMetaReducer: getApiRequestMetaReducer(fetchRemoteNotificationListFamily.type),
  });
});

// ---- selectors ----

type WithNotification = Pick<RootState, 'notification'>;

/**
 * Returns the stored reference itself, which is what the memoized selectors compare.
 */
const selectNotificationList = (state: WithNotification) => state.notification.notifications;

/** Newest first; records of equal date keep their stored order. */
export const selectOrderedNotifications = createSelector([selectNotificationList], list =>
  list.slice().sort((a, b) => {
    const ta = notificationTime(a);
    const tb = notificationTime(b);
    // Compared rather than subtracted: two unreadable dates are both minus infinity, and their
    // difference would be NaN. Returning 0 for equal times leaves the order to the stable sort.
    return ta === tb ? 0 : ta > tb ? -1 : 1;
  }),
);

/**
 * Filters the ordered list, so it keeps that order and recomputes only when that list does.
 */
export const selectUnreadNotifications = createSelector([selectOrderedNotifications], list =>
  list.filter(record => !record.read),
);

interface NotificationScreenProps {
  route?: { params?: { notificationId?: unknown } };
}

export function selectNotification(
  state: WithNotification,
  props: NotificationScreenProps,
): AppNotification | undefined {
  const id = props?.route?.params?.notificationId;
  if (id === undefined || id === null) return undefined;
  // The ordered list is searched, so if several records match in the same pass, the newest is
  // returned.
  const records = selectOrderedNotifications(state);
  // exactly first; then as a link names it, lower-cased
  return (
    records.find(record => record.id === id || record.EntryId === id) ??
    records.find(record => isLinkedId(record.id, id) || isLinkedId(record.EntryId, id))
  );
}
