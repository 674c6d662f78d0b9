import { resourceOwnerClient } from '../../core/api/clients';
import { communityActionTypes as t } from './communitySlice';

type Id = string | number;

const NO_OP = { type: 'NO-OP' } as const;

// Ids come from token claims, server records and deep links: each path segment is encoded.
const memberPath = (memberId: Id, ...segments: Id[]) =>
  ['members', memberId, 'community', ...segments]
    .map(segment => encodeURIComponent(String(segment)))
    .join('/');

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function request<T extends string>(
  type: T,
  method: 'get' | 'post' | 'delete',
  path: string,
  fields: Record<string, unknown> = {},
) {
  return { type, apiRequest: { client: resourceOwnerClient, method, args: [path] }, ...fields };
}

/** The member's community reservations; the commit replaces `communityEventRSVPs`. */
export function getRSVPs(memberId: Id | null | undefined) {
  if (!isId(memberId)) return NO_OP;
  return request(t.GET_COMMUNITY_RSVPS, 'get', memberPath(memberId, 'rsvp'));
}

/** Records that the member joins the class; nothing in the store reads the answer. */
export function addCommunityEventParticipant(
  memberId: Id | null | undefined,
  eventId: Id | null | undefined,
) {
  if (!isId(memberId) || !isId(eventId)) return NO_OP;
  return request(
    t.ADD_COMMUNITY_EVENT_PARTICIPANT,
    'post',
    memberPath(memberId, 'events', eventId, 'participant'),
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
  return request(t.DELETE_COMMUNITY_EVENT_RSVP, 'delete', memberPath(memberId, 'rsvp', rsvpId), {
    meta: { roamEventId, rsvpId },
  });
}
