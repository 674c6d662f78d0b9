import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import { createForceUpdatePlugin, type DispatchingStore } from '@/core/api/forceUpdate';
import { USER_AUTH_EXPIRED } from '@/core/api/authPlugins';
import { apiClient, resourceOwnerClient } from '@/core/api/clients';
import { LIVE_VIRTUAL_CLASS_WEB_RSVP, SCHEDULE_CHANNEL_ID, SCHEDULE_NOTIFICATION_TYPES } from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { safeStringify } from '@/core/navigation/routePath';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { triggerToastNotification } from '@/notifications/banner/bannerNotification';
import { eventNotificationManager } from '@/notifications/reminders/eventNotificationManager';
import { NotificationService } from '@/notifications/service/NotificationService';
import { appNotificationFromRemoteMessage } from '@/notifications/state/notificationActions';
import { DOCUMENTS_DIR, getFileStorage } from '@/platform/fileStorage';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { colors } from '@/ui/theme/tokens';
import { appNotificationBuilder } from './appNotificationBuilder';

export const NO_FUTURE_EVENTS = 'No future events in state to generate a reminder for';
export const NO_PAST_EVENTS = 'No past events in state to generate a followup for';
export const CANT_SEND_TITLE = "Can't send test notification";
export const TEST_NOTIFICATION_BODY = 'This is a test body for a notification';
/** The API version the servers no longer serve, so that this build counts as outdated. */
export const UNSUPPORTED_API_VERSION = '0.1';

const pickAtRandom = <T>(items: readonly T[]): T | undefined =>
  items.length === 0 ? undefined : items[Math.floor(Math.random() * items.length)];

const startOf = (event: ActivityEvent): number | null => {
  const time = typeof event.startTimeUtc === 'string' ? Date.parse(event.startTimeUtc) : NaN;
  return Number.isNaN(time) ? null : time;
};

export const futureEvents = (events: readonly ActivityEvent[], now: Date) =>
  events.filter(event => (startOf(event) ?? -Infinity) > now.getTime());
export const pastEvents = (events: readonly ActivityEvent[], now: Date) =>
  events.filter(event => (startOf(event) ?? Infinity) < now.getTime());

type Dispatch = (action: UnknownAction) => unknown;

function showCantSend(dispatch: Dispatch, message: string): void {
  dispatch(triggerToastNotification(appNotificationBuilder({ title: CANT_SEND_TITLE, message })));
}

/** A local notification `seconds` from now, of the type given, naming its fire time. */
export function scheduleTestNotification(
  seconds: number,
  title: string,
  notificationType: string,
  eventId: string | null,
): Promise<void> {
  const fireAt = new Date(getCurrentDate().getTime() + seconds * 1000);
  return NotificationService.scheduleNotification(
    {
      title,
      body: `This is a test notification for ${dayjs(fireAt).format('M/D/YYYY h:mm A')}`,
      notificationType,
      data: { eventId },
    },
    { delayDate: fireAt },
    { channelId: SCHEDULE_CHANNEL_ID, smallIcon: '@drawable/ic_stat_ic_notification', color: colors.primary },
  );
}

/** Schedules a test notification from a control; a refusal of the device is logged and passed over. */
export function fireTestNotification(...args: Parameters<typeof scheduleTestNotification>): void {
  scheduleTestNotification(...args).catch(error => logRuntimeError('TestScreen scheduleNotification', error));
}

/** The schedule controls that need a stored event; each tells the tester when there is none. */
export const scheduleControls = {
  live(events: readonly ActivityEvent[], dispatch: Dispatch) {
    if (futureEvents(events, getCurrentDate()).length === 0) return showCantSend(dispatch, NO_FUTURE_EVENTS);
    fireTestNotification(10, 'LIVE Class Web RSVP', LIVE_VIRTUAL_CLASS_WEB_RSVP, null);
  },
  reminder(events: readonly ActivityEvent[], dispatch: Dispatch) {
    const event = pickAtRandom(futureEvents(events, getCurrentDate()));
    if (!event) return showCantSend(dispatch, NO_FUTURE_EVENTS);
    fireTestNotification(10, 'Schedule Reminder', SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_REMINDER, event.id);
  },
  followup(events: readonly ActivityEvent[], dispatch: Dispatch) {
    const event = pickAtRandom(pastEvents(events, getCurrentDate()));
    if (!event) return showCantSend(dispatch, NO_PAST_EVENTS);
    fireTestNotification(10, 'Schedule Followup', SCHEDULE_NOTIFICATION_TYPES.SCHEDULE_FOLLOWUP, event.id);
  },
};

/**
 * Plans the reminders and follow-ups of a copy of one stored event starting an hour and ten
 * seconds from now. The copy's server start moves too, since reminders go by it first.
 */
export function triggerEventNotifications(events: readonly ActivityEvent[]): void {
  const event = pickAtRandom(events);
  if (!event) return;
  const start = new Date(getCurrentDate().getTime() + 3600_000 + 10_000).toISOString();
  eventNotificationManager.addNotifications([{ ...event, startTime: start, startTimeUtc: start }], {
    allowReminders: true,
    allowFollowups: true,
  });
}

export function dispatchTestNotification(dispatch: Dispatch): void {
  const notification = appNotificationFromRemoteMessage({
    message: TEST_NOTIFICATION_BODY,
    data: { body: TEST_NOTIFICATION_BODY, title: 'Test title', notificationType: 'TEST' },
  });
  dispatch(triggerToastNotification(notification));
}

export function triggerAutoLogout(): void {
  resourceOwnerClient.emit(USER_AUTH_EXPIRED);
}

/** From now on every member and app request names an API version the servers no longer serve. */
export function deprecateApiVersion(store: DispatchingStore): void {
  apiClient.addPlugin(createForceUpdatePlugin(UNSUPPORTED_API_VERSION, store));
  resourceOwnerClient.addPlugin(createForceUpdatePlugin(UNSUPPORTED_API_VERSION, store));
}

// Credentials and the queued requests (whose bodies and headers may carry them) stay off the file.
const LEFT_OUT_OF_DUMP = new Set(['authToken', 'userToken', 'userRefreshToken', 'accessToken', 'offline']);

/** The store's state as the dump's JSON text, tokens and the outbox left out wherever they sit. */
export function stateDumpText(state: RootState): string {
  return safeStringify(state, key => LEFT_OUT_OF_DUMP.has(key), { secrets: 'omit' }) ?? '';
}

/** Writes the state dump to the documents folder and answers its path. */
export async function dumpAppState(state: RootState): Promise<string> {
  const path = `${DOCUMENTS_DIR}/app_state_${getCurrentDate().getTime()}.txt`;
  await getFileStorage().writeText(path, stateDumpText(state));
  return path;
}

export const CRASH_DELAY_MS = 5000;

/** One pending manual crash at most: a new start cancels the one before. */
export function createCrashTimer(delayMs = CRASH_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    start() {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        // thrown outside any handler, so the crash reporter sees an uncaught error
        throw new Error(`Crash triggered manually from the developer screen #${Math.floor(Math.random() * 1e6)}`);
      }, delayMs);
    },
    cancel,
  };
}
