/*
 * Derives what callers need from the stored schedule map: one event found by a route parameter,
 * the events sharing its recurring id, past and skipped lists, and week and month tallies. The
 * selectors start from selectScheduleItems, and reselect hands back the earlier result while the
 * inputs are unchanged, so references stay stable. The lists sort through newestFirst and the
 * tallies pass through doneEventsBetween, both resting on startValue for a comparable time. Route
 * parameters matter to the lookups alone and arrive as the second argument.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { createSelector } from 'reselect';
import { WEEK_STARTS_ON } from '@/utils/constants';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { findLinked } from '@/utils/linkedIds';
import { convertActivityEventToActivity } from '@/schedule/model/activityConverters';
import { eventIsDone, getEventStartTime, toInstant } from '../model/activityEventRules';
import type { ActivityEvent } from '../model/activityEventTypes';

type EventMap = Record<string, ActivityEvent>;

/** The props of a screen: its route parameters. */
export interface RouteProps {
  route?: { params?: { eventId?: string | number | null; bookingId?: string | number | null } | null } | null;
}

export const selectScheduleItems = (state: RootState) => state.schedulePersisted.scheduleItems;
/**
 * Null and missing parameters both become undefined, so the lookups below have one absent value to
 * test.
 */
const selectEventIdParam = (_state: unknown, props?: RouteProps) =>
  props?.route?.params?.eventId ?? undefined;
const selectBookingIdParam = (_state: unknown, props?: RouteProps) =>
  props?.route?.params?.bookingId ?? undefined;

/**
 * Compares as text, so a route id of 7 matches a stored '7'. Absent values never match; otherwise
 * two missing ids would count as equal.
 */
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * An event without a start instant gets -Infinity, which sorts it behind dated events and keeps it
 * outside the windows of doneEventsBetween.
 */
export const startValue = (event: ActivityEvent): number =>
  toInstant(getEventStartTime(event))?.valueOf() ?? -Infinity;
export const newestFirst = (a: ActivityEvent, b: ActivityEvent) => startValue(b) - startValue(a);
const nowValue = () => getCurrentDate().getTime();

/** The id whose workout an event names: its audio-guided exercise, else its workout. */
export const workoutIdOf = (event: ActivityEvent | undefined): string | undefined =>
  event?.loggedData?.audioGuidedExerciseId || event?.workoutData?.workoutId || undefined;

// ---- events by route parameter ----

export const selectEvent = createSelector([selectScheduleItems, selectEventIdParam], (items, eventId) => {
  if (eventId === undefined || eventId === null) return undefined;
  const direct = items[String(eventId)];
  // The key alone is not enough: the entry must carry the same id too, or the search over all
  // values decides.
  if (direct && sameText(direct.id, eventId)) return direct;
  // a link names the event in lower case
  return findLinked(Object.values(items), event => event.id, eventId);
});

export const selectEventByBookingId = createSelector(
  [selectScheduleItems, selectBookingIdParam],
  (items, bookingId) =>
    bookingId === undefined
      ? undefined
      : Object.values(items).find(event =>
          sameText((event.StudiosBooking as { BookingId?: unknown } | null)?.BookingId, bookingId),
        ),
);

export const selectRecurringEvents = createSelector(
  [selectScheduleItems, selectEvent],
  (items, event): EventMap => {
    // No event gives an empty map instead of undefined, so callers can iterate without a check.
    if (!event) return {};
    const recurringId = event.recurringId ?? null;
    const result: EventMap = {};
    for (const [id, candidate] of Object.entries(items)) {
      if ((candidate.recurringId ?? null) === recurringId) result[id] = candidate;
    }
    return result;
  },
);

// ---- lists and summaries ----

export const pastDoneEventsSelector = createSelector([selectScheduleItems], items => {
  const now = nowValue();
  return Object.values(items)
    .filter(event => {
      const start = toInstant(event.startTime);
      return !!start && start.valueOf() < now && eventIsDone(event);
    })
    .sort(newestFirst);
});

export const skippedEventsSelector = createSelector([selectScheduleItems], items => {
  const now = nowValue();
  return Object.values(items)
    .filter(event => event.loggedData?.workoutCompleted === false && startValue(event) < now)
    .sort(newestFirst);
});

/** Midnight of the first day of the week holding `date`, with weeks starting on `weekStartsOn`. */
function startOfWeek(date: Dayjs, weekStartsOn: number): Dayjs {
  // Adding 7 keeps the remainder from going negative. With weeks starting on 1 (Monday), a Sunday
  // is day 0, so (0 - 1 + 7) % 7 = 6 and the week began six days earlier.
  const day = date.startOf('day');
  return day.subtract((day.day() - weekStartsOn + 7) % 7, 'day');
}

/**
 * The window is half open: a start exactly at `from` counts, one exactly at `to` does not, so
 * adjoining weeks or months never share an event.
 */
function doneEventsBetween(items: EventMap, from: Dayjs, to: Dayjs): EventMap {
  const result: EventMap = {};
  for (const [id, event] of Object.entries(items)) {
    if (!eventIsDone(event)) continue;
    const start = startValue(event);
    if (start >= from.valueOf() && start < to.valueOf()) result[id] = event;
  }
  return result;
}

export const selectWeeklyWorkoutSummary = createSelector([selectScheduleItems], items => {
  const thisWeek = startOfWeek(dayjs(getCurrentDate()), WEEK_STARTS_ON);
  // Calendar days, so a week holding a daylight-saving change still ends at midnight.
  const previousWeek = thisWeek.subtract(7, 'day');
  const previousWeekDoneEvents = doneEventsBetween(items, previousWeek, thisWeek);
  const previousWeekDoneEventsData = [0, 0, 0, 0, 0, 0, 0];
  for (const event of Object.values(previousWeekDoneEvents)) {
    const day = dayjs(startValue(event)).day();
    // Slot 0 is the first day of the configured week. With WEEK_STARTS_ON at 1, a Wednesday (3)
    // adds to slot 2.
    previousWeekDoneEventsData[(day - WEEK_STARTS_ON + 7) % 7] += 1;
  }
  return {
    currentWeekDoneEvents: doneEventsBetween(items, thisWeek, thisWeek.add(7, 'day')),
    previousWeekDoneEvents,
    previousWeekDoneEventsData,
  };
});

export const selectMonthlyWorkoutSummary = createSelector([selectScheduleItems], items => {
  const thisMonth = dayjs(getCurrentDate()).startOf('month');
  const previousMonth = thisMonth.subtract(1, 'month');
  const numDaysInPreviousMonth = previousMonth.daysInMonth();
  const previousMonthDoneEvents = doneEventsBetween(items, previousMonth, thisMonth);
  const previousMonthDoneEventsData = new Array<number>(numDaysInPreviousMonth).fill(0);
  for (const event of Object.values(previousMonthDoneEvents)) {
    // date() counts from 1 and the array from 0, so an event on 31 May adds to index 30. The
    // window holds that month's days only, which keeps the index inside the array.
    previousMonthDoneEventsData[dayjs(startValue(event)).date() - 1] += 1;
  }
  return {
    currentMonthDoneEvents: doneEventsBetween(items, thisMonth, thisMonth.add(1, 'month')),
    numDaysInPreviousMonth,
    previousMonthDoneEvents,
    previousMonthDoneEventsData,
  };
});

export const selectStandardizedZUNOActivities = createSelector([selectScheduleItems], items =>
  Object.values(items).map(convertActivityEventToActivity),
);
