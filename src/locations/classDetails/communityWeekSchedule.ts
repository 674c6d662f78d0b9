import dayjs from 'dayjs';
import type { CommunityClassScheduleEntry } from '../state/locationRecords';

export const WEEK_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export const NO_CLASSES = 'No Classes';

export interface ScheduleDay {
  times: string;
  isToday: boolean;
}

export type WeekTable = Record<WeekDay, ScheduleDay>;

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?$/;

/** "9:00 AM", "6:30 pm" or "18:00" in the form "h:mm A"; null for a text that is not a time of day. */
export function formatTimeOfDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY.exec(text.trim());
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const meridiem = match[4]?.toUpperCase();
  if (minutes > 59) return null;
  if (meridiem) {
    if (hours < 1 || hours > 12) return null;
    if (hours === 12) hours = 0;
    if (meridiem === 'PM') hours += 12;
  } else if (hours > 23) return null;
  // a day of its own, so the form follows the library's rules for hours and minutes
  return dayjs(new Date(1990, 0, 1, hours, minutes)).format('h:mm A');
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local calendar day of a "YYYY-MM-DD" text (a time after it is ignored); null when unreadable. */
function readStartDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = DATE_ONLY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return dayjs(date);
}

/** Sunday-started calendar weeks from the start's week to today's; negative before it. */
function weeksSince(start: dayjs.Dayjs, today: dayjs.Dayjs): number {
  const days = today.startOf('week').diff(start.startOf('week'), 'day', true);
  // a change of clocks in between makes the days a little more or less than whole
  return Math.round(days / 7);
}

/**
 * This week's table of a rotating schedule: the weeks named by the entries take turns from the
 * calendar week of the start date on. Before the start every day reads "No Classes"; a start
 * date that cannot be read shows the first week of the rotation.
 */
export function generateSchedule(
  schedule: readonly CommunityClassScheduleEntry[] | null | undefined,
  startDate: unknown,
  now: Date,
): WeekTable {
  const today = dayjs(now);
  const todayName = WEEK_DAYS[today.day()];
  const table = Object.fromEntries(
    WEEK_DAYS.map(day => [day, { times: NO_CLASSES, isToday: day === todayName }]),
  ) as WeekTable;
  const entries = Array.isArray(schedule)
    ? schedule.filter(entry => typeof entry === 'object' && entry !== null)
    : [];
  const weeks = [...new Set(entries.map(entry => String(entry.week)))].sort();
  if (weeks.length === 0) return table;
  const start = readStartDate(startDate);
  const offset = start ? weeksSince(start, today) : 0;
  if (offset < 0) return table;
  const shownWeek = weeks[offset % weeks.length];
  for (const entry of entries) {
    if (String(entry.week) !== shownWeek || !(WEEK_DAYS as readonly string[]).includes(entry.dayOfWeek))
      continue;
    const list: unknown[] = Array.isArray(entry.timeList) ? entry.timeList : [];
    const times = list.map(formatTimeOfDay).filter((time): time is string => time !== null);
    table[entry.dayOfWeek as WeekDay].times = times.length > 0 ? times.join('/') : NO_CLASSES;
  }
  return table;
}

/** The current week, Sunday to Saturday, as "Sunday, Mar 3 - Saturday, Mar 9". */
export function weekHeader(now: Date): string {
  const sunday = dayjs(now).startOf('week');
  return `${sunday.format('dddd, MMM D')} - ${sunday.add(6, 'day').format('dddd, MMM D')}`;
}
