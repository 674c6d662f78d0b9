import { useAppSelector } from '@/core/store/storeHooks';
import { sameId } from '@/classes/common/removeRsvpTexts';
import type { Activity } from '@/schedule/model/activityConverters';
import { isActivityCommunityClass } from '@/schedule/model/activityPredicates';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { isCommunityEvent } from './communityHelpers';
import { selectCommunityEventRSVPs } from './communityRsvps';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

// The schedule's events and the reservations can carry an id as a number or as its text.
const firstRsvpOf = (rsvps: readonly CommunityEventRSVP[], eventId: unknown) =>
  rsvps.find(rsvp => sameId(rsvp?.EventId, eventId));

/** The member's reservation behind a community class of the schedule; the first one when several match. */
export function findRsvpForActivityEvent(
  rsvps: readonly CommunityEventRSVP[],
  event: ActivityEvent | null | undefined,
): CommunityEventRSVP | undefined {
  if (!event || !isCommunityEvent(event)) return undefined;
  return firstRsvpOf(rsvps, event.roamEventId);
}

/** The member's reservation of a listed class; the first one when several match. */
export function findRsvpForCommunityEvent(
  rsvps: readonly CommunityEventRSVP[],
  communityEvent: CommunityEvent | null | undefined,
): CommunityEventRSVP | undefined {
  return communityEvent ? firstRsvpOf(rsvps, communityEvent.EventId) : undefined;
}

/** The member's reservation behind a logged community class. */
export function findRsvpForActivity(
  rsvps: readonly CommunityEventRSVP[],
  activity: Activity | null | undefined,
): CommunityEventRSVP | undefined {
  if (!isActivityCommunityClass(activity)) return undefined;
  return firstRsvpOf(rsvps, activity?.ActivityEvent?.roamEventId);
}

export function useGetCommunityRsvpForActivityEvent(
  event: ActivityEvent | null | undefined,
): CommunityEventRSVP | undefined {
  const rsvps = useAppSelector(selectCommunityEventRSVPs);
  return findRsvpForActivityEvent(rsvps, event);
}

export function useGetCommunityRsvpForCommunityEvent(
  communityEvent: CommunityEvent | null | undefined,
): CommunityEventRSVP | undefined {
  const rsvps = useAppSelector(selectCommunityEventRSVPs);
  return findRsvpForCommunityEvent(rsvps, communityEvent);
}

export function useGetCommunityRsvpForActivity(
  activity: Activity | null | undefined,
): CommunityEventRSVP | undefined {
  const rsvps = useAppSelector(selectCommunityEventRSVPs);
  return findRsvpForActivity(rsvps, activity);
}
