/*
 * Supplies the two answers behind the inbox icon's notices: whether the device permits
 * notifications, asked asynchronously, and whether the app's own preferences do, read from the
 * store.
 */
import { useEffect, useState } from 'react';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { useOnAppForeground } from '@/core/navigation/useOnAppForeground';
import { useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { getCloudMessaging } from '@/platform/cloudMessaging';

export interface AsyncCheck<T> {
  loading: boolean;
  value: T | undefined;
  error: unknown;
}

/** Whether the device lets the app notify: only a denial counts as off. Checked again on each return to the foreground. */
export function useDeviceNotificationPermission(): AsyncCheck<boolean> {
  // The time serves only as the effect's dependency: a new value on return to the foreground runs
  // the check again.
  const [foregroundAt, setForegroundAt] = useState<number | null>(null);
  const [check, setCheck] = useState<AsyncCheck<boolean>>({
    loading: true,
    value: undefined,
    error: undefined,
  });
  useOnAppForeground(() => setForegroundAt(getCurrentDate().getTime()));

  useEffect(() => {
    // Cleared when a newer check starts or the component unmounts, so a late answer cannot
    // overwrite a newer one.
    let current = true;
    // The earlier value stays in place during a new check, so callers must look at loading too.
    setCheck(previous => (previous.loading ? previous : { ...previous, loading: true }));
    getCloudMessaging()
      .hasPermission()
      .then(
        status => status !== 'denied',
        (error: unknown) => {
          logRuntimeError('error getting notification permissions', error);
          // A failed check ends as value false, just like a denial; the error goes to the log and
          // not into the result.
          return false;
        },
      )
      .then(value => {
        if (current) setCheck({ loading: false, value, error: undefined });
      });
    return () => {
      current = false;
    };
  }, [foregroundAt]);
  return check;
}

/** The app's own switch: reminders and follow-ups both allowed. */
export function useAppNotificationsEnabled(): boolean {
  return useAppSelector(
    state =>
      state.notification.notificationPreferences.allowFollowups &&
      state.notification.notificationPreferences.allowReminders,
  );
}
