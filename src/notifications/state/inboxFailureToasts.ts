import { failureToastMiddleware } from '@/core/toast/failureToasts';
import { removeNotificationFamily } from './notificationRequests';

export const MESSAGE_DELETE_FAILED_TEXT = "The message couldn't be deleted. Please try again.";

/** A deletion the server never took leaves the message in the inbox, and says so. */
export const inboxFailureToasts = failureToastMiddleware([
  { matches: removeNotificationFamily.rollback.match, message: MESSAGE_DELETE_FAILED_TEXT },
]);
