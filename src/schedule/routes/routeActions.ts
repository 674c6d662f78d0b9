/*
 * Defines the store actions for a route, from its start to its completion, pairing action types
 * with functions that build the fields an action carries.
 */
import { actionWithFields } from '@/core/store/actionCreators';
import type { Route, RoutePoint } from './routeTypes';

export const startRoute = actionWithFields('ROUTE_START', (eventId: string, startTime: string | Date) => ({
  eventId,
  startTime,
}));
export const updateRoute = actionWithFields('ROUTE_UPDATE', (fields: Partial<Route>) => fields);
/**
 * The route stays nested under its own key, whereas ROUTE_UPDATE passes its fields on directly.
 */
export const completeRoute = actionWithFields('ROUTE_COMPLETE', (route: Route) => ({ route }));
export const fixRoutePoints = actionWithFields(
  'ROUTE_FIX_ROUTE_POINTS',
  ({ routePoints, eventId }: { routePoints: RoutePoint[]; eventId: string }) => ({ routePoints, eventId }),
);

/** Declared with the route types; nothing dispatches or handles it. */
export const addRoutePoints = actionWithFields('ROUTE_ADD_POINTS');
