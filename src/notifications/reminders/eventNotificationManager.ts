// Reminders and follow-ups of scheduled events, and the Fitness+ renewal notice: scheduled on the
// device through the notification service, with each event's notification ids kept in its
// bookkeeping document so a later change can cancel exactly those.
import dayjs, { type Dayjs } from 'dayjs';
import { config } from '@/utils/config/config';
import {
  NEW_FEATURES_NOTIFICATION,
  SCHEDULE_CHANNEL_ID,
  SCHEDULE_NOTIFICATION_TYPES,
} from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getStore } from '@/core/store/storeInstance';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import { getLocationByIdFromAppState } from '@/locations/state/locationSelectors';
import { getDocumentDatabase } from '@/platform/documentDatabase';
import { getLinking } from '@/platform/linking';
import {
  eventIsALiveVirtualClass,
  eventIsAStudioClass,
  eventIsZoom,
  getEventStartTime,
  toInstant,
} from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { colors } from '@/ui/theme/tokens';
import { NOTIFICATION_SMALL_ICON, type DeliveryOptions } from '../service/PushNotificationAdapter';
import { NotificationService } from '../service/NotificationService';

export const reminderOffsetHours = 1;
export const followupOffsetHours = 2;
export const startTimeScheme = 'h:mm A';
export const eventDateScheme = 'M/D/YYYY h:mm A';

/** The cloud collection of the per-event bookkeeping documents. */
export const NOTIFICATIONS_COLLECTION = 'notifications';
export const REMINDER_KEY = 'eventReminder';
export const FOLLOWUP_KEY = 'eventFollowup';
export const EXPIRING_KEY = 'expiring';

const REMINDER_FAILURE = 'error scheduling notification in eventNotificationManager';
const FOLLOWUP_FAILURE = 'scheduleEventFollowups in eventNotificationsManager';
const FITNESS_PLUS_FAILURE = 'scheduleFitnessPlusExpiringNotification in eventNotificationsManager';
const CANCEL_FAILURE = 'error cancelling notification in eventNotificationsManager';
const CANCEL_ALL_FAILURE = 'error cancelling notification';

type EventNotificationType =
  typeof SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER | typeof SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_FOLLOWUP;

export interface NotificationPreferenceChoice {
  allowReminders?: boolean;
  allowFollowups?: boolean;
}

export interface ScheduledEventNotification {
  notificationId: number;
  notificationType: EventNotificationType;
  title: string;
  body: string;
  eventId: string;
  recurringId?: string;
  date: Date;
}

export type NotificationWork =
  | ({ op: 'schedule' } & ScheduledEventNotification)
  | { op: 'cancel'; eventIds: string[]; notificationIds: string[] }
  | { op: 'cancelAll' };

/** A signed 32-bit hash of the text: value × 31 + code unit, wrapped, from 0. */
export function hashString(text: string): number {
  let value = 0;
  for (let i = 0; i < text.length; i += 1) value = (Math.imul(value, 31) + text.charCodeAt(i)) | 0;
  return value;
}

export const eventNotificationId = (eventId: string, type: EventNotificationType): number =>
  hashString(`${eventId}-${type}`);

/** The Fitness+ notice's id: one per local expiry date. */
export const fitnessPlusNotificationId = (date: Date): number =>
  hashString(`$fitness-plus-expire-${dayjs(date).format('YYYY-MM-DD')}`);

const delivery: DeliveryOptions = {
  channelId: SCHEDULE_CHANNEL_ID,
  smallIcon: NOTIFICATION_SMALL_ICON,
  color: colors.primary,
};

// ---- what tests read: the work carried out, in order (a bounded tail) ----

const RECORD_LIMIT = 2000;
const recorded: NotificationWork[] = [];

function record(work: NotificationWork): void {
  recorded.push(work);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
}

/** Cancellations still running, by event id: a new scheduling of that event waits for them. */
const cancelling = new Map<string, Promise<void>>();
const inFlight = new Set<Promise<void>>();
/** Raised at each sign-out: work begun for the member who left schedules nothing afterwards. */
let session = 0;

function track(work: Promise<void>): Promise<void> {
  inFlight.add(work);
  void work.finally(() => inFlight.delete(work));
  return work;
}

// ---- texts ----

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The name of the event's place as stored with it, if any. */
const storedLocationName = (event: ActivityEvent): string =>
  text(event.locationName) || text(event.locationData?.name);

/** The place phrase of the texts: "at …", or "online" for an event without a place. */
export function parseLocationName(event: ActivityEvent): string {
  const name = storedLocationName(event);
  if (name) return `at ${name}`;
  const locationId = text(event.locationData?.locationId);
  if (/^v/i.test(locationId)) {
    const found = text(getLocationByIdFromAppState(getStore().getState(), locationId)?.name);
    return found ? `at ${found}` : 'at a Kavelo Community location';
  }
  return 'online';
}

const namesItsPlace = (event: ActivityEvent): boolean => {
  const name = storedLocationName(event);
  return name !== '' && text(event.name).includes(name);
};

export function reminderBody(event: ActivityEvent, start: Dayjs): string {
  const name = text(event.name);
  const time = start.format(startTimeScheme);
  const date = start.format(eventDateScheme);
  if (eventIsALiveVirtualClass(event))
    return `Reminder that you have a ${name} live event scheduled for ${time}`;
  if (eventIsZoom(event))
    return `Reminder that you have an online ${name} class via Zoom scheduled for ${time}`;
  if (eventIsAStudioClass(event))
    return `Reminder that you have a ${name} studio class scheduled for ${time}`;
  if (event.roamClass)
    return `Reminder that you have a ${text(event.roamClass.className)} class visit scheduled for ${time} ${parseLocationName(event)}`;
  const plClassName = text(event.plClass?.className);
  if (plClassName)
    return `Reminder that you have a ${plClassName} class visit scheduled for ${time} ${parseLocationName(event)}`;
  if (namesItsPlace(event)) return `Reminder that you have a workout scheduled: ${name} on ${date}`;
  return `Reminder that you have a workout scheduled: ${name} ${parseLocationName(event)} on ${date}`;
}

export function followupBody(event: ActivityEvent, start: Dayjs): string {
  const name = text(event.name);
  const date = start.format(eventDateScheme);
  if (eventIsALiveVirtualClass(event)) return `You completed a live event, how did it go? ${name} on ${date}`;
  if (eventIsZoom(event)) return `You completed an online class via Zoom, how did it go? ${name} on ${date}`;
  if (eventIsAStudioClass(event)) return `You completed a studio class, how did it go? ${name} on ${date}`;
  if (event.roamClass || event.plClass || event.class)
    return `You completed a class ${parseLocationName(event)}! How did it go?`;
  if (namesItsPlace(event)) return `You had a workout scheduled, how did it go? ${name} on ${date}`;
  return `You had a workout scheduled, how did it go? ${name} ${parseLocationName(event)} on ${date}`;
}

/** Logged as not completed, or rated: nothing is left to follow up. */
export function eventIsSettled(event: ActivityEvent): boolean {
  const logged = event.loggedData;
  if (!logged) return false;
  const rating = logged.confidenceSurvey?.workoutRating;
  return logged.workoutCompleted === false || (rating !== null && rating !== undefined);
}

// ---- scheduling ----

interface Plan {
  type: EventNotificationType;
  key: string;
  title: string;
  failureTag: string;
  /** The date and body of the notification, or null when none is due. */
  plan(event: ActivityEvent, start: Dayjs, now: Dayjs): { date: Dayjs; body: string } | null;
}

const reminderPlan: Plan = {
  type: SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER,
  key: REMINDER_KEY,
  title: 'Schedule Reminder',
  failureTag: REMINDER_FAILURE,
  plan(event, start, now) {
    if (event.loggedData) return null;
    if (!(start.diff(now, 'minute') >= 60 && start.isAfter(now.add(reminderOffsetHours, 'hour'))))
      return null;
    return { date: start.subtract(reminderOffsetHours, 'hour'), body: reminderBody(event, start) };
  },
};

const followupPlan: Plan = {
  type: SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_FOLLOWUP,
  key: FOLLOWUP_KEY,
  title: 'How was your workout?',
  failureTag: FOLLOWUP_FAILURE,
  plan(event, start, now) {
    if (!start.isAfter(now) || eventIsSettled(event)) return null;
    return { date: start.add(followupOffsetHours, 'hour'), body: followupBody(event, start) };
  },
};

async function scheduleOne(event: ActivityEvent, kind: Plan, issuedIn: number): Promise<void> {
  const start = toInstant(getEventStartTime(event));
  if (!start || issuedIn !== session) return;
  const planned = kind.plan(event, start, dayjs(getCurrentDate()));
  if (!planned) return;
  const eventId = text(event.id);
  const notification: ScheduledEventNotification = {
    notificationId: eventNotificationId(eventId, kind.type),
    notificationType: kind.type,
    title: kind.title,
    body: planned.body,
    eventId,
    date: planned.date.toDate(),
  };
  const data: Record<string, unknown> = { eventId };
  if (typeof event.recurringId === 'string') {
    notification.recurringId = event.recurringId;
    data.recurringId = event.recurringId;
  }
  // The same event and kind reuse one id, so a later scheduling replaces the earlier one.
  await NotificationService.scheduleNotification(
    {
      id: notification.notificationId,
      title: notification.title,
      body: notification.body,
      notificationType: kind.type,
      data,
    },
    { delayDate: notification.date },
    delivery,
  );
  record({ op: 'schedule', ...notification });
  await getDocumentDatabase().setDocument(
    NOTIFICATIONS_COLLECTION,
    eventId,
    { notifications: { [kind.key]: { id: notification.notificationId, type: kind.key } } },
    { merge: true },
  );
}

function scheduleEach(events: readonly ActivityEvent[], kind: Plan): void {
  const issuedIn = session;
  for (const event of events) {
    // Each event by itself: one that fails is logged and the others go on.
    const before = cancelling.get(text(event?.id)) ?? Promise.resolve();
    void track(
      before
        .then(() => scheduleOne(event, kind, issuedIn))
        .catch(error => {
          logRuntimeError(kind.failureTag, error);
        }),
    );
  }
}

export function scheduleEventReminders(events: readonly ActivityEvent[]): void {
  scheduleEach(events, reminderPlan);
}

export function scheduleEventFollowups(events: readonly ActivityEvent[]): void {
  scheduleEach(events, followupPlan);
}

/** The renewal notice of the Fitness+ offer, at the date; recorded in a new bookkeeping document. */
export function scheduleFitnessPlusExpiringNotification(date: Date): Promise<void> {
  const id = fitnessPlusNotificationId(date);
  return track(
    NotificationService.scheduleNotification(
      {
        id,
        title: 'KAVELO ZUNO MOBILE APP',
        body: 'Your Apple Fitness Plus account is expiring soon. Renew your account today!',
        notificationType: SCHEDULE_NOTIFICATION_TYPES.FITNESS_PLUS_EXPIRING,
        data: {},
      },
      { delayDate: date },
      delivery,
    )
      .then(() => {
        void track(
          getDocumentDatabase()
            .addDocument(NOTIFICATIONS_COLLECTION, {
              notifications: { [EXPIRING_KEY]: { id, type: EXPIRING_KEY } },
            })
            .then(
              () => undefined,
              error => logRuntimeError(FITNESS_PLUS_FAILURE, error),
            ),
        );
      })
      .catch(error => {
        logRuntimeError(FITNESS_PLUS_FAILURE, error);
      }),
  );
}

// ---- cancelling ----

/** The local notification ids the event's bookkeeping document holds, as text. */
async function recordedIds(eventId: string): Promise<string[]> {
  const fields = await getDocumentDatabase().getDocument(NOTIFICATIONS_COLLECTION, eventId);
  const entries = isRecord(fields?.notifications) ? Object.values(fields.notifications) : [];
  return entries.flatMap(entry =>
    isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string')
      ? [String(entry.id)]
      : [],
  );
}

function cancelNotifications(eventIds: readonly string[]): Promise<void> {
  let ids: string[];
  try {
    ids = eventIds.map(String);
  } catch (error) {
    logRuntimeError(CANCEL_FAILURE, error);
    return Promise.resolve();
  }
  // Reads the documents after the cancellations already running for these events; schedulings
  // issued meanwhile wait for this one, so their new notifications stay.
  const work = Promise.all(ids.map(id => cancelling.get(id))).then(async () => {
    const notificationIds = (await Promise.all(ids.map(recordedIds))).flat();
    await Promise.all(notificationIds.map(id => NotificationService.cancelNotification(id)));
    record({ op: 'cancel', eventIds: ids, notificationIds });
  });
  for (const id of ids) cancelling.set(id, work);
  void work
    .catch(() => undefined)
    .finally(() => {
      for (const id of ids) if (cancelling.get(id) === work) cancelling.delete(id);
    });
  // A failed read is logged rather than left as a rejection no caller awaits.
  return track(work.catch(error => logRuntimeError(CANCEL_FAILURE, error)));
}

async function cancelAll(): Promise<void> {
  await NotificationService.cancelAllNotifications();
  record({ op: 'cancelAll' });
}

function cancelAllNotifications(): Promise<void> {
  return track(cancelAll().catch(error => logRuntimeError(CANCEL_ALL_FAILURE, error)));
}

// ---- the manager ----

function addNotifications(
  events: readonly ActivityEvent[],
  preferences: NotificationPreferenceChoice = {},
): void {
  if (preferences.allowReminders === true) scheduleEventReminders(events);
  if (preferences.allowFollowups === true) scheduleEventFollowups(events);
}

/** Plans the events again under the member's current preferences: a kind switched off stays off. */
function updateNotification(events: readonly ActivityEvent[]): void {
  addNotifications(events, getStore().getState().notification.notificationPreferences);
}

function resetNotifications(events?: readonly ActivityEvent[]): void {
  const cleared = cancelAll().catch(error => logRuntimeError(CANCEL_FAILURE, error));
  const issuedIn = session;
  void track(
    cleared.then(() => {
      if (issuedIn !== session) return;
      const state = getStore().getState();
      addNotifications(
        events ?? state.schedulePersisted.allCalendarEvents,
        state.notification.notificationPreferences,
      );
    }),
  );
}

/**
 * At sign-out: every pending notification of the member who left is cancelled, and work still
 * running for them schedules nothing more. The next member's first calendar fetch plans theirs.
 */
export function cancelNotificationsAtSignOut(): Promise<void> {
  session += 1;
  return cancelAllNotifications();
}

export const eventNotificationManager = {
  addNotifications,
  cancelNotifications,
  updateNotification,
  resetNotifications,
  cancelAllNotifications,
};

export default eventNotificationManager;

// ---- what a pressed notification opens ----

const WEB_RSVP_TYPES: readonly string[] = ['LIVE_VIRTUAL_CLASS_WEB_RSVP', 'COMMUNITY_CLASS_WEB_RSVP'];

export interface PressedNotification {
  data?: Record<string, unknown> | null;
  EntryId?: string | null;
}

/** The app's own path a pressed notification opens, or null when it opens nothing. */
export function eventNotificationPath(record: PressedNotification): string | null {
  const data = isRecord(record.data) ? record.data : {};
  const type = text(data.notificationType);
  const eventId = text(data.eventId);
  const entryId = text(record.EntryId);
  // Ids come from notification data: each is encoded, so none reaches another path.
  if (type === NEW_FEATURES_NOTIFICATION) return 'features/dashboard/profile/whatsnew';
  if (WEB_RSVP_TYPES.includes(type) && entryId) return 'features/schedule';
  if (type === SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_FOLLOWUP)
    return eventId ? `features/schedule/${encodeURIComponent(eventId)}/log` : 'features/schedule';
  if (type === SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER)
    return eventId ? `features/schedule/${encodeURIComponent(eventId)}` : 'features/schedule';
  if (type && entryId) return `features/dashboard/messages/${encodeURIComponent(entryId)}`;
  if (type === SCHEDULE_NOTIFICATION_TYPES.FITNESS_PLUS_EXPIRING) return 'features/dashboard/';
  return null;
}

/** Opens the screen a pressed notification or banner is about, through the app's own links. */
export function handleEventNotificationPress(record: PressedNotification): void {
  const path = eventNotificationPath(record);
  if (path === null) return;
  getLinking()
    .openURL(`${config.appUriPrefix}${path}`)
    .catch((error: unknown) => logRuntimeError('open event notification url error', error));
}

// ---- what tests read ----

/** Every operation carried out so far, in order. */
export function getRecordedNotificationWork(): readonly NotificationWork[] {
  return recorded;
}

/** Resolves when every scheduling and cancellation started so far has finished. */
export async function whenNotificationWorkSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}

export function resetRecordedNotificationWork(): void {
  recorded.length = 0;
}
