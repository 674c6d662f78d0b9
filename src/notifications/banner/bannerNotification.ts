// The in-app banner of a notification received while the app is open: the overlay draws it, this
// says what it opens and records.
import type { UnknownAction } from 'redux';
import { config } from '@/core/config/config';
import { logEvent } from '@/core/logging/analytics';
import { logRuntimeError } from '@/core/logging/crashReports';
import { actionWithFields } from '@/core/store/actionCreators';
import type { BannerActions } from '@/core/toast/ToastOverlay';
import type { BannerNotification } from '@/core/toast/toastSlice';
import { getLinking } from '@/platform/linking';
import { markNotificationRead } from '../state/notificationActions';
import { isBroadcastNotification, notificationActionTypes, type AppNotification } from '../state/notificationSlice';

/** Shows the notification in the banner over the app. */
export const triggerToastNotification = actionWithFields(
  notificationActionTypes.NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE,
  (notification: AppNotification) => ({ notification }),
);

const WEB_RSVP_TYPES = new Set(['LIVE_VIRTUAL_CLASS_WEB_RSVP', 'COMMUNITY_CLASS_WEB_RSVP']);

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The app's own path a pressed banner opens, or null when it opens nothing. */
export function bannerNotificationPath(record: Pick<BannerNotification, 'data' | 'EntryId'>): string | null {
  const type = text(record.data?.notificationType);
  const eventId = text(record.data?.eventId);
  const entryId = text(record.EntryId);
  if (type === 'NEW_FEATURES_NOTIFICATION') return 'features/dashboard/profile/whatsnew';
  if (WEB_RSVP_TYPES.has(type) && entryId) return 'features/schedule';
  if (type === 'SCHEDULE_FOLLOWUP')
    return eventId ? `features/schedule/${encodeURIComponent(eventId)}/log` : 'features/schedule';
  if (type === 'SCHEDULE_REMINDER')
    return eventId ? `features/schedule/${encodeURIComponent(eventId)}` : 'features/schedule';
  if (type && entryId) return `features/dashboard/messages/${encodeURIComponent(entryId)}`;
  if (type === 'FITNESS_PLUS_EXPIRING') return 'features/dashboard/';
  return null;
}

/** Opens the screen a pressed banner is about, through the app's own links. */
export function openBannerNotification(record: BannerNotification): void {
  const path = bannerNotificationPath(record);
  if (path === null) return;
  getLinking()
    .openURL(`${config.appUriPrefix}${path}`)
    .catch((error: unknown) => logRuntimeError('NotificationBannerPress', error));
}

/** Marks the banner's message read in the inbox, and on the server for a content entry. */
export function markBannerNotificationRead(record: BannerNotification): UnknownAction {
  return markNotificationRead(record);
}

/** Handed to the overlay by the navigator that draws it. */
export const notificationBannerActions: BannerActions = {
  open(record) {
    if (isBroadcastNotification(record)) void logEvent('broadcast_pushTap');
    openBannerNotification(record);
  },
  dismissed: record =>
    record.data?.notificationType === 'SCHEDULE_REMINDER' ? null : markBannerNotificationRead(record),
};
