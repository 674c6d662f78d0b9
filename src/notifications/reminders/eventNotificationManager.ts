// Reminders and follow-ups of scheduled events. Until the phone's scheduling and the cloud
// bookkeeping are wired in, the manager decides exactly what it would schedule or cancel and
// records it, so callers and their tests see the same plan the real scheduler will carry out.
import dayjs from 'dayjs';
import { SCHEDULE_NOTIFICATION_TYPES } from '@/core/constants';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getStore } from '@/core/store/storeInstance';
import { getCurrentDate } from '@/core/utils/currentDate';
import { getEventStartTime, toInstant } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

export const reminderOffsetHours = 1;
export const followupOffsetHours = 2;
export const startTimeScheme = 'h:mm A';
export const eventDateScheme = 'M/D/YYYY h:mm A';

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
  eventId: string;
  recurringId?: string;
  date: Date;
}

export type NotificationWork =
  | ({ op: 'schedule' } & ScheduledEventNotification)
  | { op: 'cancel'; eventIds: string[]; notificationIds: number[] }
  | { op: 'cancelAll' };

/** A signed 32-bit hash of the text: value × 31 + code unit, wrapped, from 0. */
export function hashString(text: string): number {
  let value = 0;
  for (let i = 0; i < text.length; i += 1) value = (Math.imul(value, 31) + text.charCodeAt(i)) | 0;
  return value;
}

export const eventNotificationId = (eventId: string, type: EventNotificationType): number =>
  hashString(`${eventId}-${type}`);

// Enough for any test; the app keeps a bounded tail rather than growing without end.
const RECORD_LIMIT = 2000;
const recorded: NotificationWork[] = [];

function record(work: NotificationWork): void {
  recorded.push(work);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
}
const pending = new Map<number, ScheduledEventNotification>();
/** Cancellations still running, by event id: a new scheduling of that event waits for them. */
const cancelling = new Map<string, Promise<void>>();
const inFlight = new Set<Promise<void>>();

function track(work: Promise<void>): Promise<void> {
  inFlight.add(work);
  void work.finally(() => inFlight.delete(work));
  return work;
}

function afterCancellationOf(eventId: string, task: () => void, failureTag: string): void {
  const before = cancelling.get(eventId) ?? Promise.resolve();
  void track(
    before.then(task).catch(error => {
      logRuntimeError(failureTag, error);
    }),
  );
}

function schedule(event: ActivityEvent, type: EventNotificationType, title: string, date: Date): void {
  const notification: ScheduledEventNotification = {
    notificationId: eventNotificationId(event.id, type),
    notificationType: type,
    title,
    eventId: event.id,
    date,
  };
  if (typeof event.recurringId === 'string') notification.recurringId = event.recurringId;
  // The same event and kind reuse one id, so a later scheduling replaces the earlier one.
  pending.set(notification.notificationId, notification);
  record({ op: 'schedule', ...notification });
}

export function scheduleEventReminders(events: readonly ActivityEvent[]): void {
  for (const event of events) {
    afterCancellationOf(
      event.id,
      () => {
        const start = toInstant(getEventStartTime(event));
        const now = dayjs(getCurrentDate());
        if (!start || event.loggedData) return;
        if (!(start.diff(now, 'minute') >= 60 && start.isAfter(now.add(reminderOffsetHours, 'hour')))) return;
        schedule(
          event,
          SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER,
          'Schedule Reminder',
          start.subtract(reminderOffsetHours, 'hour').toDate(),
        );
      },
      'error scheduling notification in eventNotificationManager',
    );
  }
}

export function scheduleEventFollowups(events: readonly ActivityEvent[]): void {
  for (const event of events) {
    afterCancellationOf(
      event.id,
      () => {
        const start = toInstant(getEventStartTime(event));
        const now = dayjs(getCurrentDate());
        const logged = event.loggedData;
        const rating = logged?.confidenceSurvey?.workoutRating;
        const settled =
          !!logged && (logged.workoutCompleted === false || (rating !== null && rating !== undefined));
        if (!start || !start.isAfter(now) || settled) return;
        schedule(
          event,
          SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_FOLLOWUP,
          'How was your workout?',
          start.add(followupOffsetHours, 'hour').toDate(),
        );
      },
      'scheduleEventFollowups in eventNotificationsManager',
    );
  }
}

function addNotifications(
  events: readonly ActivityEvent[],
  preferences: NotificationPreferenceChoice = {},
): void {
  if (preferences.allowReminders === true) scheduleEventReminders(events);
  if (preferences.allowFollowups === true) scheduleEventFollowups(events);
}

function cancelNotifications(eventIds: readonly string[]): Promise<void> {
  const ids = [...eventIds];
  const notificationIds = ids.flatMap(id => [
    eventNotificationId(id, SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER),
    eventNotificationId(id, SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_FOLLOWUP),
  ]);
  // Asynchronous like the bookkeeping read it stands for; schedulings issued meanwhile wait for it.
  const work = Promise.all(ids.map(id => cancelling.get(id))).then(() => {
    for (const notificationId of notificationIds) pending.delete(notificationId);
    record({ op: 'cancel', eventIds: ids, notificationIds });
  });
  for (const id of ids) cancelling.set(id, work);
  void work.finally(() => {
    for (const id of ids) if (cancelling.get(id) === work) cancelling.delete(id);
  });
  return track(
    work.catch(error => {
      logRuntimeError('error cancelling notification in eventNotificationsManager', error);
    }),
  );
}

function updateNotification(events: readonly ActivityEvent[]): void {
  scheduleEventReminders(events);
  scheduleEventFollowups(events);
}

function cancelAll(): void {
  pending.clear();
  record({ op: 'cancelAll' });
}

function cancelAllNotifications(): void {
  try {
    cancelAll();
  } catch (error) {
    logRuntimeError('error cancelling notification', error);
  }
}

function resetNotifications(events?: readonly ActivityEvent[]): void {
  try {
    cancelAll();
  } catch (error) {
    logRuntimeError('error cancelling notification in eventNotificationsManager', error);
  }
  const state = getStore().getState();
  const list = events ?? state.schedulePersisted.allCalendarEvents;
  addNotifications(list, state.notification.notificationPreferences);
}

export const eventNotificationManager = {
  addNotifications,
  cancelNotifications,
  updateNotification,
  resetNotifications,
  cancelAllNotifications,
};

export default eventNotificationManager;

// ---- what tests read ----

/** Every operation carried out so far, in order. */
export function getRecordedNotificationWork(): readonly NotificationWork[] {
  return recorded;
}

/** The event notifications that would now be pending on the phone, by notification id. */
export function getPendingEventNotifications(): ReadonlyMap<number, ScheduledEventNotification> {
  return pending;
}

/** Resolves when every scheduling and cancellation started so far has finished. */
export async function whenNotificationWorkSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}

export function resetRecordedNotificationWork(): void {
  recorded.length = 0;
  pending.clear();
}
