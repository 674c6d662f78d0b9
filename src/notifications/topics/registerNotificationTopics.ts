import type { UnknownAction } from 'redux';
import { NOTIFICATION_TOPICS } from '@/core/constants';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getCloudMessaging } from '@/platform/cloudMessaging';
import { NotificationService } from '../service/NotificationService';
import { addFCMRegistrationToken } from '../state/deviceRegistration';

export interface NotificationTopicParameters {
  dispatch: (action: UnknownAction) => unknown;
  allowBroadcastNotifications: boolean;
  allowWebRSVPConfirmations: boolean;
  hasContentfulPushNotifications: boolean;
  /** Absent until the member data are loaded. */
  userIsMember: boolean | undefined;
  /** Absent while signed out. */
  userToken: string | null | undefined;
}

const { ALL, MEMBER, NON_MEMBER } = NOTIFICATION_TOPICS;

/** Keeps the device on the push topics that fit the member and registers its token; never fails. */
export async function registerNotificationTopics(parameters: NotificationTopicParameters): Promise<void> {
  const {
    dispatch,
    allowBroadcastNotifications,
    allowWebRSVPConfirmations,
    hasContentfulPushNotifications,
    userIsMember,
    userToken,
  } = parameters;
  try {
    if ((await getCloudMessaging().hasPermission()) === 'denied') return;
    const token = await NotificationService.getFCMToken();
    if (!token) return;
    if (hasContentfulPushNotifications && allowBroadcastNotifications) {
      const [join, leave] = userIsMember === true ? [MEMBER, NON_MEMBER] : [NON_MEMBER, MEMBER];
      await NotificationService.subscribeToTopic(ALL);
      await NotificationService.subscribeToTopic(join);
      await NotificationService.unsubscribeFromTopic(leave);
    } else {
      // started together and not waited for; a failure of one is still recorded
      for (const topic of [ALL, MEMBER, NON_MEMBER]) {
        NotificationService.unsubscribeFromTopic(topic).catch(reportFailure);
      }
    }
    if (userToken && allowWebRSVPConfirmations) dispatch(addFCMRegistrationToken(token));
  } catch (error) {
    reportFailure(error);
  }
}

function reportFailure(error: unknown): void {
  console.warn('registerNotificationTopics', error);
  logRuntimeError('registerNotificationTopics', error);
}
