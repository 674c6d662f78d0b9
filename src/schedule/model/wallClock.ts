import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getCurrentDate } from '@/base/currentDate';

/** Date texts of the member API's queries and route records: no fraction, no zone. */
export const WALL_CLOCK_FORMAT = 'YYYY-MM-DD[T]HH:mm:ss';
const DAY_FORMAT = 'YYYY-MM-DD';

let extended = false;
// Registered on first use rather than at import, so loading this module changes nothing.
function zoned(): typeof dayjs {
  if (!extended) {
    dayjs.extend(utc);
    dayjs.extend(timezone);
    extended = true;
  }
  return dayjs;
}

/** The instant seen in `timeZone`, or in the device's zone when none is given. */
function inZone(date: Date | string | number | Dayjs, timeZone?: string): Dayjs {
  return timeZone ? zoned()(date).tz(timeZone) : dayjs(date);
}

/** The UTC wall clock of an instant, e.g. "2025-03-09T06:30:00". */
export function formatUtcWallClock(date: Date | string | number | Dayjs): string {
  return zoned().utc(date).format(WALL_CLOCK_FORMAT);
}

/** The wall clock of an instant in `timeZone` (the device's zone by default). */
export function formatLocalWallClock(date: Date | string | number | Dayjs, timeZone?: string): string {
  return inZone(date, timeZone).format(WALL_CLOCK_FORMAT);
}

/**
 * The given date (or now) as a date whose local fields show its UTC wall clock. Built from the
 * fields rather than by adding the offset, which is an hour off next to a daylight-saving change.
 */
export function getCurrentUtcDate(date: Date = getCurrentDate()): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** A calendar date moved by whole days, free of any zone. */
function addCalendarDays(day: string, days: number): string {
  return zoned().utc(day).add(days, 'day').format(DAY_FORMAT);
}

/** The instant at which `day` begins in `timeZone` (the device's zone by default). */
function startOfDayIn(day: string, timeZone?: string): Date {
  return (timeZone ? zoned().tz(`${day}T00:00:00`, timeZone) : dayjs(`${day}T00:00:00`)).toDate();
}

export interface WeekWindow {
  startDateTime: string;
  endDateTime: string;
  /** The Sunday at 00:00 that begins the week. */
  beginningOfWeek: Date;
}

/** Sunday 00:00:00 of the week of `date` to the next Sunday 00:00:00, on the local wall clock. */
export function getWeekWindow(date: Date | string | number, timeZone?: string): WeekWindow {
  const local = inZone(date, timeZone);
  // Calendar arithmetic on dates: a week holding a daylight-saving change is not 7 × 24 hours.
  const sunday = addCalendarDays(local.format(DAY_FORMAT), -local.day());
  return {
    startDateTime: `${sunday}T00:00:00`,
    endDateTime: `${addCalendarDays(sunday, 7)}T00:00:00`,
    beginningOfWeek: startOfDayIn(sunday, timeZone),
  };
}

export interface DateWindow {
  startDateTime: string;
  endDateTime: string;
}

/** The first day 00:00:00 to the last day 23:59:59 of the month of `date`, on the local wall clock. */
export function getMonthWindow(date: Date | string | number, timeZone?: string): DateWindow {
  const local = inZone(date, timeZone);
  const month = local.format('YYYY-MM');
  const lastDay = String(local.daysInMonth()).padStart(2, '0');
  return { startDateTime: `${month}-01T00:00:00`, endDateTime: `${month}-${lastDay}T23:59:59` };
}

/** Now as a UTC date-time, for windows computed on the UTC wall clock. */
export function utcNow(): Dayjs {
  return zoned().utc(getCurrentDate());
}
