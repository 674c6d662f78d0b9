import type { NotificationEvent } from './notificationEvents';

// The events the listener service holds until the app is ready. The event parser reads them here, filled
// by the service, because the service loads the push adapter, which loads the parser.
type HeldNotificationEventsSource = () => readonly NotificationEvent[];

let source: HeldNotificationEventsSource = () => [];

export function setHeldNotificationEventsSource(next: HeldNotificationEventsSource): void {
  source = next;
}

export function getHeldNotificationEvents(): readonly NotificationEvent[] {
  return source();
}
