import dayjs from 'dayjs';
import { resourceOwnerClient } from '@/core/api/clients';
import type { ApiMethod } from '@/core/api/apiRequestMeta';
import { encodeQuery } from '@/core/api/queryEncoder';
import { getCurrentDate } from '@/base/currentDate';
import { noOp } from '@/core/api/memberRequest';
import { requestFamily } from '@/core/api/requestFamily';

type Id = string | number;

/** The request families of the community classes; the fields are what travels with each request. */
export const getCommunityEventsFamily = requestFamily('GET_COMMUNITY_EVENTS');
export const getCommunityRsvps = requestFamily('GET_COMMUNITY_RSVPS');
export const addCommunityEventRsvpFamily = requestFamily('ADD_COMMUNITY_EVENT_RSVP').carrying<{
  meta: { eventId: Id };
}>();
export const deleteCommunityEventRsvp = requestFamily('DELETE_COMMUNITY_EVENT_RSVP').carrying<{
  meta: { roamEventId: Id | null | undefined; rsvpId: Id };
}>();
export const addCommunityEventParticipantFamily = requestFamily('ADD_COMMUNITY_EVENT_PARTICIPANT');

export const dismissGetCommunityEventsError = getCommunityEventsFamily.dismissError;

// Ids come from token claims, server records and deep links: each path segment is encoded.
const memberPath = (memberId: Id, ...segments: Id[]) =>
  ['members', memberId, 'community', ...segments]
    .map(segment => encodeURIComponent(String(segment)))
    .join('/');

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const call = (method: ApiMethod, path: string) => ({ client: resourceOwnerClient, method, args: [path] });

export const COMMUNITY_MILE_RADIUS = 25;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The classes within the radius of a point, from today through six days ahead (device-local dates). */
export function getCommunityEvents(latitude: number, longitude: number) {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return noOp();
  const endDate = dayjs(getCurrentDate()).add(6, 'day').format('YYYY-MM-DD');
  const query = encodeQuery({ latitude, longitude, mileRadius: COMMUNITY_MILE_RADIUS, endDate });
  return getCommunityEventsFamily.request(call('get', `community/events?${query}`));
}

/**
 * Reserves the class; the POST has no body and the queue gives it its idempotency key, so a lost
 * answer never makes a second reservation. `meta` names the class the status speaks for.
 */
export function addRSVP(memberId: Id | null | undefined, eventId: Id | null | undefined) {
  if (!isId(memberId) || !isId(eventId)) return noOp();
  return addCommunityEventRsvpFamily.request(call('post', memberPath(memberId, 'events', eventId, 'rsvp')), {
    meta: { eventId },
  });
}

/** The member's community reservations; the commit replaces `communityEventRSVPs`. */
export function getRSVPs(memberId: Id | null | undefined) {
  if (!isId(memberId)) return noOp();
  return getCommunityRsvps.request(call('get', memberPath(memberId, 'rsvp')));
}

/** Records that the member joins the class; nothing in the store reads the answer. */
export function addCommunityEventParticipant(
  memberId: Id | null | undefined,
  eventId: Id | null | undefined,
) {
  if (!isId(memberId) || !isId(eventId)) return noOp();
  return addCommunityEventParticipantFamily.request(
    call('post', memberPath(memberId, 'events', eventId, 'participant')),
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
  if (!isId(memberId) || !isId(rsvpId)) return noOp();
  return deleteCommunityEventRsvp.request(call('delete', memberPath(memberId, 'rsvp', rsvpId)), {
    meta: { roamEventId, rsvpId },
  });
}
