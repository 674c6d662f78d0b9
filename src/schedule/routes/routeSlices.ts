import type { UnknownAction } from 'redux';
import { initialState as initialMeta, type ApiRequestMeta } from '../../core/api/apiRequestMeta';

/** Distance (metres), times and GPS points measured for one activity event. */
export interface Route {
  eventId: string;
  routeId?: string;
  startTime?: string;
  endTime?: string;
  distance?: number;
  [field: string]: unknown;
}

export interface RouteState {
  addRouteApiRequestMetaReducer: ApiRequestMeta;
  currentRoute: Route | null;
  fetchRouteApiRequestMetaReducer: ApiRequestMeta;
  patchRouteApiRequestMetaReducer: ApiRequestMeta;
}

export const initialRouteState: RouteState = {
  addRouteApiRequestMetaReducer: initialMeta,
  currentRoute: null,
  fetchRouteApiRequestMetaReducer: initialMeta,
  patchRouteApiRequestMetaReducer: initialMeta,
};

export function routeReducer(state: RouteState = initialRouteState, _action: UnknownAction): RouteState {
  return state;
}

export interface RoutesPersistedState {
  unsavedRoutes: Record<string, Route>;
  completedRoutes: Record<string, Route>;
}

export const initialRoutesPersistedState: RoutesPersistedState = { unsavedRoutes: {}, completedRoutes: {} };

// Routes survive sign-out.
export function routesPersistedReducer(
  state: RoutesPersistedState = initialRoutesPersistedState,
  _action: UnknownAction,
): RoutesPersistedState {
  return state;
}
