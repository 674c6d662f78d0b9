import { resourceOwnerClient } from '@/core/api/clients';
import type { ApiMethod } from '@/core/api/apiRequestMeta';
import {
  addCommunityEventParticipantFamily,
  deleteCommunityEventRsvp,
  getCommunityRsvps,
} from './communitySlice';

type Id = string | number;

const NO_OP = { type: 'NO-OP' } as const;

// Ids come from token claims, server records and deep links: each path segment is encoded.
const memberPath = (memberId: Id, ...segments: Id[]) =>
  ['members', memberId, 'community', ...segments]
    .map(segment => encodeURIComponent(String(segment)))
    .join('/');

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const call = (method: ApiMethod, path: string) => ({ client: resourceOwnerClient, method, args: [path] });

/** The member's community reservations; the commit replaces `communityEventRSVPs`. */
export function getRSVPs(memberId: Id | null | undefined) {
  if (!isId(memberId)) return NO_OP;
  return getCommunityRsvps.request(call('get', memberPath(memberId, 'rsvp')), {});
}

/** Records that the member joins the class; nothing in the store reads the answer. */
export function addCommunityEventParticipant(
  memberId: Id | null | undefined,
  eventId: Id | null | undefined,
) {
  if (!isId(memberId) || !isId(eventId)) return NO_OP;
  return addCommunityEventParticipantFamily.request(
    call('post', memberPath(memberId, 'events', eventId, 'participant')),
    {},
  );
}

/** Cancels one reservation; `meta` names it, so a status speaks for the removal last sent. */
export function deleteRSVP({
  roamEventId,
  memberId,
  rsvpId,
}: {
  roamEventId: Id | null | undefined;
  memberId: Id | null | undefined;
  rsvpId: Id | null | undefined;
}) {
  if (!isId(memberId) || !isId(rsvpId)) return NO_OP;
  return deleteCommunityEventRsvp.request(call('delete', memberPath(memberId, 'rsvp', rsvpId)), {
    meta: { roamEventId, rsvpId },
  });
}
