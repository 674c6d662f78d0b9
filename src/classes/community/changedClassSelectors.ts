/*
 * Finds the member's scheduled classes that were altered or cancelled after being reserved, then
 * counts them and arranges them by month and day for display. Schedule entries are matched to
 * reservations by class id, and the count and the grouping both build on that one memoized list.
 */
import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import { eventIsInFuture } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { selectScheduleItems, startValue } from '@/schedule/state/scheduleSelectors';
import { filterOutInsignificantChanges } from './communityHelpers';
import { selectCommunityEventRSVPs } from './communityRsvps';

// The member's future class entries whose community class has changed since it was reserved.

export const selectChangedFutureClasses = createSelector(
  [selectScheduleItems, selectCommunityEventRSVPs],
  (items, rsvps): ActivityEvent[] => {
    // Holds a list per class because several schedule entries can carry the same id.
    const byRoamEventId = new Map<string, ActivityEvent[]>();
    for (const event of Object.values(items)) {
      // Tests for null and undefined only, so an id of 0 is kept.
      if (event.roamEventId === undefined || event.roamEventId === null) continue;
      // Ids become strings on both sides, so 12 and '12' meet under one key.
      const key = String(event.roamEventId);
      const list = byRoamEventId.get(key);
      if (list) list.push(event);
      else byRoamEventId.set(key, [event]);
    }
    return rsvps.flatMap(rsvp => {
      // Takes the first future entry for the class; a reservation with none adds nothing.
      const event = (byRoamEventId.get(String(rsvp.EventId)) ?? []).find(eventIsInFuture);
      if (!event) return [];
      const changed =
        filterOutInsignificantChanges(rsvp.Changes).length > 0 || rsvp.NewEvent?.IsCanceled === true;
      return changed ? [event] : [];
    });
  },
);

export const selectChangedFutureClassesCount = createSelector(
  [selectChangedFutureClasses],
  list => list.length,
);

export interface ChangedEventsDay {
  date: Date;
  events: ActivityEvent[];
}

export interface ChangedEventsMonth {
  beginningOfMonth: string;
  data: ChangedEventsDay[];
}

export const selectFutureChangedEventsGroupedByMonth = createSelector(
  [selectChangedFutureClasses],
  events => {
    const months: Record<string, ChangedEventsMonth> = {};
    const days = new Map<string, ChangedEventsDay>();
    for (const event of events) {
      const start = dayjs(startValue(event));
      // Months are keyed by their local start written in UTC: with a device on UTC, 3 March 2025
      // goes under '2025-03-01T00:00:00.000Z'.
      const key = start.startOf('month').toISOString();
      const month = (months[key] ??= { beginningOfMonth: key, data: [] });
      const dayStart = start.startOf('day');
      const dayKey = dayStart.toISOString();
      let day = days.get(dayKey);
      // A day joins its month once, when first met. Later events are added to that same object, so
      // the month sees them. Days stay in order of appearance, not sorted.
      if (!day) {
        day = { date: dayStart.toDate(), events: [] };
        days.set(dayKey, day);
        month.data.push(day);
      }
      day.events.push(event);
    }
    return months;
  },
);
