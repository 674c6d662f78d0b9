import { getCurrentDate } from '@/base/currentDate';

export type CalendarDay = { year: number; month: number; day: number };
export type MarkedDates = Record<string, { selected: true }>;
export type DateLimit = 'Past' | 'Future' | 'Anytime';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Removes every entry on the day of `date`, or appends `date` when none is there. */
export function addOrRemoveDateFromDatesArray(date: Date, dates: readonly Date[]): Date[] {
  const rest = dates.filter(d => !sameDay(d, date));
  return rest.length === dates.length ? [...dates, date] : rest;
}

export function dateToFormattedString(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function convertDateArrayToMarkedDates(dates: readonly Date[]): MarkedDates {
  const marks: MarkedDates = {};
  for (const d of dates) marks[dateToFormattedString(d)] = { selected: true };
  return marks;
}

export function convertDateObjectToDate(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

// The latest instant a Date can hold.
const MAX_TIME = 8.64e15;

/** The calendar's first and last selectable days for a kind of limit, as "YYYY-MM-DD". */
export function dateLimits(
  limit: DateLimit,
  now: Date = getCurrentDate(),
): { minDate: string; maxDate: string } {
  let min = new Date(0);
  let max = new Date(MAX_TIME);
  if (limit === 'Past') max = now;
  if (limit === 'Future') min = now;
  return { minDate: dateToFormattedString(min), maxDate: dateToFormattedString(max) };
}

/** The earliest chosen day at the chosen time of day; the list itself keeps its order. */
export function earliestScheduledInstant(dates: readonly Date[], time: Date): Date | null {
  if (dates.length === 0) return null;
  const earliest = [...dates].sort((a, b) => a.getTime() - b.getTime())[0];
  const at = new Date(earliest.getTime());
  at.setHours(time.getHours(), time.getMinutes());
  return at;
}

export type ScheduleDay = { day: string; times: string[] };

/** Reads a community class's weekly schedule text; the first three characters are not part of it. */
export function parseCommunityClassSchedule(schedule: string | null | undefined): ScheduleDay[] {
  if (!schedule) return [];
  const rest = schedule.slice(3);
  if (rest.length === 0) return [];
  return rest.split(', ').map(entry => {
    const space = entry.indexOf(' ');
    if (space < 0) return { day: entry, times: [] };
    const inner = entry.slice(space + 1).slice(1, -1);
    return { day: entry.slice(0, space), times: inner.length ? inner.split(',') : [] };
  });
}
