import dayjs from 'dayjs';
import { fitbitActivityTypeIds } from '@/utils/constants';
import type { Activity } from '@/schedule/model/activityConverters';
import { isActivityFromFitbit } from '@/schedule/model/activityPredicates';

const chartedTypeIds: readonly number[] = Object.values(fitbitActivityTypeIds);

/** The Fitbit types in the list that have a chart filter, in order of first appearance. */
export function extractAvailableFitbitActivityFilters(activities: readonly Activity[]): number[] {
  const found: number[] = [];
  for (const activity of activities) {
    const { typeId } = activity;
    if (isActivityFromFitbit(activity) && chartedTypeIds.includes(typeId) && !found.includes(typeId)) {
      found.push(typeId);
    }
  }
  return found;
}

function groupBy(activities: readonly Activity[], keyOf: (start: dayjs.Dayjs) => number) {
  const groups: Record<number, Activity[]> = {};
  for (const activity of activities) {
    const start = dayjs(activity.startTime);
    // an entry without a readable start belongs to no day
    if (!start.isValid()) continue;
    (groups[keyOf(start)] ??= []).push(activity);
  }
  return groups;
}

/** Activities by local weekday, 0 = Sunday; only the days that occur, each in input order. */
export const groupActivitiesByDay = (activities: readonly Activity[]) =>
  groupBy(activities, start => start.day());

/** Activities by local day of the month minus one (0 … 30); only the days that occur. */
export const groupActivitiesByMonth = (activities: readonly Activity[]) =>
  groupBy(activities, start => start.date() - 1);
