import { selectRoute } from '@/schedule/routes/routeSelectors';
import { useAppSelector } from '@/core/store/storeHooks';
import type { Route } from '@/schedule/routes/routeTypes';
import { useRouteEventId } from './useRouteEvent';

/**
 * The route record of the route's event. A route being recorded for another event (or for none) is
 * not this event's, so it counts as none.
 */
export function useEventRoute(): Route | undefined {
  const eventId = useRouteEventId();
  return useAppSelector(state => {
    if (eventId === undefined) return undefined;
    const route = selectRoute(state, { eventId });
    const current = state.route.currentRoute;
    if (route && route === current && String(current.eventId) !== eventId) return undefined;
    return route;
  });
}
