import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { fitbitActivityNameMap, fitbitActivityTypeIds } from '@/utils/constants';

dayjs.extend(advancedFormat);

/** "February 26th - March 3rd": English month names and ordinals, no year. */
export function formatDateRange(start: Date, end: Date): string {
  return [start, end].map(date => dayjs(date).locale('en').format('MMMM Do')).join(' - ');
}

/** The display name of a Fitbit filter type; "Activity" for any other id, 0 included. */
export function formatActiveFilterLabel(typeId: number): string {
  const key = (Object.keys(fitbitActivityTypeIds) as (keyof typeof fitbitActivityTypeIds)[]).find(
    name => fitbitActivityTypeIds[name] === typeId,
  );
  return fitbitActivityNameMap[key ?? 'Custom'];
}

/** Two decimals at most, in the shortest form: 3.456 → "3.46", 2.50 → "2.5", 4.00 → "4". */
export function formatDistance(value: number): string {
  // through the exponent form, so halves such as 1.005 round up as written
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return String(Number.isFinite(rounded) ? rounded : 0);
}
