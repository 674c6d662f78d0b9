/*
 * Answers yes/no questions about an activity that may be missing, either by passing its nested
 * ActivityEvent to the event rules or by reading the activity's own source, place, name or status.
 * Null and undefined are accepted throughout, and the answer is then false, except that
 * isActivityNotStarted gives true. Broader questions build on narrower ones: not started on
 * completed, read-only on the class and source checks.
 */
import { setting } from '@/utils/config/settings';
import {
  eventIsACommunityClass,
  eventIsALiveVirtualClass,
  eventIsAStudioClass,
  eventIsAtLocation,
  eventIsClass,
  eventIsCompleted,
  eventIsRated,
  eventIsRecurring,
  eventIsSkipped,
  eventIsWorkout,
  eventIsZoom,
  eventRatingSkipped,
} from '@/schedule/model/activityEventRules';
import { GeneralActivityTypes, EventTypes } from '@/utils/constants';
import { EventStatus, locationTrackedActivityNames } from '@/schedule/model/activityEventTypes';
import type { Activity } from './activityConverters';

type MaybeActivity = Activity | null | undefined;

/** The host by which a join link is known as a Google Meet meeting; a setting, with the public host as default. */
export const googleMeetHost = (): string => setting('GOOGLE_MEET_HOST', 'meet.google.com');

/**
 * Typed unknown, so each user has to establish that the link is a string before working with it.
 */
const joinUrlOf = (activity: MaybeActivity): unknown => activity?.ActivityEvent?.LiveRegistration?.JoinUrl;

export const isActivityFromFitbit = (activity: MaybeActivity): boolean =>
  activity?.activitySource === 'Fitbit';
export const isActivityFromZuno = (activity: MaybeActivity): boolean => activity?.activitySource === 'Kavelo';

/**
 * Reads the activity's own location name, not the event's, so an activity without an event can
 * match too.
 */
export const isActivityVirtualClass = (activity: MaybeActivity): boolean =>
  activity?.locationName === GeneralActivityTypes.VIRTUAL_CLASS;
export const isActivityOnDemand = (activity: MaybeActivity): boolean =>
  activity?.locationName === EventTypes.ON_DEMAND;

export const isActivityLiveVirtualClass = (activity: MaybeActivity): boolean =>
  eventIsALiveVirtualClass(activity?.ActivityEvent);
export const isActivityCommunityClass = (activity: MaybeActivity): boolean =>
  eventIsACommunityClass(activity?.ActivityEvent);
export const isActivityStudioClass = (activity: MaybeActivity): boolean =>
  eventIsAStudioClass(activity?.ActivityEvent);
export const isActivityClass = (activity: MaybeActivity): boolean => eventIsClass(activity?.ActivityEvent);
export const isActivityAtLocation = (activity: MaybeActivity): boolean =>
  eventIsAtLocation(activity?.ActivityEvent);
export const isActivityWorkout = (activity: MaybeActivity): boolean =>
  eventIsWorkout(activity?.ActivityEvent);
export const isActivitySkipped = (activity: MaybeActivity): boolean =>
  eventIsSkipped(activity?.ActivityEvent);
export const isActivityRecurring = (activity: MaybeActivity): boolean =>
  eventIsRecurring(activity?.ActivityEvent);
export const isActivityZoom = (activity: MaybeActivity): boolean => eventIsZoom(activity?.ActivityEvent);
export const isActivityRated = (activity: MaybeActivity): boolean => eventIsRated(activity?.ActivityEvent);
/**
 * The event rule may answer undefined; comparing with true keeps the result a boolean.
 */
export const isActivityRatingSkipped = (activity: MaybeActivity): boolean =>
  eventRatingSkipped(activity?.ActivityEvent) === true;

/**
 * Either a non-empty join link or the event's virtual flag is enough. The flag must be exactly
 * true; other truthy values do not count.
 */
export const isActivityOnline = (activity: MaybeActivity): boolean => {
  const joinUrl = joinUrlOf(activity);
  return (typeof joinUrl === 'string' && joinUrl !== '') || activity?.ActivityEvent?.virtual === true;
};

export const isActivityGoogleMeet = (activity: MaybeActivity): boolean => {
  const joinUrl = joinUrlOf(activity);
  // The host is looked up at each call and searched for anywhere in the link, case-sensitively.
  return typeof joinUrl === 'string' && joinUrl.includes(googleMeetHost());
};

/**
 * The name must match a list entry exactly: "Walking" passes, "walking" does not.
 */
export const isActivityLocationTracked = (activity: MaybeActivity): boolean =>
  !!activity && typeof activity.name === 'string' && locationTrackedActivityNames.includes(activity.name);

/**
 * The activity's status or its event's log can settle this on its own. A log saying "not done"
 * also counts as completed for eventIsCompleted, which is why isActivityNotStarted has to test for
 * the Skipped status itself.
 */
export const isActivityCompleted = (activity: MaybeActivity): boolean =>
  activity?.status === EventStatus.COMPLETE ||
  activity?.status === EventStatus.DONE ||
  eventIsCompleted(activity?.ActivityEvent);

/** Skipped, still to come or never logged; no activity at all counts as not started. */
export const isActivityNotStarted = (activity: MaybeActivity): boolean =>
  activity?.status === EventStatus.SKIPPED ||
  activity?.status === EventStatus.SCHEDULED ||
  !isActivityCompleted(activity);

/** Classes booked through a provider, and whatever a Fitbit account sent, cannot be edited here. */
export const isActivityReadOnly = (activity: MaybeActivity): boolean =>
  isActivityLiveVirtualClass(activity) ||
  isActivityCommunityClass(activity) ||
  isActivityStudioClass(activity) ||
  isActivityFromFitbit(activity);
