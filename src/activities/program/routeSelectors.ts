import { createSelector } from 'reselect';
import type { RouteState } from '../../schedule/routes/routeSlice';
import type { Route } from '../../schedule/routes/routeTypes';
import type { RoutesPersistedState } from '../../schedule/routes/routesPersistedSlice';

type WithRoutes = { routesPersisted: RoutesPersistedState; route: RouteState };

const selectCompletedRoutes = (state: WithRoutes) => state.routesPersisted.completedRoutes;
const selectUnsavedRoutes = (state: WithRoutes) => state.routesPersisted.unsavedRoutes;
const selectCurrentRoute = (state: WithRoutes) => state.route.currentRoute;
const selectEventIdArgument = (_state: WithRoutes, args: { eventId?: string | null }) => args.eventId;

/**
 * The route record of a schedule entry: its completed route, else its unsaved one, else the route being
 * recorded now, whatever entry that belongs to.
 */
export const selectRoute = createSelector(
  [selectCompletedRoutes, selectUnsavedRoutes, selectCurrentRoute, selectEventIdArgument],
  (completed, unsaved, current, eventId): Route | undefined => {
    const key = eventId === undefined || eventId === null ? undefined : String(eventId);
    const own = key === undefined ? undefined : (completed?.[key] ?? unsaved?.[key]);
    return own ?? current ?? undefined;
  },
);
