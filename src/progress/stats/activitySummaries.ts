import dayjs, { type Dayjs } from 'dayjs';
import { WEEK_STARTS_ON } from '@/utils/constants';
import { getCurrentDate } from '@/base/currentDate';
import type { Activity } from '@/schedule/model/activityConverters';
import { calculateLocalizedActivityDistance } from '@/schedule/model/activityDistance';
import {
  extractAvailableFitbitActivityFilters,
  groupActivitiesByDay,
  groupActivitiesByMonth,
} from '../activity/activityGroups';
import { isActivityFromFitbit } from '@/schedule/model/activityPredicates';

export type TimeFrame = 'Week' | 'Month';
type ValuesByKey = Record<number, number>;
type Grouping = (activities: readonly Activity[]) => Record<number, Activity[]>;

/** Midnight of the Monday-started week that holds the date. */
export function startOfWeek(date: Dayjs): Dayjs {
  const day = date.startOf('day');
  return day.subtract((day.day() - WEEK_STARTS_ON + 7) % 7, 'day');
}

function startsWithin(activities: readonly Activity[], from: Dayjs, to: Dayjs): Activity[] {
  const [low, high] = [from.valueOf(), to.valueOf()];
  return activities.filter(activity => {
    const start = Date.parse(activity.startTime);
    return start >= low && start < high;
  });
}

function countBy(activities: readonly Activity[], group: Grouping): ValuesByKey {
  const counts: ValuesByKey = {};
  for (const [key, entries] of Object.entries(group(activities))) counts[Number(key)] = entries.length;
  return counts;
}

/** Entries per weekday of their start, 0 = Sunday; days without entries are absent. */
export const numberOfActivitiesByDayOfWeek = (activities: readonly Activity[]): ValuesByKey =>
  countBy(activities, groupActivitiesByDay);

/** Entries per day of the month of their start less one; days without entries are absent. */
export const numberOfActivitiesByDayOfMonth = (activities: readonly Activity[]): ValuesByKey =>
  countBy(activities, groupActivitiesByMonth);

/** Seven values from the first day of the week on. */
export function normalizeWeeklyActivityData(byWeekday: ValuesByKey): number[] {
  return Array.from({ length: 7 }, (_, i) => byWeekday[(WEEK_STARTS_ON + i) % 7] ?? 0);
}

/** One value per day of the month that holds the date, the 1st first. */
export function normalizeMonthlyActivityData(byDayIndex: ValuesByKey, date: Date | Dayjs): number[] {
  return Array.from({ length: dayjs(date).daysInMonth() }, (_, i) => byDayIndex[i] ?? 0);
}

/** Sums the entries' distances in the preferred unit, group by group. */
export function distanceFromActivitiesBy(activities: readonly Activity[], groupBy: Grouping): ValuesByKey {
  const sums: ValuesByKey = {};
  for (const [key, entries] of Object.entries(groupBy(activities))) {
    sums[Number(key)] = entries.reduce((sum, entry) => sum + calculateLocalizedActivityDistance(entry), 0);
  }
  return sums;
}

export const useDistanceFromActivitiesBy = distanceFromActivitiesBy;

export interface WeeklyActivitySummary {
  previousWeekActivities: Activity[];
  previousWeekActivityCountGroupedByWeekday: number[];
  currentWeekActivities: Activity[];
}

export function weeklyActivitySummary(activities: readonly Activity[], now: Date): WeeklyActivitySummary {
  const thisWeek = startOfWeek(dayjs(now));
  // calendar days, so a week holding a daylight-saving change still ends at midnight
  const previousWeekActivities = startsWithin(activities, thisWeek.subtract(7, 'day'), thisWeek);
  return {
    previousWeekActivities,
    previousWeekActivityCountGroupedByWeekday: normalizeWeeklyActivityData(
      numberOfActivitiesByDayOfWeek(previousWeekActivities),
    ),
    currentWeekActivities: startsWithin(activities, thisWeek, thisWeek.add(7, 'day')),
  };
}

export interface MonthlyActivitySummary {
  previousMonthActivities: Activity[];
  previousMonthActivityCountGroupedByWeekday: number[];
  currentMonthActivities: Activity[];
}

export function monthlyActivitySummary(activities: readonly Activity[], now: Date): MonthlyActivitySummary {
  const thisMonth = dayjs(now).startOf('month');
  const previousMonth = thisMonth.subtract(1, 'month');
  const previousMonthActivities = startsWithin(activities, previousMonth, thisMonth);
  return {
    previousMonthActivities,
    previousMonthActivityCountGroupedByWeekday: normalizeMonthlyActivityData(
      numberOfActivitiesByDayOfMonth(previousMonthActivities),
      previousMonth,
    ),
    currentMonthActivities: startsWithin(activities, thisMonth, thisMonth.add(1, 'month')),
  };
}

// Read on every render, so a view left open across midnight moves on with the clock.
export const useWeeklyActivitySummary = (activities: readonly Activity[]) =>
  weeklyActivitySummary(activities, getCurrentDate());
export const useMonthlyActivitySummary = (activities: readonly Activity[]) =>
  monthlyActivitySummary(activities, getCurrentDate());

/** What a period view hands to the cards, all but the filter's setter. */
export interface PeriodStats {
  xAxisLabels: string[];
  startDate: Date;
  endDate: Date;
  daysSinceStart: number;
  timeFrame: TimeFrame;
  previousActivityCount: number;
  currentActivityCount: number;
  activityCountData: number[];
  previousActivityDistances: number[];
  currentActivityDistances: number[];
  availableFilters: number[];
}

const WEEKDAY_LABELS = ['M', 'T', 'W', 'T', 'F', 'Sa', 'Su'];
const LAST_DAY_LABELS: Record<number, string> = { 27: '28th', 28: '29th', 29: '30th', 30: '31st' };

/** Labels under the 1st, the 15th and the last day of a month of the given length. */
export function monthAxisLabels(days: number): string[] {
  return Array.from({ length: days }, (_, i) => {
    if (i === 0) return '1st';
    if (i === 14) return '15th';
    return i === days - 1 ? (LAST_DAY_LABELS[i] ?? '') : '';
  });
}

const fitbitOfType = (activities: readonly Activity[], typeId: number) =>
  activities.filter(activity => isActivityFromFitbit(activity) && activity.typeId === typeId);
const fitbitOnly = (activities: readonly Activity[]) => activities.filter(isActivityFromFitbit);

/** The last complete Monday-started week against the current one so far. */
export function weekStats(log: readonly Activity[], now: Date, activeFilter: number): PeriodStats {
  const summary = weeklyActivitySummary(log, now);
  const thisWeek = startOfWeek(dayjs(now));
  const distances = (entries: Activity[]) =>
    normalizeWeeklyActivityData(
      distanceFromActivitiesBy(fitbitOfType(entries, activeFilter), groupActivitiesByDay),
    );
  return {
    xAxisLabels: WEEKDAY_LABELS,
    startDate: thisWeek.subtract(7, 'day').toDate(),
    endDate: thisWeek.subtract(1, 'day').toDate(),
    daysSinceStart: dayjs(now).diff(thisWeek, 'day'),
    timeFrame: 'Week',
    previousActivityCount: summary.previousWeekActivities.length,
    currentActivityCount: summary.currentWeekActivities.length,
    activityCountData: summary.previousWeekActivityCountGroupedByWeekday,
    previousActivityDistances: distances(summary.previousWeekActivities),
    currentActivityDistances: distances(summary.currentWeekActivities),
    availableFilters: extractAvailableFitbitActivityFilters(fitbitOnly(summary.previousWeekActivities)),
  };
}

/** The last complete calendar month against the current one so far. */
export function monthStats(log: readonly Activity[], now: Date, activeFilter: number): PeriodStats {
  const summary = monthlyActivitySummary(log, now);
  const thisMonth = dayjs(now).startOf('month');
  const previousMonth = thisMonth.subtract(1, 'month');
  const distances = (entries: Activity[], month: Dayjs) =>
    normalizeMonthlyActivityData(
      distanceFromActivitiesBy(fitbitOfType(entries, activeFilter), groupActivitiesByMonth),
      month,
    );
  return {
    xAxisLabels: monthAxisLabels(previousMonth.daysInMonth()),
    startDate: previousMonth.toDate(),
    endDate: previousMonth.endOf('month').toDate(),
    daysSinceStart: dayjs(now).diff(thisMonth, 'day'),
    timeFrame: 'Month',
    previousActivityCount: summary.previousMonthActivities.length,
    currentActivityCount: summary.currentMonthActivities.length,
    activityCountData: summary.previousMonthActivityCountGroupedByWeekday,
    previousActivityDistances: distances(summary.previousMonthActivities, previousMonth),
    currentActivityDistances: distances(summary.currentMonthActivities, thisMonth),
    availableFilters: extractAvailableFitbitActivityFilters(fitbitOnly(summary.previousMonthActivities)),
  };
}
