import { requestFamily } from '@/core/api/requestFamily';
import { actionWithFields } from '@/core/store/actionCreators';
import type { Route, RoutePoint } from './routeTypes';

const routeTypes = [
  'ROUTE_START',
  'ROUTE_UPDATE',
  'ROUTE_ADD',
  'ROUTE_ADD_POINTS',
  'ROUTE_COMPLETE',
  'ROUTE_FETCH',
  'ROUTE_FETCH_POINTS',
  'ROUTE_PATCH',
  'ROUTE_FIX_ROUTE_POINTS',
] as const;
type RouteActionType = (typeof routeTypes)[number];

/** The route action types; each value equals its key. */
export const routeActionTypes = Object.freeze(
  Object.fromEntries(routeTypes.map(type => [type, type])) as { readonly [K in RouteActionType]: K },
);
const T = routeActionTypes;

export const startRoute = actionWithFields(T.ROUTE_START, (eventId: string, startTime: string | Date) => ({
  eventId,
  startTime,
}));
export const updateRoute = actionWithFields(T.ROUTE_UPDATE, (fields: Partial<Route>) => fields);
export const completeRoute = actionWithFields(T.ROUTE_COMPLETE, (route: Route) => ({ route }));
export const fixRoutePoints = actionWithFields(
  T.ROUTE_FIX_ROUTE_POINTS,
  ({ routePoints, eventId }: { routePoints: RoutePoint[]; eventId: string }) => ({ routePoints, eventId }),
);

export const addRouteFamily = requestFamily<typeof T.ROUTE_ADD, { route: Route }>(T.ROUTE_ADD);
export const fetchRouteFamily = requestFamily<typeof T.ROUTE_FETCH, { eventId: string }>(T.ROUTE_FETCH);
export const fetchRoutePointsFamily = requestFamily<typeof T.ROUTE_FETCH_POINTS, { eventId: string }>(
  T.ROUTE_FETCH_POINTS,
);
export const patchRouteFamily = requestFamily<typeof T.ROUTE_PATCH, { eventId: string }>(T.ROUTE_PATCH);
