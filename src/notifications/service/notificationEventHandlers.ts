/*
 * Decides what happens when a notification is delivered or pressed. handleNotificationEvent
 * branches first on the event type and then on the notification type; anything unrecognised is
 * ignored. Generic pushes are tied to an inbox record through the event id, which serves as the
 * record's id, the displayed notification's messageId and the last part of the deep link. Failures
 * to open a link or show a push are logged, so they do not reach the caller.
 */
import { GENERIC_FCM_NOTIFICATION, NEW_FEATURES_NOTIFICATION, OTHER_CHANNEL_ID } from '@/utils/constants';
import { config } from '@/utils/config/config';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getCurrentDate } from '@/base/currentDate';
import { getLinking } from '@/platform/linking';
import {
  addInboxNotification,
  findInboxNotification,
  markInboxNotificationRead,
  markWhatsNewNotificationSeen,
  type AppNotification,
} from './notificationInbox';
import type { NotificationEvent } from './notificationEvents';
import { NotificationService } from './NotificationService';
import { NOTIFICATION_SMALL_ICON } from './PushNotificationAdapter';

/**
 * Both paths go directly after config.appUriPrefix, so they have no leading slash.
 */
const WHATS_NEW_PATH = 'features/dashboard/profile/whatsnew';
const MESSAGE_DETAIL_PATH = 'features/dashboard/messages/';

// The user cannot fix a refused deep link or display, so it is recorded and passed over.
function openDeepLink(path: string): void {
  // Not awaited: the handler returns before the link has opened, and the catch keeps a refusal
  // from becoming an unhandled rejection.
  getLinking()
    .openURL(config.appUriPrefix + path)
    .catch(error => logRuntimeError('NotificationDeepLinkFailure', error));
}

/**
 * Keeps the event id as the record id, which lets later events for the same push find the record.
 * An event without a date gets the current time.
 */
export function mapGenericFCMNotificationToAppNotification(
  event: NotificationEvent,
  read: boolean,
): AppNotification {
  return {
    id: event.notificationEventId,
    read,
    date: event.date ? new Date(event.date) : getCurrentDate(),
    EntryId: null,
    title: event.title,
    message: event.body,
    data: {},
  };
}

export function handleGenericFCMNotificationDelivered(event: NotificationEvent): void {
  // a platform that hands the same push to the app twice must not fill the inbox twice
  if (findInboxNotification(event.notificationEventId)) return;
  // Stored before it is displayed, so the inbox has the message even if the display fails.
  addInboxNotification(mapGenericFCMNotificationToAppNotification(event, false), false);
  if (event.receivedFrom === 'foreground') {
    NotificationService.displayNotification(
      {
        messageId: event.notificationEventId,
        title: event.title,
        body: event.body,
        notificationType: event.notificationType,
      },
      { smallIcon: NOTIFICATION_SMALL_ICON, channelId: OTHER_CHANNEL_ID },
    ).catch(error => logRuntimeError('NotificationDisplayFailure', error));
  }
}

/**
 * A press can come for a push whose delivery was not recorded, so a missing record is created
 * already read. A delivery event that follows then finds the record and neither resets it to
 * unread nor displays it.
 */
export function handleGenericFCMNotificationPress(event: NotificationEvent): void {
  const record = findInboxNotification(event.notificationEventId);
  if (record) markInboxNotificationRead(record);
  else addInboxNotification(mapGenericFCMNotificationToAppNotification(event, true), true);
  // Encoding keeps an id such as '0:17/ab' in one path segment, as '0%3A17%2Fab'; unescaped, its
  // slash would split the path.
  openDeepLink(MESSAGE_DETAIL_PATH + encodeURIComponent(event.notificationEventId));
}

export function handleNewFeaturesNotificationDelivered(_event: NotificationEvent): void {
  // nothing to do: the notification is already on screen
}

export function handleNewFeaturesNotificationPress(_event: NotificationEvent): void {
  openDeepLink(WHATS_NEW_PATH);
}

/**
 * Runs the matching handler at once; despite the name, no handler is returned.
 */
export function getDeliveredHandlers(event: NotificationEvent): void {
  switch (event.notificationType) {
    case NEW_FEATURES_NOTIFICATION:
      return handleNewFeaturesNotificationDelivered(event);
    case GENERIC_FCM_NOTIFICATION:
      return handleGenericFCMNotificationDelivered(event);
    default:
      return undefined;
  }
}

export function getPressHandlers(event: NotificationEvent): void {
  switch (event.notificationType) {
    case NEW_FEATURES_NOTIFICATION:
      return handleNewFeaturesNotificationPress(event);
    case GENERIC_FCM_NOTIFICATION:
      return handleGenericFCMNotificationPress(event);
    default:
      return undefined;
  }
}

export function handleNotificationEvent(event: NotificationEvent): void {
  if (event.notificationEventType === 'DELIVERED') getDeliveredHandlers(event);
  else if (event.notificationEventType === 'PRESS') getPressHandlers(event);
}

export async function createNewFeaturesNotification(): Promise<void> {
  await NotificationService.displayNotification(
    {
      title: 'New Features',
      body: 'There are new features available for you to check out!',
      notificationType: NEW_FEATURES_NOTIFICATION,
    },
    { smallIcon: NOTIFICATION_SMALL_ICON, channelId: OTHER_CHANNEL_ID },
  );
  // Reached only when the display call succeeded. If it rejects, the notification is not marked as
  // seen and the error goes to the caller.
  markWhatsNewNotificationSeen();
}
