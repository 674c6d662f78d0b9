/*
 * Groups activities into local calendar days and those days into years. The activities are sorted
 * once, newest first, and the rest relies on that order: day keys are collected as they first
 * appear, and year sections follow the order of the keys. The hooks memoize on the identity of
 * their argument, so a new array with the same content is computed again.
 */
import dayjs from 'dayjs';
import dayOfYear from 'dayjs/plugin/dayOfYear';
import { useMemo } from 'react';
import type { Activity } from '@/schedule/model/activityConverters';

let extended = false;
// Registered on first use rather than at import, so loading this module changes nothing.
function withDayOfYear(): typeof dayjs {
  if (!extended) {
    dayjs.extend(dayOfYear);
    extended = true;
  }
  return dayjs;
}

/** The local day of an activity: the four-digit year and the three-digit day of the year. */
export function activityDayKey(startTime: string): string {
  const start = withDayOfYear()(startTime);
  // The padding keeps each key at a fixed width: 1 January 2025 gives 2025001, not 20251.
  return `${start.format('YYYY')}${String(start.dayOfYear()).padStart(3, '0')}`;
}

const startMs = (activity: Activity) => {
  const time = Date.parse(activity.startTime);
  // A NaN would compare as equal to every other start and upset the order of the readable ones.
  return Number.isNaN(time) ? -Infinity : time;
};

export interface ActivitiesByDate {
  activitiesByDate: Record<string, Activity[]>;
  /** The day keys, newest first. */
  datesInOrder: string[];
}

export function groupActivitiesByDate(activities: readonly Activity[]): ActivitiesByDate {
  const activitiesByDate: Record<string, Activity[]> = {};
  const datesInOrder: string[] = [];
  // Sorting works in place, so the caller's array is copied first.
  const newestFirst = [...activities].sort((a, b) => startMs(b) - startMs(a));
  for (const activity of newestFirst) {
    if (Number.isNaN(Date.parse(activity.startTime))) continue;
    const key = activityDayKey(activity.startTime);
    const day = activitiesByDate[key];
    if (day) day.push(activity);
    else {
      activitiesByDate[key] = [activity];
      datesInOrder.push(key);
    }
  }
  return { activitiesByDate, datesInOrder };
}

export interface YearSection {
  key: string;
  data: string[];
}

export function extractYearSections(dayKeys: readonly string[]): YearSection[] {
  const sections: YearSection[] = [];
  for (const key of dayKeys) {
    const year = key.slice(0, 4);
    const last = sections[sections.length - 1];
    // Ordered keys match the last section; the search lets a year that turns up again rejoin its
    // section instead of producing a duplicate key.
    const section = last?.key === year ? last : sections.find(s => s.key === year);
    if (section) section.data.push(key);
    else sections.push({ key: year, data: [key] });
  }
  return sections;
}

export const useActivitiesByDate = (activities: readonly Activity[]) =>
  useMemo(() => groupActivitiesByDate(activities), [activities]);

export const useExtractYearSections = (dayKeys: readonly string[]) =>
  useMemo(() => extractYearSections(dayKeys), [dayKeys]);
