import dayjs from 'dayjs';
import type { Activity } from '@/schedule/model/activityConverters';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export type DayInput = Date | string | number;
/** Day key to that day's activities, earliest first. */
export type DayActivities = Record<string, Activity[]>;
/** One element of the week list: the week start (ISO text, UTC) to the week's days. */
export type WeekWithActivities = Record<string, DayActivities>;

/** A calendar date text reads as local midnight of that day; anything else as the instant it is. */
export function toLocalDate(value: DayInput): Date {
  if (typeof value === 'string') {
    const match = DAY_TEXT.exec(value);
    if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
/** Built from the date's fields: formatting through dayjs per activity is slow on long histories. */
const keyOfDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A day's key: its local calendar date, e.g. "2025-01-05". */
export const toDayKey = (value: DayInput): string => keyOfDate(toLocalDate(value));

/** Local midnight `days` calendar days after the day of `value`; calendar steps survive DST changes. */
export function addLocalDays(value: DayInput, days: number): Date {
  const date = toLocalDate(value);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnight of the Sunday that starts the week of `value`. */
export function startOfLocalWeek(value: DayInput): Date {
  const date = toLocalDate(value);
  return addLocalDays(date, -date.getDay());
}

export const isSameLocalDay = (a: DayInput, b: DayInput): boolean => toDayKey(a) === toDayKey(b);

/**
 * The week starts from the week of `start` to the week of `end`. Steps are taken at 15:00 so that
 * a daylight-saving hour never pushes one across midnight; each is emitted at local midnight.
 */
export function eachWeekOfInterval(start: DayInput, end: DayInput): Date[] {
  const step = startOfLocalWeek(start);
  step.setHours(15, 0, 0, 0);
  const last = startOfLocalWeek(end);
  last.setHours(15, 0, 0, 0);
  const weeks: Date[] = [];
  while (step.getTime() <= last.getTime()) {
    const week = new Date(step.getTime());
    week.setHours(0, 0, 0, 0);
    weeks.push(week);
    step.setDate(step.getDate() + 7);
    step.setHours(15, 0, 0, 0);
  }
  return weeks;
}

/** The days from `first` for `count` days, each keyed to its activities, earliest first. */
function groupDays(first: Date, count: number, activities: readonly Activity[]): DayActivities {
  const days: DayActivities = {};
  for (let i = 0; i < count; i += 1) days[keyOfDate(addLocalDays(first, i))] = [];
  const from = first.getTime();
  const until = addLocalDays(first, count).getTime();
  const starts = new Map<Activity, number>();
  for (const activity of activities) {
    const start = Date.parse(activity.startTime);
    // also passes over unreadable starts (NaN)
    if (!(start >= from && start < until)) continue;
    const list = days[keyOfDate(new Date(start))];
    if (!list) continue;
    list.push(activity);
    starts.set(activity, start);
  }
  // the sort is stable, so equal starts keep the merged list's order
  for (const list of Object.values(days)) {
    if (list.length > 1) list.sort((a, b) => starts.get(a)! - starts.get(b)!);
  }
  return days;
}

/** The seven days, Sunday to Saturday, of the week of `date`. */
export function getWeekActivitiesByDay(date: DayInput, activities: readonly Activity[]): DayActivities {
  return groupDays(startOfLocalWeek(date), 7, activities);
}

/** One element per week from `firstWeekStart`'s week to `nextWeekStart`'s week. */
export function getWeeksWithActivities(
  nextWeekStart: DayInput,
  firstWeekStart: DayInput,
  activities: readonly Activity[],
): WeekWithActivities[] {
  return eachWeekOfInterval(firstWeekStart, nextWeekStart).map(week => ({
    [week.toISOString()]: getWeekActivitiesByDay(week, activities),
  }));
}

/** Every day of the month of `month`, each keyed to its activities, earliest first. */
export function groupMonthActivitiesByDate(month: DayInput, activities: readonly Activity[]): DayActivities {
  const date = toLocalDate(month);
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  return groupDays(first, dayjs(first).daysInMonth(), activities);
}

/** Calendar weeks (starting on Sunday) from the week of `now` to the week of `date`. */
export function calendarWeeksBetween(date: DayInput, now: DayInput): number {
  // rounded: a week holding a daylight-saving change is an hour short or long
  return Math.round((startOfLocalWeek(date).getTime() - startOfLocalWeek(now).getTime()) / WEEK_MS);
}

export function weekLabel(firstDayOfWeek: DayInput, now: DayInput): string {
  const weeks = calendarWeeksBetween(firstDayOfWeek, now);
  if (weeks < -1) return 'Previous Week';
  if (weeks === -1) return 'Last Week';
  if (weeks === 0) return 'This Week';
  if (weeks === 1) return 'Next Week';
  return 'Following Week';
}
