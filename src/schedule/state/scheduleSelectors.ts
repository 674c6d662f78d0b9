import dayjs, { type Dayjs } from 'dayjs';
import { createSelector } from 'reselect';
import {
  findProgramByWorkoutId,
  findProgramLevelByWorkoutId,
  selectPrograms,
  selectWorkouts,
  type SelectedProgram,
  type SelectedProgramLevel,
} from '@/activities/program/programSelectors';
import { filterOutInsignificantChanges } from '@/classes/community/communityHelpers';
import { selectCommunityEventRSVPs } from '@/classes/community/communityRsvps';
import { WEEK_STARTS_ON } from '@/core/constants';
import type { RootState } from '@/core/store/rootReducer';
import { getCurrentDate } from '@/core/utils/currentDate';
import { findLinked } from '@/core/utils/linkedIds';
import { convertActivityEventToActivity } from '@/progress/activity/activityConverters';
import { eventIsDone, eventIsInFuture, getEventStartTime, toInstant } from '../model/activityEventRules';
import type { ActivityEvent } from '../model/activityEventTypes';

type EventMap = Record<string, ActivityEvent>;

/** The props of a screen: its route parameters. */
export interface RouteProps {
  route?: { params?: { eventId?: string | number | null; bookingId?: string | number | null } | null } | null;
}

const selectScheduleItems = (state: RootState) => state.schedulePersisted.scheduleItems;
const selectEventIdParam = (_state: unknown, props?: RouteProps) =>
  props?.route?.params?.eventId ?? undefined;
const selectBookingIdParam = (_state: unknown, props?: RouteProps) =>
  props?.route?.params?.bookingId ?? undefined;

const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const startValue = (event: ActivityEvent): number =>
  toInstant(getEventStartTime(event))?.valueOf() ?? -Infinity;
const newestFirst = (a: ActivityEvent, b: ActivityEvent) => startValue(b) - startValue(a);
const nowValue = () => getCurrentDate().getTime();

/** The id whose workout an event names: its audio-guided exercise, else its workout. */
const workoutIdOf = (event: ActivityEvent | undefined): string | undefined =>
  event?.loggedData?.audioGuidedExerciseId || event?.workoutData?.workoutId || undefined;

// ---- events by route parameter ----

export const selectEvent = createSelector([selectScheduleItems, selectEventIdParam], (items, eventId) => {
  if (eventId === undefined || eventId === null) return undefined;
  const direct = items[String(eventId)];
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
    if (!event) return {};
    const recurringId = event.recurringId ?? null;
    const result: EventMap = {};
    for (const [id, candidate] of Object.entries(items)) {
      if ((candidate.recurringId ?? null) === recurringId) result[id] = candidate;
    }
    return result;
  },
);

export const selectEventProgram = createSelector(
  [selectEvent, selectPrograms],
  (event, programs): SelectedProgram | null => findProgramByWorkoutId(programs, workoutIdOf(event)) ?? null,
);

export const selectProgramLevelFromEvent = createSelector(
  [selectEvent, selectPrograms],
  (event, programs): SelectedProgramLevel | undefined => {
    const levelId = event?.workoutData?.programLevelId;
    if (!event || !levelId) return undefined;
    for (const program of Object.values(programs)) {
      const level = program.programLevels.find(candidate => candidate.id === levelId);
      if (level) return level;
    }
    return undefined;
  },
);

export const selectActivityWorkoutSummary = createSelector(
  [selectEvent, selectWorkouts],
  (event, workouts) => {
    const workoutId = event?.workoutData?.workoutId;
    const completed = event?.loggedData?.completedExercises;
    if (!event || Object.keys(workouts).length === 0 || !workoutId || !completed) return null;
    const exercises = workouts[workoutId]?.workoutExercises;
    return completed.map(element => ({
      ...element,
      exerciseDetails: exercises ? exercises.find(exercise => exercise.id === element?.exerciseId) : null,
    }));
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
  const day = date.startOf('day');
  return day.subtract((day.day() - weekStartsOn + 7) % 7, 'day');
}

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
    previousMonthDoneEventsData[dayjs(startValue(event)).date() - 1] += 1;
  }
  return {
    currentMonthDoneEvents: doneEventsBetween(items, thisMonth, thisMonth.add(1, 'month')),
    numDaysInPreviousMonth,
    previousMonthDoneEvents,
    previousMonthDoneEventsData,
  };
});

export interface RecentlyCompletedWorkout {
  event: ActivityEvent;
  program: SelectedProgram;
  programLevel: SelectedProgramLevel;
}

export const selectRecentlyCompletedInAppWorkouts = createSelector(
  [selectScheduleItems, selectPrograms],
  (items, programs): RecentlyCompletedWorkout[] => {
    const seenNames = new Set<unknown>();
    const result: RecentlyCompletedWorkout[] = [];
    const completed = Object.values(items)
      .filter(event => event.loggedData?.workoutCompleted === true)
      .sort(newestFirst);
    for (const event of completed) {
      const workoutId = workoutIdOf(event);
      const program = findProgramByWorkoutId(programs, workoutId);
      const programLevel = findProgramLevelByWorkoutId({ program, workoutId });
      if (!program || !programLevel) continue;
      if (seenNames.has(event.name)) continue;
      seenNames.add(event.name);
      result.push({ event, program, programLevel });
    }
    return result;
  },
);

export const selectChangedFutureClasses = createSelector(
  [selectScheduleItems, selectCommunityEventRSVPs],
  (items, rsvps): ActivityEvent[] => {
    const byRoamEventId = new Map<string, ActivityEvent[]>();
    for (const event of Object.values(items)) {
      if (event.roamEventId === undefined || event.roamEventId === null) continue;
      const key = String(event.roamEventId);
      const list = byRoamEventId.get(key);
      if (list) list.push(event);
      else byRoamEventId.set(key, [event]);
    }
    return rsvps.flatMap(rsvp => {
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
      const key = start.startOf('month').toISOString();
      const month = (months[key] ??= { beginningOfMonth: key, data: [] });
      const dayStart = start.startOf('day');
      const dayKey = dayStart.toISOString();
      let day = days.get(dayKey);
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

export const selectStandardizedZUNOActivities = createSelector([selectScheduleItems], items =>
  Object.values(items).map(convertActivityEventToActivity),
);
