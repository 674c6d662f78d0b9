import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
import { deleteRegisterForLiveClassFamily, fetchLiveVirtualClassesFamily } from './programActions';

const NO_OP = { type: 'NO-OP' } as const;

const livePath = (memberId: string, ...segments: (string | number)[]) =>
  ['members', memberId, 'live', ...segments].map(segment => encodeURIComponent(String(segment))).join('/');

// Without a member token the request could only be refused, so nothing is sent.

/** The member's LIVE class list; its commit fills `programPersisted.liveVirtualClassList`. */
export function fetchLiveVirtualClasses() {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return fetchLiveVirtualClassesFamily.request(
    { client: resourceOwnerClient, method: 'get', args: [livePath(memberId)] },
    {},
  );
}

/** Cancels the member's LIVE reservation; `meta.LiveId` names the class in every outcome. */
export function deleteRegisterForLiveClass({ LiveId }: { LiveId: string | number }) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return deleteRegisterForLiveClassFamily.request(
    { client: resourceOwnerClient, method: 'delete', args: [livePath(memberId, 'register', LiveId)] },
    { meta: { LiveId } },
  );
}
