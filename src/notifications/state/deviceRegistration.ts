import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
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
