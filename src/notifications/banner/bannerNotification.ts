// The in-app banner of a notification received while the app is open: the overlay draws it, this
// says what it opens and records.
import { logEvent } from '@/utils/logging/analytics';
import { actionWithFields } from '@/core/store/actionCreators';
import type { BannerActions } from '@/core/toast/ToastOverlay';
import type { BannerNotification } from '@/core/toast/toastSlice';
import { handleEventNotificationPress } from '../reminders/eventNotificationManager';
import { markNotificationRead } from '../state/notificationRequests';
import { isBroadcastNotification, type AppNotification } from '../state/notificationSlice';

/** Shows the notification in the banner over the app. */
export const triggerToastNotification = actionWithFields(
  'NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE',
  (notification: AppNotification) => ({ notification }),
);

/** Marks the banner's message read in the inbox, and on the server for a content entry. */
export function markBannerNotificationRead(record: BannerNotification) {
  return markNotificationRead(record);
}

/** Handed to the overlay by the navigator that draws it. */
export const notificationBannerActions: BannerActions = {
  open(record) {
    if (isBroadcastNotification(record)) void logEvent('broadcast_pushTap');
    handleEventNotificationPress(record);
  },
  dismissed: record =>
    record.data?.notificationType === 'SCHEDULE_REMINDER' ? null : markBannerNotificationRead(record),
};
