import { useEffect, useMemo, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { NotificationService } from '../service/NotificationService';
import {
  registerNotificationTopics,
  type NotificationTopicParameters,
  type RegisteredToken,
} from './registerNotificationTopics';

/** The registration's parameters from the store, as one record that changes only when one of them does. */
function useNotificationTopicParameters(): NotificationTopicParameters {
  const dispatch = useAppDispatch();
  const allowBroadcastNotifications = useAppSelector(
    state => state.notification.notificationPreferences.allowBroadcastNotifications,
  );
  const allowWebRSVPConfirmations = useAppSelector(
    state => state.notification.notificationPreferences.allowWebRSVPConfirmations,
  );
  const hasContentfulPushNotifications = useAppSelector(
    state => state.features.featureFlags.hasContentfulPushNotifications === true,
  );
  const userIsMember = useAppSelector(state => {
    const hasKavelo = state.userEphemeral.memberData?.eligibility?.hasKavelo;
    return typeof hasKavelo === 'boolean' ? hasKavelo : undefined;
  });
  const userToken = useAppSelector(state => state.auth.userToken);
  return useMemo(
    () => ({
      dispatch,
      allowBroadcastNotifications,
      allowWebRSVPConfirmations,
      hasContentfulPushNotifications,
      userIsMember,
      userToken,
    }),
    [
      dispatch,
      allowBroadcastNotifications,
      allowWebRSVPConfirmations,
      hasContentfulPushNotifications,
      userIsMember,
      userToken,
    ],
  );
}

/**
 * Registers the device's push topics while the calling screen is focused, again when a parameter
 * changes, and on each token refresh (with the parameters of that moment); the push token is
 * registered once for as long as the screen is mounted, and again when it is refreshed.
 */
export function useRegisterNotificationTopics({ isFocused }: { isFocused: boolean }): void {
  const parameters = useNotificationTopicParameters();
  const latest = useRef(parameters);
  const registered: RegisteredToken = useRef<string | null>(null);
  useEffect(() => {
    latest.current = parameters;
  }, [parameters]);

  useEffect(() => {
    const subscription = NotificationService.onTokenRefresh(
      () => void registerNotificationTopics(latest.current, registered),
    );
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    if (isFocused) void registerNotificationTopics(parameters, registered);
  }, [parameters, isFocused]);
}
