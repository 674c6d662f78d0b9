/*
 * Looks up what the copy-event steps show about the event being copied. The flow's event id leads
 * to the stored event, the event's location id to the location, and the event's class id to one of
 * that location's community classes. Any missing link gives undefined for what follows it, never
 * an error.
 */
import { useCallback, useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import { isRecord } from '@/base/isRecord';
import { useGetLocationById } from '@/locations/state/locationHooks';
import type { LocationCommunityClass, LocationRecord } from '@/locations/state/locationRecords';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { useCopyEventFlowContext } from './CopyEventFlowContext';

/** The stored schedule item of an id. */
export function useGetScheduleItem(): (eventId: string) => ActivityEvent | undefined {
  const items = useAppSelector(state => state.schedulePersisted.scheduleItems);
  // `Object.hasOwn` keeps an id such as 'toString' from finding an inherited member. The callback
  // changes with `items`, so callers see schedule updates.
  return useCallback(
    (eventId: string) => (eventId !== '' && Object.hasOwn(items, eventId) ? items[eventId] : undefined),
    [items],
  );
}

export function useCopiedEvent(): ActivityEvent | undefined {
  const { values } = useCopyEventFlowContext();
  return useGetScheduleItem()(values.eventId);
}

export function useCopiedEventLocation(): LocationRecord | undefined {
  const event = useCopiedEvent();
  // A null location id is turned into undefined before the lookup.
  return useGetLocationById()(event?.locationData?.locationId ?? undefined);
}

/** The location's community class that the copied event attends; none without a match. */
export function communityClassOf(
  event: ActivityEvent | undefined,
  location: LocationRecord | undefined,
): LocationCommunityClass | undefined {
  // An unset id is turned away before the search, because undefined would equal the missing
  // `classId` of an entry. The match is strict: 3301 doesn't find '3301'.
  const classId = event?.roamClass?.classId;
  if (!location || !Array.isArray(location.roamClasses) || classId === undefined || classId === null)
    return undefined;
  return location.roamClasses.find(entry => isRecord(entry) && entry.classId === classId);
}

export function useCopiedEventCommunityClass(): LocationCommunityClass | undefined {
  const event = useCopiedEvent();
  const location = useCopiedEventLocation();
  return useMemo(() => communityClassOf(event, location), [event, location]);
}
