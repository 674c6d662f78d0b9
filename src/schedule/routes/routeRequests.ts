/*
 * Builds the requests that create, fetch and patch the route of an activity event, plus one for
 * its points. Each creator hands `memberRequest` a family, an HTTP verb and a callback that turns
 * the member id into `args` (the path and, for writes, the body) and `fields`. The fields put the
 * event id or the whole route on the action, so a handler of the outcome knows which event it
 * concerns. The patch body comes from `routePatchOperations`, which sends nothing itself.
 */
import dayjs from 'dayjs';
import { memberRequest } from '@/core/api/memberRequest';
import { requestFamily } from '@/core/api/requestFamily';
import { toInstant } from '../model/activityEventRules';
import { formatLocalWallClock } from '../model/wallClock';
import { activityEventsPath } from '../state/scheduleRequests';
import { convertLocalRouteToApiRoute } from './routeConverters';
import { getElapsedTime } from './routeMeasures';
import type { Route } from './routeTypes';

export const addRouteFamily = requestFamily('ROUTE_ADD').carrying<{ route: Route }>();
export const fetchRouteFamily = requestFamily('ROUTE_FETCH').carrying<{ eventId: string }>();
export const fetchRoutePointsFamily = requestFamily('ROUTE_FETCH_POINTS').carrying<{ eventId: string }>();
export const patchRouteFamily = requestFamily('ROUTE_PATCH').carrying<{ eventId: string }>();

export function createRoute(route: Route) {
  return memberRequest(addRouteFamily, 'post', memberId => ({
    args: [activityEventsPath(memberId, route.eventId, 'route'), convertLocalRouteToApiRoute(route)],
    fields: { route },
  }));
}

export function fetchRoute(eventId: string) {
  return memberRequest(fetchRouteFamily, 'get', memberId => ({
    args: [activityEventsPath(memberId, eventId, 'route')],
    fields: { eventId },
  }));
}

export function fetchRoutePoints(eventId: string) {
  return memberRequest(fetchRoutePointsFamily, 'get', memberId => ({
    args: [activityEventsPath(memberId, eventId, 'route', 'points')],
    fields: { eventId },
  }));
}

export interface PatchRouteArguments {
  eventId: string;
  /** Metres. */
  distance?: number | null;
  /** Seconds. */
  duration?: number | null;
  newDateTime: string | Date;
  route?: Route | null;
}

/** JSON-Patch operations that move a route to a new start, keeping its length in time. */
export function routePatchOperations({
  distance,
  duration,
  newDateTime,
  route,
}: Omit<PatchRouteArguments, 'eventId'>) {
  // Whichever side of the `??` supplies it, `start` ends up as an object with dayjs methods, which
  // the `add` calls below need.
  const start = toInstant(newDateTime) ?? dayjs(newDateTime);
  const operations: { op: 'replace' | 'remove'; path: string; value: unknown }[] = [
    { op: 'replace', path: '/StartDateTimeUtc', value: formatLocalWallClock(start) },
  ];
  // A distance of 0 is sent; only null and undefined leave the operation out.
  if (distance !== undefined && distance !== null)
    operations.push({ op: 'replace', path: '/Distance', value: distance });
  // A given duration wins over the route's own times, and 0 counts as given.
  if (duration !== undefined && duration !== null) {
    operations.push({
      op: 'replace',
      path: '/EndDateTimeUtc',
      value: formatLocalWallClock(start.add(duration, 'second')),
    });
  } else if (route && toInstant(route.startTime) && toInstant(route.endTime)) {
    // The condition above has already established both times, so the `?? 0` only satisfies the
    // type. For a route from 14:05 to 14:35 this is 1800, and a new start of 09:00 then gives an
    // end of 09:30.
    const elapsed = getElapsedTime(route) ?? 0;
    operations.push(
      elapsed !== 0
        ? {
            op: 'replace',
            path: '/EndDateTimeUtc',
            value: formatLocalWallClock(start.add(elapsed * 1000, 'millisecond')),
          }
        : { op: 'remove', path: '/EndDateTimeUtc', value: null },
    );
  }
  return operations;
}

export function patchRoute({ eventId, ...rest }: PatchRouteArguments) {
  // Written without the leading slash like every other member-API path, so it joins the base address cleanly.
  return memberRequest(patchRouteFamily, 'patch', memberId => ({
    args: [activityEventsPath(memberId, eventId, 'route'), routePatchOperations(rest)],
    fields: { eventId },
  }));
}
