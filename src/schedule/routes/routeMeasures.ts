import { toInstant } from '../model/activityEventRules';
import type { Route } from './routeTypes';

export const METERS_TO_MILES = 0.000621371;

/** The route's distance in miles; 0 without a route. */
export function getDistance(route: Route | null | undefined): number {
  return route && typeof route.distance === 'number' ? route.distance * METERS_TO_MILES : 0;
}

/** Seconds from start to end, fractions kept; null unless both are known. */
export function getElapsedTime(route: Route | null | undefined): number | null {
  const start = toInstant(route?.startTime);
  const end = toInstant(route?.endTime);
  return start && end ? (end.valueOf() - start.valueOf()) / 1000 : null;
}
