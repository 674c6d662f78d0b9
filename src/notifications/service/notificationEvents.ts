/*
 * Turns push messages and local notifications into one event form and tells which events are
 * duplicates. A local notification takes the what's-new, generic or fallback path by the type in
 * its data; a push becomes generic without a type and "UNKNOWN" with one. Ids, texts and dates
 * arrive untyped, so small helpers check each value and supply a replacement. A generic
 * notification without a title is completed from the inbox or, failing that, from the events still
 * held by the listener.
 */
import { Platform } from 'react-native';
import { GENERIC_FCM_NOTIFICATION, NEW_FEATURES_NOTIFICATION } from '@/utils/constants';
import { getCurrentDate } from '@/base/currentDate';
import type { RemoteMessage } from '@/platform/cloudMessaging';
import type { ReceivedLocalNotification } from '@/platform/localNotifications';
import { getHeldNotificationEvents } from './heldNotificationEvents';
import { findInboxNotification } from './notificationInbox';
import { randomUuid } from './randomUuid';

/**
 * The conversions below produce DELIVERED or PRESS; pushes are DELIVERED in each case.
 */
export type NotificationEventType = 'DELIVERED' | 'PRESS' | 'UNKNOWN';
export type NotificationEventKind =
  typeof NEW_FEATURES_NOTIFICATION | typeof GENERIC_FCM_NOTIFICATION | 'UNKNOWN';
export type ReceivedFrom = 'foreground' | 'background';

/** A push message or local notification of the current kind, in one form. */
export interface NotificationEvent {
  notificationEventId: string;
  notificationEventType: NotificationEventType;
  notificationType: NotificationEventKind;
  receivedFrom: ReceivedFrom;
  title: string;
  body: string;
  /**
   * Generic and push events get an ISO date, falling back to the current time. What's-new and
   * fallback events carry the date from their data, if there is one.
   */
  date?: string;
}

/** A push message as the messaging service delivers it; `sentTime` is seconds or milliseconds. */
export type ReceivedRemoteMessage = RemoteMessage & { sentTime?: number | string };

export type PlatformOS = typeof Platform.OS;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The first string wins even when it is empty: an empty notification title is kept and the data
 * title is not tried.
 */
const firstText = (...values: unknown[]): string =>
  values.find((value): value is string => typeof value === 'string') ?? '';
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';
// Only a text or a number names a message; anything else would make an empty or shared id.
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
/**
 * A number is turned into text, so 0 gives '0'. Without a usable id each call makes a new random
 * one, and converting the same notification twice gives two different ids.
 */
const idOr = (value: unknown): string => (isId(value) ? String(value) : randomUuid());

function notificationTypeOf(data: Record<string, unknown> | undefined): unknown {
  return data?.notificationType;
}

export function isMigratedNotification(notification: ReceivedLocalNotification): boolean {
  const type = notificationTypeOf(notification.data);
  return !isPresent(type) || type === GENERIC_FCM_NOTIFICATION || type === NEW_FEATURES_NOTIFICATION;
}

/**
 * Any type at all, even one of the two known constants, makes a push not migrated; local
 * notifications accept those constants.
 */
export function isMigratedRemoteMessage(message: ReceivedRemoteMessage): boolean {
  return !isPresent(notificationTypeOf(message.data));
}

// the largest distance from the epoch a date can hold
const MAX_EPOCH_MS = 8.64e15;

/** Epoch milliseconds from seconds or milliseconds; missing, unreadable or impossible values mean now. */
export function getUnixEpochTimeMS(value?: number | string | null): number {
  // Both branches drop a fraction, and parseInt reads leading digits, so '1700000000.9' gives
  // 1700000000. Null and undefined become NaN and are caught below.
  const parsed =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  if (!Number.isFinite(parsed)) return getCurrentDate().getTime();
  // The number of digits decides the unit, without counting a minus sign: 1700000000 has ten and
  // becomes 1700000000000, while a thirteen-digit value stays. A huge number such as 1e21 prints
  // in a short exponent form and is multiplied too, but then exceeds the limit and gives the
  // current time.
  const ms = String(Math.abs(parsed)).length <= 10 ? parsed * 1000 : parsed;
  return Math.abs(ms) <= MAX_EPOCH_MS ? ms : getCurrentDate().getTime();
}

/**
 * toISOString throws on a date out of range; the limit applied in getUnixEpochTimeMS rules that
 * out.
 */
const isoFrom = (value?: number | string | null) => new Date(getUnixEpochTimeMS(value)).toISOString();

const dateText = (value: unknown): string | undefined => {
  // A text is passed on unparsed, so it need not be a valid date.
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  return undefined;
};

/**
 * Absent flags count as false, which reads as a delivery in the background.
 */
function fromFlags(notification: ReceivedLocalNotification) {
  return {
    notificationEventType: (notification.userInteraction ? 'PRESS' : 'DELIVERED') as NotificationEventType,
    receivedFrom: (notification.foreground ? 'foreground' : 'background') as ReceivedFrom,
  };
}

/**
 * An empty title becomes "Unknown", but an empty message stays empty, since just a message that is
 * not a string is replaced. The id comes from the plain id or is random; the message ids are not
 * tried.
 */
function fallbackForm(notification: ReceivedLocalNotification): NotificationEvent {
  return {
    notificationEventId: idOr(notification.id),
    ...fromFlags(notification),
    notificationType: 'UNKNOWN',
    title: text(notification.title) || 'Unknown',
    body: typeof notification.message === 'string' ? notification.message : 'Unknown',
    date: dateText(notification.data?.date),
  };
}

function genericForm(notification: ReceivedLocalNotification): NotificationEvent {
  const data = notification.data ?? {};
  const candidates = [
    data['gcm.message_id'],
    data['google.message_id'],
    notification.messageId,
    data.notificationEventId,
    notification.id,
  ];
  // Takes the first usable candidate, skipping null, empty texts and objects. The id has to be
  // settled before the lookups below, which search by it.
  const notificationEventId = idOr(candidates.find(isId));
  let title = text(notification.title);
  let body = text(notification.message);
  if (!title) {
    // an event without a title borrows it from what the app already knows under the same id
    const record = findInboxNotification(notificationEventId);
    if (record?.title) {
      title = record.title;
      // The record's message replaces the notification's own, so title and body come from one
      // source; an empty one leaves the body as it was.
      body = record.message || body;
    }
  }
  // Held events are searched only if the inbox gave no title. This covers a press on a push whose
  // delivery is still waiting in the listener.
  if (!title) {
    const held = getHeldNotificationEvents().find(event => event.notificationEventId === notificationEventId);
    if (held?.title) {
      title = held.title;
      body = held.body || body;
    }
  }
  return {
    notificationEventId,
    ...fromFlags(notification),
    notificationType: GENERIC_FCM_NOTIFICATION,
    title,
    body,
    date: isoFrom(data['google.c.a.ts'] as string | number | undefined),
  };
}

export function getNotificationEventFromReceivedEvent(
  notification: ReceivedLocalNotification,
): NotificationEvent {
  const type = notificationTypeOf(notification.data);
  if (type === NEW_FEATURES_NOTIFICATION) {
    return {
      notificationEventId: idOr(notification.id),
      ...fromFlags(notification),
      notificationType: NEW_FEATURES_NOTIFICATION,
      title: text(notification.title),
      body: text(notification.message),
      date: dateText(notification.data?.date),
    };
  }
  if (!isPresent(type) || type === GENERIC_FCM_NOTIFICATION) {
    const generic = genericForm(notification);
    // A generic event needs both texts after borrowing. If either is empty, the notification is
    // converted again in the fallback form, which can change the id as well as the kind.
    return generic.title && generic.body ? generic : fallbackForm(notification);
  }
  return fallbackForm(notification);
}

/**
 * Holds what the two push conversions share, so they differ in notificationType alone.
 */
function remoteMessageFields(message: ReceivedRemoteMessage, receivedFrom: ReceivedFrom) {
  return {
    notificationEventId: idOr(message.messageId),
    notificationEventType: 'DELIVERED' as const,
    receivedFrom,
    // a data-only message carries its texts in the data fields; a text of another type counts as none
    title: firstText(message.notification?.title, message.data?.title),
    body: firstText(message.notification?.body, message.data?.body),
    date: isoFrom(message.sentTime),
  };
}

export function mapRemoteMessageToUnknownNotificationEvent(
  message: ReceivedRemoteMessage,
  receivedFrom: ReceivedFrom,
): NotificationEvent {
  return { ...remoteMessageFields(message, receivedFrom), notificationType: 'UNKNOWN' };
}

export function mapRemoteMessageToGenericFCMNotificationEvent(
  message: ReceivedRemoteMessage,
  receivedFrom: ReceivedFrom,
): NotificationEvent {
  return { ...remoteMessageFields(message, receivedFrom), notificationType: GENERIC_FCM_NOTIFICATION };
}

export function getNotificationEventFromRemoteMessage(
  message: ReceivedRemoteMessage,
  receivedFrom: ReceivedFrom,
): NotificationEvent {
  return isMigratedRemoteMessage(message)
    ? mapRemoteMessageToGenericFCMNotificationEvent(message, receivedFrom)
    : mapRemoteMessageToUnknownNotificationEvent(message, receivedFrom);
}

/** Events that the platform delivers twice through the local facility. */
export function getIsDuplicateNotificationEvent(
  event: NotificationEvent,
  os: PlatformOS = Platform.OS,
): boolean {
  // Other kinds are never treated as duplicates, whatever the platform.
  if (event.notificationType !== GENERIC_FCM_NOTIFICATION) return false;
  // Android also hands every delivered push to the foreground message listener
  if (event.notificationEventType === 'DELIVERED') return os === 'android';
  if (event.notificationEventType === 'PRESS' && os === 'ios') {
    // A press counts as a duplicate once its inbox record is marked read. Without a record the
    // comparison is false, so a press on an unknown id still goes through.
    return findInboxNotification(event.notificationEventId)?.read === true;
  }
  // Reached, for example, by a generic press on Android, which is not a duplicate.
  return false;
}
