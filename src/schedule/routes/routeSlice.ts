import { createReducer } from '@reduxjs/toolkit';
import { AUTH_LOGOUT } from '@/core/auth/authActionTypes';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { completeRoute, routeActionTypes as T, startRoute, updateRoute } from './routeActions';
import { takenFields } from './routeFields';
import type { Route } from './routeTypes';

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

/** The `route` slice: the route being recorded and the status records of its requests. */
export const routeReducer = createReducer(initialRouteState, builder => {
  builder
    .addCase(startRoute, (state, action) => {
      state.currentRoute = { eventId: action.eventId, startTime: action.startTime };
    })
    .addCase(updateRoute, (state, action) => {
      state.currentRoute = { ...(state.currentRoute ?? {}), ...takenFields(action) } as Route;
    })
    .addCase(completeRoute, state => {
      state.currentRoute = null;
    })
    .addCase(AUTH_LOGOUT, () => initialRouteState);
  addApiRequestMetaRecords(builder, {
    addRouteApiRequestMetaReducer: getApiRequestMetaReducer(T.ROUTE_ADD),
    fetchRouteApiRequestMetaReducer: getApiRequestMetaReducer(T.ROUTE_FETCH),
    patchRouteApiRequestMetaReducer: getApiRequestMetaReducer(T.ROUTE_PATCH),
  });
});

/** The reducer of the `route` slice, under its own name. */
export const route = routeReducer;
