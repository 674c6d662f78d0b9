/*
 * Keeps walking routes in two maps keyed by event id: routes still being recorded and routes that
 * are done. Local actions start, update and complete a route; the commit actions of the route
 * requests then put server data on the completed side. Commit handlers read the answer through one
 * helper and check its shape themselves before using it. Logging out puts back the initial state,
 * with both maps empty.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { isRecord } from '@/base/isRecord';
import { isStorableKey } from '@/utils/prototypeKeys';
import { addRouteFamily, fetchRouteFamily, fetchRoutePointsFamily, patchRouteFamily } from './routeRequests';
import { completeRoute, fixRoutePoints, startRoute, updateRoute } from './routeActions';
import { convertApiRoutePointToLocalPoint, convertApiRouteToLocalRoute } from './routeConverters';
import { present, takenFields } from './routeFields';
import type { ApiRoute, ApiRoutePoint, Route } from './routeTypes';

export interface RoutesPersistedState {
  unsavedRoutes: Record<string, Route>;
  completedRoutes: Record<string, Route>;
}

export const initialRoutesPersistedState: RoutesPersistedState = { unsavedRoutes: {}, completedRoutes: {} };

/**
 * The payload is untyped here, so a payload that isn't a record gives undefined rather than
 * throwing.
 */
const jsonOf = (payload: unknown): unknown => (isRecord(payload) ? payload.json : undefined);

// The GPS points of a member's walks leave the device with them.
/** The `routesPersisted` slice: routes still being recorded and routes done, by event id. */
export const routesPersistedReducer = createReducer(initialRoutesPersistedState, builder => {
  builder
    .addCase(AUTH_LOGOUT, () => initialRoutesPersistedState)
    .addCase(startRoute, (state, action) => {
      const eventId = String(action.eventId);
      // Replaces the whole entry, so nothing from an earlier unfinished recording of the same
      // event carries over.
      state.unsavedRoutes[eventId] = { eventId, startTime: action.startTime };
    })
    .addCase(updateRoute, (state, action) => {
      // `String(undefined)` is the text "undefined", so a missing id has to be stopped before the
      // conversion.
      if (!present(action.eventId)) return;
      const eventId = String(action.eventId);
      // Later spreads win: fields taken from the action overwrite stored ones and the rest stay.
      // An update without an earlier start creates the entry.
      state.unsavedRoutes[eventId] = {
        ...(state.unsavedRoutes[eventId] ?? {}),
        ...takenFields(action),
      } as Route;
    })
    .addCase(completeRoute, (state, action) => {
      const completed = isRecord(action.route) ? action.route : undefined;
      const eventId = completed?.eventId;
      if (eventId === undefined) return;
      // Removing and storing in one step moves the route between the maps. Nothing is merged from
      // the unsaved entry, so the action's route must carry all that should be kept.
      delete state.unsavedRoutes[eventId];
      state.completedRoutes[eventId] = completed!;
    })
    .addCase(addRouteFamily.commit, (state, action) => {
      const added = isRecord(action.route) ? action.route : undefined;
      if (added?.eventId === undefined) return;
      const json = jsonOf(action.payload);
      const routeId = isRecord(json) ? json.RouteId : undefined;
      // Once `routeId` is stored, `updateOrCreateRoute` patches this route instead of creating
      // another. An answer without an id still stores the route as sent.
      state.completedRoutes[added.eventId] = present(routeId)
        ? { ...added, routeId: routeId as Route['routeId'] }
        : added;
    })
    .addCase(fetchRoutePointsFamily.commit, (state, action) => {
      const json = jsonOf(action.payload);
      if (!Array.isArray(json) || !present(action.eventId)) return;
      const eventId = String(action.eventId);
      // Entries that aren't records are dropped before conversion; an empty array stores an empty
      // list of points.
      const routePoints = (json.filter(isRecord) as ApiRoutePoint[]).map(convertApiRoutePointToLocalPoint);
      state.completedRoutes[eventId] = { ...(state.completedRoutes[eventId] ?? { eventId }), routePoints };
    })
    .addCase(fixRoutePoints, (state, action) => {
      if (!present(action.eventId)) return;
      const eventId = String(action.eventId);
      state.completedRoutes[eventId] = {
        ...(state.completedRoutes[eventId] ?? { eventId }),
        routePoints: action.routePoints,
      };
    })
    .addMatcher(isAnyOf(fetchRouteFamily.commit, patchRouteFamily.commit), (state, action) => {
      const json = jsonOf(action.payload);
      if (!isRecord(json)) return;
      const converted = convertApiRouteToLocalRoute(json as ApiRoute);
      const eventId = present(converted.eventId) ? String(converted.eventId) : String(action.eventId);
      // The key may come from the answer itself, so it is checked before it indexes the map. The
      // converted route replaces the entry, with no merge as in the point handlers.
      if (isStorableKey(eventId)) state.completedRoutes[eventId] = { ...converted, eventId };
    });
});

/** The reducer of the `routesPersisted` slice, under its own name. */
export const routesPersisted = routesPersistedReducer;
