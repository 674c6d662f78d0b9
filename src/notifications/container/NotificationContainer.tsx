import { useEffect, useState, type ReactNode } from 'react';
import { useIsAuthenticated } from '@/core/auth/AuthContext';
import { LegacyNotificationHandler } from '../service/LegacyNotificationHandler';
import {
  sendNotificationEventListenerServiceLoginEvent,
  sendNotificationEventListenerServiceLogoutEvent,
} from '../service/notificationEventListenerService';
import { NotificationHandler } from './NotificationHandler';

/** Tells the notification listener of every sign-in and sign-out, the first value included. */
export function useSendAuthedEventsToNotificationService(): void {
  const isAuthenticated = useIsAuthenticated();
  useEffect(() => {
    if (isAuthenticated) sendNotificationEventListenerServiceLoginEvent();
    else sendNotificationEventListenerServiceLogoutEvent();
  }, [isAuthenticated]);
}

/** Renders its children; on its first render it builds the one handler of old-style notifications. */
export function NotificationContainer({ children }: { children?: ReactNode }) {
  useState(() => new NotificationHandler(LegacyNotificationHandler));
  return <>{children}</>;
}
