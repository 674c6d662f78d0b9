import { resourceOwnerClient } from '../../core/api/clients';
import { getMemberId } from '../../core/auth/memberId';
import { programActionTypes as t } from './programActionTypes';

const NO_OP = { type: 'NO-OP' } as const;

const livePath = (memberId: string, ...segments: (string | number)[]) =>
  ['members', memberId, 'live', ...segments].map(segment => encodeURIComponent(String(segment))).join('/');

// Without a member token the request could only be refused, so nothing is sent.

/** The member's LIVE class list; its commit fills `programPersisted.liveVirtualClassList`. */
export function fetchLiveVirtualClasses() {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return {
    type: t.FETCH_LIVE_VIRTUAL_CLASSES.REQUEST,
    apiRequest: { client: resourceOwnerClient, method: 'get' as const, args: [livePath(memberId)] },
  };
}

/** Cancels the member's LIVE reservation; `meta.LiveId` names the class in every outcome. */
export function deleteRegisterForLiveClass({ LiveId }: { LiveId: string | number }) {
  const memberId = getMemberId();
  if (memberId === null) return NO_OP;
  return {
    type: t.DELETE_REGISTER_FOR_LIVE_CLASS.REQUEST,
    apiRequest: {
      client: resourceOwnerClient,
      method: 'delete' as const,
      args: [livePath(memberId, 'register', LiveId)],
    },
    meta: { LiveId },
  };
}
