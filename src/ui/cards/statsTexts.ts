import { formatTimeRemaining } from '@/utils/timeFormats';

export const EM_DASH = '—';

export type DistanceUnit = 'mi' | 'km';

const missing = (value: number | null | undefined): value is null | undefined | 0 =>
  value === null || value === undefined || value === 0 || Number.isNaN(value);

/** The distance with two decimals and its unit; an em dash when 0 or missing. */
export function getDistanceText(distance: number | null | undefined, unit: DistanceUnit = 'mi'): string {
  return missing(distance) ? EM_DASH : `${distance.toFixed(2)} ${unit}`;
}

export function getDurationText(seconds: number | null | undefined): string {
  return missing(seconds) ? EM_DASH : formatTimeRemaining(seconds);
}
