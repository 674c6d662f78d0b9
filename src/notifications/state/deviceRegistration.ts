import { bearer, memberApiWithOwnTokenClient } from '@/core/api/clients';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { NotificationService } from '../service/NotificationService';
import { devicePath } from './notificationRequests';

const isToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

export interface SigningOutMember {
  userToken: unknown;
  decodedUserToken?: { sub?: unknown } | null;
}

/**
 * Removes this device's push registration of the member who signs out, with that member's token
 * taken before the sign-out clears it. Best effort: a failure is recorded and changes nothing else.
 */
export async function removeDeviceRegistrationOfSigningOutMember(member: SigningOutMember): Promise<void> {
  const { userToken } = member;
  const sub = member.decodedUserToken?.sub;
  if (typeof userToken !== 'string' || userToken === '' || sub === undefined || sub === null || sub === '')
    return;
  try {
    const token = await NotificationService.getFCMToken();
    if (!isToken(token)) return;
    const response = await memberApiWithOwnTokenClient.delete(devicePath(String(sub), token), undefined, {
      headers: { Authorization: bearer(userToken) },
    });
    if (!response.ok) throw new Error(`The device removal answered ${response.status}`);
  } catch (error) {
    logRuntimeError('DeviceRegistrationRemovalFailure', error);
  }
}
