/*
 * Derives what the screens need from raw community records: end times, yes-or-no facts, the
 * reservation changes worth telling, and lists grouped by day. The two grouping functions hand
 * their start field and their end-time function to sortByDate, which does the work for both record
 * shapes. End times rest on a default length when a record has none. Apart from the current date
 * read while grouping, results depend on the arguments alone, and the input lists are left
 * unchanged.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { getCurrentDate } from '@/base/currentDate';
import type { LocationCommunityClass } from '@/locations/state/locationRecords';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import type { CommunityEvent, CommunityEventRSVP, DayGroup, RsvpChange } from './communityTypes';

/** Minutes assumed for a class without a length, and for every class listed with a location. */
export const DEFAULT_COURSE_LENGTH = 60;

/**
 * Used both for the group keys and for finding today's group; the two must share one format or
 * today would not be found.
 */
const DAY_KEY_FORMAT = 'YYYY-MM-DD';

export function getEndTime(event: CommunityEvent): Dayjs {
  // The || also replaces a length of 0, so a class starting at 10:00 with length 0 ends at 11:00.
  return dayjs(event.StartDateTimeUtc).add(event.CourseLength || DEFAULT_COURSE_LENGTH, 'minute');
}

export function getDisplayDuration(event: CommunityEvent): number | undefined {
  // Returns undefined for 0 as well, so the assumed length used by getEndTime is not presented as
  // the real one.
  return event.CourseLength ? event.CourseLength : undefined;
}

export function getLocationClassEndTime(locationClass: LocationCommunityClass): Dayjs {
  return dayjs(locationClass.startDate).add(DEFAULT_COURSE_LENGTH, 'minute');
}

export function isCommunityEvent(event: ActivityEvent | null | undefined): boolean {
  return !!event && event.roamClass !== undefined && event.roamClass !== null;
}

export function isRSVPedClassCanceled(rsvp: CommunityEventRSVP | null | undefined): boolean {
  return !!rsvp && rsvp.NewEvent?.IsCanceled === true;
}

export function isZoom(event: CommunityEvent): boolean {
  return event.VirtualType === 'Zoom' || event.VirtualType === 'ZoomPro';
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  // An object without own keys is empty, but an array is not, even with no elements; 0 and false
  // also count as values.
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0;
}

interface DeliveryValue {
  Delivery?: unknown;
  VirtualType?: unknown;
}

/** The changes of a reservation the member must be told about. */
export function filterOutInsignificantChanges(changes: RsvpChange[] | null | undefined): RsvpChange[] {
  if (!Array.isArray(changes)) return [];
  return changes.filter(change => {
    switch (change?.Name) {
      case 'Delivery': {
        const before = (change.OldValue ?? {}) as DeliveryValue;
        const after = (change.NewValue ?? {}) as DeliveryValue;
        // Compares the two fields rather than the objects, because separate before and after
        // objects are never identical even when their contents match.
        return before.Delivery !== after.Delivery || before.VirtualType !== after.VirtualType;
      }
      case 'IsCanceled':
        // Cancellation is shown from the RSVP's present class instead.
        return false;
      case 'Venue':
        return !isEmptyValue(change.NewValue);
      default:
        return true;
    }
  });
}

/**
 * Day groups in date order, each in start order; today's group keeps only what has not ended yet
 * and stays even when that leaves it empty.
 */
export function sortByDate<T>(
  list: readonly T[],
  startField: keyof T,
  getEnd: (element: T) => Dayjs,
): DayGroup<T>[] {
  // The cast is unchecked: the caller must name a field that dayjs can parse as a date.
  const startOf = (element: T) => dayjs(element[startField] as string | Date);
  // Mapping to pairs parses each start once and makes a new array, so the in-place sort cannot
  // reorder the caller's list. Equal starts keep their input order.
  const sorted = list
    .map(element => ({ element, start: startOf(element) }))
    .sort((a, b) => a.start.valueOf() - b.start.valueOf());
  const groups: DayGroup<T>[] = [];
  const byKey = new Map<string, DayGroup<T>>();
  for (const { element, start } of sorted) {
    const key = start.format(DAY_KEY_FORMAT);
    let group = byKey.get(key);
    if (!group) {
      group = { date: key, events: [] };
      // The same group object goes into the map and the list; that is why replacing today's events
      // through the map below also shows in the returned list.
      byKey.set(key, group);
      groups.push(group);
    }
    group.events.push(element);
  }
  const now = dayjs(getCurrentDate());
  const today = byKey.get(now.format(DAY_KEY_FORMAT));
  // isAfter is strict, so a class ending exactly now is dropped. Groups of other days are not
  // filtered.
  if (today) today.events = today.events.filter(element => getEnd(element).isAfter(now));
  return groups;
}

export function groupCommunityClassesByDay(
  events: readonly CommunityEvent[] | null | undefined,
): DayGroup<CommunityEvent>[] | undefined {
  // No list gives undefined, while an empty list gives an empty array, so a caller can tell the
  // two apart.
  return events ? sortByDate(events, 'StartDateTimeUtc', getEndTime) : undefined;
}

export function groupLocationCommunityClassesByDay(
  classes: readonly LocationCommunityClass[] | null | undefined,
): DayGroup<LocationCommunityClass>[] | undefined {
  return classes ? sortByDate(classes, 'startDate', getLocationClassEndTime) : undefined;
}
