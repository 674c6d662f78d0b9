/*
 * Keeps the route being recorded together with the status records of the add, fetch and patch
 * requests. A start replaces the current route, updates merge into it, and completion empties it.
 * A sign-out resets the whole slice, status records included.
 */
import { createReducer } from '@reduxjs/toolkit';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { completeRoute, startRoute, updateRoute } from './routeActions';
import { addRouteFamily, fetchRouteFamily, patchRouteFamily } from './routeRequests';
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
  // Redux Toolkit demands that `addCase` calls come before any matcher or default case, so new
  // cases belong in this chain, ahead of the status records.
  builder
    .addCase(startRoute, (state, action) => {
      // Built from scratch, so distance, points or an end from an earlier recording don't carry
      // over.
      state.currentRoute = { eventId: action.eventId, startTime: action.startTime };
    })
    .addCase(updateRoute, (state, action) => {
      // Fields that `takenFields` leaves out keep their held value. Without a current route the
      // merge starts from an empty object, which may lack an event id; hence the cast.
      state.currentRoute = { ...(state.currentRoute ?? {}), ...takenFields(action) } as Route;
    })
    .addCase(completeRoute, state => {
      state.currentRoute = null;
    })
    .addCase(AUTH_LOGOUT, () => initialRouteState);
  addApiRequestMetaRecords(builder, {
    addRouteApiRequestMetaReducer: getApiRequestMetaReducer(addRouteFamily.type),
    fetchRouteApiRequestMetaReducer: getApiRequestMetaReducer(fetchRouteFamily.type),
    patchRouteApiRequestMetaReducer: getApiRequestMetaReducer(patchRouteFamily.type),
  });
});

/** The reducer of the `route` slice, under its own name. */
export const route = routeReducer;
