/*
 * Draws the header of an activity with its name and a label for its kind. The label comes from a
 * chain of checks on the location name and on which fields the event carries. The chain ends in a
 * general label, so a missing activity still gets a string.
 */
import { ActivityHeader } from '@/activities/runner/ActivityHeader';
import { EventTypes, GeneralActivityTypes } from '@/utils/constants';
import type { Activity } from '@/schedule/model/activityConverters';

/**
 * Only undefined and null count as absent; an empty object, 0 or '' counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The kind of an activity, from the first rule that holds. */
export function getActivityTypeName(activity: Activity | null | undefined): string {
  const event = activity?.ActivityEvent;
  if (activity?.locationName === GeneralActivityTypes.VIRTUAL_CLASS)
    return GeneralActivityTypes.VIRTUAL_CLASS;
  // Order decides here: an event with both LiveRegistration and class is labelled live virtual,
  // because the class test comes later.
  if (present(event?.LiveRegistration)) return EventTypes.LIVE_VIRTUAL;
  if (activity?.locationName === EventTypes.ON_DEMAND) return 'On-Demand Video';
  if (present(event?.class) || present(event?.plClass)) return EventTypes.CLASS;
  if (present(event?.locationData)) return EventTypes.LOCATION_VISIT;
  const workoutId = event?.workoutData?.workoutId;
  // An empty or non-string id does not count, so such an event goes on to the roamClass test.
  if (typeof workoutId === 'string' && workoutId !== '') return EventTypes.GUIDED_WORKOUT;
  if (present(event?.roamClass)) return 'Kavelo Community Class';
  if (present(event?.StudiosBooking)) return 'Kavelo Studios';
  return EventTypes.GENERAL_ACTIVITY;
}

export interface ActivityDetailsTitleProps {
  activity: Activity;
  loading: boolean;
}

export function ActivityDetailsTitle({ activity, loading }: ActivityDetailsTitleProps) {
  return (
    <ActivityHeader
      activityTitle={activity.name}
      activityType={getActivityTypeName(activity)}
      // a growing band fills a short page with empty grey: the title sets its height
      isLarge={false}
      loading={loading}
    />
  );
}
