/*
 * Answers yes-or-no questions about one activity, accepting null or undefined as well. Origin is
 * read from activitySource, class kinds are left to the event rules applied to the activity's
 * ActivityEvent, and isActivityReadOnly combines both.
 */
import {
  eventIsACommunityClass,
  eventIsALiveVirtualClass,
  eventIsAStudioClass,
} from '@/schedule/model/activityEventRules';
import { locationTrackedActivityNames } from '@/schedule/model/activityEventTypes';
import type { Activity } from './activityConverters';

type MaybeActivity = Activity | null | undefined;

export const isActivityFromFitbit = (activity: MaybeActivity): boolean =>
  activity?.activitySource === 'Fitbit';
/**
 * Own activities carry a source value that differs from the name used here, so the comparison must
 * keep this spelling.
 */
export const isActivityFromZuno = (activity: MaybeActivity): boolean => activity?.activitySource === 'Kavelo';

export const isActivityLiveVirtualClass = (activity: MaybeActivity): boolean =>
  eventIsALiveVirtualClass(activity?.ActivityEvent);
export const isActivityCommunityClass = (activity: MaybeActivity): boolean =>
  eventIsACommunityClass(activity?.ActivityEvent);
export const isActivityStudioClass = (activity: MaybeActivity): boolean =>
  eventIsAStudioClass(activity?.ActivityEvent);

/**
 * A missing activity, or a name that is not a string, gives false before the list is consulted.
 */
export const isActivityLocationTracked = (activity: MaybeActivity): boolean =>
  !!activity && typeof activity.name === 'string' && locationTrackedActivityNames.includes(activity.name);

/** Classes booked through a provider, and whatever a Fitbit account sent, cannot be edited here. */
export const isActivityReadOnly = (activity: MaybeActivity): boolean =>
  isActivityLiveVirtualClass(activity) ||
  isActivityCommunityClass(activity) ||
  isActivityStudioClass(activity) ||
  isActivityFromFitbit(activity);
