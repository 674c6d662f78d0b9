import { NOTIFICATION_TOPICS } from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import type { FunctionActionDispatch } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCloudMessaging } from '@/platform/cloudMessaging';
import { NotificationService } from '../service/NotificationService';
import { NO_OP } from '@/core/api/memberRequest';
import { addFCMRegistrationToken } from '../state/notificationRequests';

export interface NotificationTopicParameters {
  dispatch: FunctionActionDispatch<RootState>;
  allowBroadcastNotifications: boolean;
  allowWebRSVPConfirmations: boolean;
  hasContentfulPushNotifications: boolean;
  /** Absent until the member data are loaded. */
  userIsMember: boolean | undefined;
  /** Absent while signed out. */
  userToken: string | null | undefined;
}

const { ALL, MEMBER, NON_MEMBER } = NOTIFICATION_TOPICS;

/** The push token a caller has registered for its signed-in member, kept across its runs. */
export interface RegisteredToken {
  current: string | null;
}

/**
 * Keeps the device on the push topics that fit the member and registers its token; never fails.
 * With `registered`, a token already registered there is not sent again: the topics follow every
 * change of the parameters (the member data arrive just after the start), while the member API
 * needs the token once.
 */
export async function registerNotificationTopics(
  parameters: NotificationTopicParameters,
  registered?: RegisteredToken,
): Promise<void> {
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
    if (!userToken || !allowWebRSVPConfirmations) {
      // nothing is registered while off; switched on again, the token is registered again
      if (registered) registered.current = null;
      return;
    }
    if (registered?.current === token) return;
    const sent: { type?: string } | undefined = dispatch(addFCMRegistrationToken(token));
    if (registered && sent?.type !== NO_OP) registered.current = token;
  } catch (error) {
    reportFailure(error);
  }
}

function reportFailure(error: unknown): void {
  console.warn('registerNotificationTopics', error);
  logRuntimeError('registerNotificationTopics', error);
}
