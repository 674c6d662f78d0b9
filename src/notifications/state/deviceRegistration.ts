import { bearer, memberApiWithOwnTokenClient, resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { NotificationService } from '../service/NotificationService';
import { addFcmRegistrationTokenFamily, deleteFcmRegistrationTokenFamily } from './notificationSlice';

const NO_OP = { type: 'NO-OP' } as const;

// The member id comes from the token and the push token from the messaging service: each segment is encoded.
export const devicePath = (memberId: string, ...segments: string[]) =>
  ['members', memberId, 'device', ...segments].map(segment => encodeURIComponent(segment)).join('/');

const isToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

// Without a member token the request could only be refused, so nothing is sent.

/** Registers this device's push token for the signed-in member, so web RSVPs can be confirmed by push. */
export function addFCMRegistrationToken(token: string) {
  const memberId = getMemberId();
  if (memberId === null || !isToken(token)) return NO_OP;
  return addFcmRegistrationTokenFamily.request(
    { client: resourceOwnerClient, method: 'post', args: [devicePath(memberId), { DeviceId: token }] },
    {},
  );
}

/** Removes this device's push token from the signed-in member. */
export function deleteFCMRegistrationToken(token: string) {
  const memberId = getMemberId();
  if (memberId === null || !isToken(token)) return NO_OP;
  return deleteFcmRegistrationTokenFamily.request(
    { client: resourceOwnerClient, method: 'delete', args: [devicePath(memberId, token)] },
    {},
  );
}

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
