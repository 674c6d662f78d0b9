import { useEffect, type ReactNode } from 'react';
import { useIsAuthenticated } from '@/signin/auth/AuthContainer';
import {
  sendNotificationEventListenerServiceLoginEvent,
  sendNotificationEventListenerServiceLogoutEvent,
} from '../service/notificationEventListenerService';

/** Tells the notification listener of every sign-in and sign-out, the first value included. */
export function useSendAuthedEventsToNotificationService(): void {
  const isAuthenticated = useIsAuthenticated();
  useEffect(() => {
    if (isAuthenticated) sendNotificationEventListenerServiceLoginEvent();
    else sendNotificationEventListenerServiceLogoutEvent();
  }, [isAuthenticated]);
}

/** Hosts the notification press handler; until that is built it renders its children unchanged. */
export function NotificationContainer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
