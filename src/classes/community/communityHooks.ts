import { useAppSelector } from '@/core/store/store';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { isCommunityEvent } from './communityHelpers';
import { selectCommunityEventRSVPs } from './communityRsvps';
import type { CommunityEventRSVP } from './communityTypes';

/** The member's reservation behind a community class of the schedule; the first one when several match. */
export function findRsvpForActivityEvent(
  rsvps: readonly CommunityEventRSVP[],
  event: ActivityEvent | null | undefined,
): CommunityEventRSVP | undefined {
  if (!event || !isCommunityEvent(event)) return undefined;
  const roamEventId = event.roamEventId;
  if (roamEventId === undefined || roamEventId === null) return undefined;
  // the schedule's events and the reservations can carry the id as a number or as its text
  return rsvps.find(rsvp => rsvp?.EventId !== undefined && String(rsvp.EventId) === String(roamEventId));
}

export function useGetCommunityRsvpForActivityEvent(
  event: ActivityEvent | null | undefined,
): CommunityEventRSVP | undefined {
  const rsvps = useAppSelector(selectCommunityEventRSVPs);
  return findRsvpForActivityEvent(rsvps, event);
}
