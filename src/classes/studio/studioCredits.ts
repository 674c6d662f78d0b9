import dayjs from 'dayjs';
import { getCurrentDate } from '@/base/currentDate';
import type { StudioClassTime, StudiosBookingsCount } from './studioTypes';

type Count = Pick<StudiosBookingsCount, 'Max' | 'Total'> | null | undefined;

const left = (count: Count) => (Number(count?.Max) || 0) - (Number(count?.Total) || 0) > 0;

/**
 * Whether a credit is left in the month the class takes place: this month's count for a class this
 * month, next month's for one next month, and none for any other month.
 */
export function hasCreditsLeft(
  time: Pick<StudioClassTime, 'ClassDateTime'> | undefined,
  thisMonth: Count,
  nextMonth: Count,
): boolean {
  const month = creditMonthOf(time);
  if (month === 'this') return left(thisMonth);
  if (month === 'next') return left(nextMonth);
  return false;
}

/** Which month's count the credit test reads for a class: "this", "next", or none. */
export function creditMonthOf(
  time: Pick<StudioClassTime, 'ClassDateTime'> | undefined,
): 'this' | 'next' | null {
  const start = dayjs(time?.ClassDateTime);
  if (!time || !start.isValid()) return null;
  const now = dayjs(getCurrentDate());
  if (start.isSame(now, 'month')) return 'this';
  if (start.isSame(now.add(1, 'month'), 'month')) return 'next';
  return null;
}

export function useHasCreditsLeft(
  time: Pick<StudioClassTime, 'ClassDateTime'> | undefined,
  thisMonth: Count,
  nextMonth: Count,
): boolean {
  return hasCreditsLeft(time, thisMonth, nextMonth);
}
