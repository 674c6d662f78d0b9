// The prelude of the navigator tests: import it before anything of the app. It stubs what the
// navigators start on sign-in and launch (remote config, alerts, the calendar read, reminders and
// the notification listener), so a test sees only the navigation it drives.
import { vi } from 'vitest';

vi.mock('@/notifications/service/notificationEventListenerService', async importOriginal => ({
  ...(await importOriginal<typeof import('@/notifications/service/notificationEventListenerService')>()),
  sendNotificationEventListenerServiceNagivationReadyEvent: vi.fn(),
  sendNotificationEventListenerServiceLoginEvent: vi.fn(),
  sendNotificationEventListenerServiceLogoutEvent: vi.fn(),
}));
vi.mock('@/schedule/state/scheduleRequests', async importOriginal => ({
  ...(await importOriginal<typeof import('@/schedule/state/scheduleRequests')>()),
  fetchUpcomingCalendarEvents: () => ({ type: 'TEST_FETCH_UPCOMING_CALENDAR_EVENTS' }),
}));
vi.mock('../features/alert', async importOriginal => ({
  ...(await importOriginal<typeof import('../features/alert')>()),
  checkForAlert: vi.fn(),
}));
vi.mock('../features/featureFlags', async importOriginal => ({
  ...(await importOriginal<typeof import('../features/featureFlags')>()),
  getRemoteConfigFeatures: vi.fn(async () => undefined),
}));
vi.mock('@/notifications/reminders/eventNotificationManager', async importOriginal => {
  const original = await importOriginal<typeof import('@/notifications/reminders/eventNotificationManager')>();
  return {
    ...original,
    eventNotificationManager: { ...original.eventNotificationManager, resetNotifications: vi.fn() },
  };
});
// the dashboard's nearby search asks for the member's ZIP-code centre, a thunk the plain test store cannot run
vi.mock('@/locations/search/defaultGeoCenter', async importOriginal => ({
  ...(await importOriginal<typeof import('@/locations/search/defaultGeoCenter')>()),
  setDefaultLocationGeoCenterFromZipCode: () => ({ type: 'TEST_SET_DEFAULT_GEO_CENTER_FROM_ZIP_CODE' }),
}));
