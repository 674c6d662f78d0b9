import { kilometersInMile, languageCodesUsingMiles } from '@/utils/constants';
import { getDeviceInfo } from '@/platform/deviceInfo';
import type { Activity } from './activityConverters';

export type PreferredDistanceUnit = 'mi' | 'km';

export const getDeviceLanguage = (): string => getDeviceInfo().getDeviceLanguage();

/** Read on every call, so a changed device language counts at once. */
export function getPreferredDistanceUnit(): PreferredDistanceUnit {
  return (languageCodesUsingMiles as readonly string[]).includes(getDeviceLanguage()) ? 'mi' : 'km';
}

/** The activity's distance in the preferred unit, unrounded; 0 when it has none. */
export function calculateLocalizedActivityDistance(
  activity: Pick<Activity, 'distance' | 'distanceUnit'>,
): number {
  const preferred = getPreferredDistanceUnit();
  const distance =
    typeof activity.distance === 'number' && Number.isFinite(activity.distance) ? activity.distance : 0;
  if (activity.distanceUnit === preferred) return distance;
  return preferred === 'mi' ? distance / kilometersInMile : distance * kilometersInMile;
}
