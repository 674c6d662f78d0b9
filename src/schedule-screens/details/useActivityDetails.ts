/*
 * Gathers what the details screens need about the activity named by the route. The list entry and
 * the schedule event are looked up separately, and either may be undefined. The source and
 * read-only flags come from the list entry alone, while the start time may come from either.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import { findLinked } from '@/utils/linkedIds';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { eventIdOf, useRouteParams } from '@/schedule/hooks/useRouteParams';
import type { Activity } from '@/schedule/model/activityConverters';
import {
  isActivityFromFitbit,
  isActivityFromZuno,
  isActivityLocationTracked,
  isActivityReadOnly,
} from '@/schedule/model/activityPredicates';
import { selectAllActivities } from '@/progress/activity/activitySlice';
import { getEventStartTime } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

export interface ActivityDetails {
  activity: Activity | undefined;
  event: ActivityEvent | undefined;
  isFitbit: boolean;
  isZuno: boolean;
  isReadOnly: boolean;
  isLocationTracked: boolean;
  /** The event's start for the app's own activities, else the activity's. */
  startTime: string | Date | undefined;
}

/** The entry of the merged activity list named by the route's `eventId`. */
export function useActivityFromNavigation(): Activity | undefined {
  const eventId = eventIdOf(useRouteParams());
  const activities = useAppSelector(selectAllActivities);
  // The list is searched again only when it or the routed id changes, not on every render.
  return useMemo(() => findLinked(activities, activity => activity.id, eventId), [activities, eventId]);
}

export function useActivityDetails(): ActivityDetails {
  const activity = useActivityFromNavigation();
  const event = useRouteEvent();
  const isZuno = isActivityFromZuno(activity);
  // Left undefined for other sources, so that `??` below moves on to the activity's own start. The
  // closing `?? undefined` turns a null start into undefined, as the type asks.
  const eventStart = isZuno ? getEventStartTime(event) : undefined;
  return {
    activity,
    event,
    isFitbit: isActivityFromFitbit(activity),
    isZuno,
    isReadOnly: isActivityReadOnly(activity),
    isLocationTracked: isActivityLocationTracked(activity),
    startTime: eventStart ?? activity?.startTime ?? undefined,
  };
}
