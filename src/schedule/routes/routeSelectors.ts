import { createSelector } from 'reselect';
import type { RootState } from '@/app-root/store/rootReducer';
import type { Route } from '@/schedule/routes/routeTypes';

type WithRoutes = Pick<RootState, 'routesPersisted' | 'route'>;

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
