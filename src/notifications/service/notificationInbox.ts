// The inbox as the notification service reads and changes it: the one place it touches the store.
import { getStore } from '@/core/store/storeInstance';
import { setSeenWhatsNewNotification } from '@/core/user/userSlices';
import { markNotificationRead } from '../state/notificationRequests';
import { createNotification, type AppNotification } from '../state/notificationSlice';

export type { AppNotification };

export function findInboxNotification(id: string): AppNotification | undefined {
  const notifications: readonly AppNotification[] = getStore().getState().notification?.notifications ?? [];
  return notifications.find(record => record.id === id);
}

export function addInboxNotification(record: AppNotification, read: boolean): void {
  getStore().dispatch(createNotification(record, read));
}

// A record with an `EntryId` is marked read on the server as well.
export function markInboxNotificationRead(record: AppNotification): void {
  getStore().dispatch(markNotificationRead(record));
}

export function markWhatsNewNotificationSeen(): void {
  getStore().dispatch(setSeenWhatsNewNotification());
}
