/*
 * Handles routes of activity events in one module: converting them to and from the member API,
 * building actions and requests, and storing them in two slices. A recording begins with a start,
 * grows through updates and ends with a completion. Meanwhile `routeReducer` holds the current
 * route and `routesPersistedReducer` a copy by event id, which completion replaces with a
 * completed entry. Server answers arrive as `_COMMIT` actions and, among the stored routes, alter
 * only the completed ones. Both reducers return the same state object when no part changes, and
 * their initial state on sign-out.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import {
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import { activityEventsPath, memberRequest } from '../api/memberRequest';
import { toInstant } from '../model/activityEventRules';
import { formatLocalWallClock } from '../model/wallClock';

/**
 * Miles per metre: 1609.34 metres come to about one mile.
 */
export const METERS_TO_MILES = 0.000621371;

/**
 * Extra fields are allowed on a point and its `coords`, but the converters carry over only the
 * time, latitude, longitude and altitude.
 */
export interface RoutePoint {
  timestamp: string | Date | number;
  coords?: { latitude?: number; longitude?: number; altitude?: number | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** Distance (metres), times and GPS points measured for one activity event. */
export interface Route {
  /**
   * Also the key under which the persisted slice files the route.
   */
  eventId: string;
  startTime?: string | Date | null;
  endTime?: string | Date | null;
  distance?: number;
  elevation?: number;
  /** Seconds; only on routes built from `updateRoute` fields. */
  duration?: number;
  routeId?: string | number;
  routePoints?: RoutePoint[];
  /**
   * Other fields survive in a completed route, which is stored as given, but updates and API
   * bodies pick named fields only.
   */
  [field: string]: unknown;
}

/** The member API's form; its times are the device's local wall clock whatever the names say. */
export interface ApiRoute {
  ActivityEventId?: string;
  StartDateTimeUtc?: string;
  EndDateTimeUtc?: string;
  Distance?: number;
  ElevationChange?: number;
  RouteId?: string | number;
}

export interface ApiRoutePoint {
  TimeStampUtc?: string;
  Latitude?: number;
  Longitude?: number;
  Altitude?: number | null;
}

/**
 * Both the union type and the frozen map below derive from this list, so a new action type is
 * added here alone. `as const` keeps the literal texts that the union needs.
 */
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

// ---- converters ----

/** A zone-less text is read as local time; kept as ISO text so the saved copy reads back the same. */
const parsedTime = (value: unknown): string | undefined => toInstant(value)?.toISOString();
/**
 * Gives undefined for a time that `toInstant` can't supply; JSON text drops such keys.
 */
const localText = (value: unknown): string | undefined => {
  const instant = toInstant(value);
  return instant ? formatLocalWallClock(instant) : undefined;
};

/**
 * The event id may really be undefined despite the cast. The fetch and patch commits therefore
 * check it and fall back to the id on the action.
 */
export function convertApiRouteToLocalRoute(apiRoute: ApiRoute): Route {
  return {
    eventId: apiRoute.ActivityEventId as string,
    startTime: parsedTime(apiRoute.StartDateTimeUtc),
    endTime: parsedTime(apiRoute.EndDateTimeUtc),
    distance: apiRoute.Distance,
    elevation: apiRoute.ElevationChange,
    routeId: apiRoute.RouteId,
  };
}

/**
 * The event id goes into the request path instead of the body. Points, duration and route id
 * aren't sent either.
 */
export function convertLocalRouteToApiRoute(route: Route): ApiRoute {
  return {
    StartDateTimeUtc: localText(route.startTime),
    EndDateTimeUtc: localText(route.endTime),
    Distance: route.distance,
    ElevationChange: route.elevation,
  };
}

export function convertApiRoutePointToLocalPoint(apiPoint: ApiRoutePoint): RoutePoint {
  return {
    timestamp: parsedTime(apiPoint.TimeStampUtc) as string,
    coords: { latitude: apiPoint.Latitude, longitude: apiPoint.Longitude, altitude: apiPoint.Altitude },
  };
}

/**
 * Accepts a point without `coords`, and turns a null altitude into undefined while keeping an
 * altitude of 0.
 */
export function convertLocalRoutePointToApiPoint(point: RoutePoint): ApiRoutePoint {
  return {
    TimeStampUtc: localText(point.timestamp),
    Latitude: point.coords?.latitude,
    Longitude: point.coords?.longitude,
    Altitude: point.coords?.altitude ?? undefined,
  };
}

// ---- derived values ----

/** The route's distance in miles; 0 without a route. */
export function getDistance(route: Route | null | undefined): number {
  // A route whose distance is missing also counts as 0.
  return route && typeof route.distance === 'number' ? route.distance * METERS_TO_MILES : 0;
}

/** Seconds from start to end, fractions kept; null unless both are known. */
export function getElapsedTime(route: Route | null | undefined): number | null {
  const start = toInstant(route?.startTime);
  const end = toInstant(route?.endTime);
  // Instants subtract in milliseconds, so a gap of 1500 gives 1.5. An end before the start gives a
  // negative number.
  return start && end ? (end.valueOf() - start.valueOf()) / 1000 : null;
}

// ---- action creators ----

export const startRoute = (eventId: string, startTime: string | Date) => ({
  type: T.ROUTE_START,
  eventId,
  startTime,
});
/**
 * `type` comes after the spread, so a field of that name among the given ones can't change which
 * action this is.
 */
export const updateRoute = (fields: Partial<Route>) => ({ ...fields, type: T.ROUTE_UPDATE });
export const completeRoute = (route: Route) => ({ type: T.ROUTE_COMPLETE, route });
export const fixRoutePoints = ({ routePoints, eventId }: { routePoints: RoutePoint[]; eventId: string }) => ({
  type: T.ROUTE_FIX_ROUTE_POINTS,
  routePoints,
  eventId,
});

/**
 * The whole route rides along in `fields`, because the commit case of the completed routes stores
 * that object and takes only the id from the answer.
 */
export function createRoute(route: Route) {
  return memberRequest(T.ROUTE_ADD, 'post', memberId => ({
    args: [activityEventsPath(memberId, route.eventId, 'route'), convertLocalRouteToApiRoute(route)],
    fields: { route },
  }));
}

export function fetchRoute(eventId: string) {
  return memberRequest(T.ROUTE_FETCH, 'get', memberId => ({
    args: [activityEventsPath(memberId, eventId, 'route')],
    fields: { eventId },
  }));
}

/**
 * The answer is a plain list that doesn't say whose points it holds; the `eventId` field is what
 * lets the commit file them.
 */
export function fetchRoutePoints(eventId: string) {
  return memberRequest(T.ROUTE_FETCH_POINTS, 'get', memberId => ({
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
  // The end times below are computed from this new start, never from the route's old one.
  const start = toInstant(newDateTime) ?? dayjs(newDateTime);
  const operations: { op: 'replace' | 'remove'; path: string; value: unknown }[] = [
    { op: 'replace', path: '/StartDateTimeUtc', value: formatLocalWallClock(start) },
  ];
  // Null means the same as not given, whereas 0 overwrites the server's distance.
  if (distance !== undefined && distance !== null)
    operations.push({ op: 'replace', path: '/Distance', value: distance });
  // An explicit duration takes precedence, so `route` is consulted only when there is none: 600
  // seconds from 09:00 puts the end at 09:10.
  if (duration !== undefined && duration !== null) {
    operations.push({
      op: 'replace',
      path: '/EndDateTimeUtc',
      value: formatLocalWallClock(start.add(duration, 'second')),
    });
  } else if (route && toInstant(route.startTime) && toInstant(route.endTime)) {
    // Reached only with both times known. A route from 14:05 to 14:35 gives 1800, so a start moved
    // to 09:00 ends at 09:30; one that starts and ends at the same instant has its end removed.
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
  return memberRequest(T.ROUTE_PATCH, 'patch', memberId => ({
    args: [activityEventsPath(memberId, eventId, 'route'), routePatchOperations(rest)],
    fields: { eventId },
  }));
}

// ---- slice `route` ----

export interface RouteState {
  addRouteApiRequestMetaReducer: ApiRequestMeta;
  /**
   * Null while nothing is being recorded.
   */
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

const addRouteMeta = getApiRequestMetaReducer(T.ROUTE_ADD);
const fetchRouteMeta = getApiRequestMetaReducer(T.ROUTE_FETCH);
const patchRouteMeta = getApiRequestMetaReducer(T.ROUTE_PATCH);

/**
 * Arrays are objects to `typeof`, so they are ruled out separately. Otherwise a list answered to a
 * route fetch would be converted as if it were a route.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null;
const nonEmpty = (value: unknown) => present(value) && value !== '';

/** The fields a `ROUTE_UPDATE` writes. */
function takenFields(action: UnknownAction): Partial<Route> {
  // Fields that aren't taken stay off the object entirely. An undefined value here would overwrite
  // the held one when the caller spreads the result.
  const fields: Partial<Route> = {};
  if (present(action.eventId)) fields.eventId = String(action.eventId);
  // An empty list is written too, and replaces the points held so far.
  if (action.routePoints !== undefined) fields.routePoints = action.routePoints as RoutePoint[];
  if (nonEmpty(action.startTime)) fields.startTime = action.startTime as Route['startTime'];
  if (nonEmpty(action.endTime)) fields.endTime = action.endTime as Route['endTime'];
  for (const key of ['distance', 'elevation', 'duration'] as const) {
    // Testing for presence rather than truth lets a distance, elevation or duration of 0 through.
    if (present(action[key])) fields[key] = action[key] as number;
  }
  return fields;
}

/**
 * Follows a single recording whatever its event: a start discards the previous route, an update
 * merges into what is held, and any completion clears it.
 */
function currentRouteReducer(state: Route | null, action: UnknownAction): Route | null {
  switch (action.type) {
    case T.ROUTE_START:
      return { eventId: action.eventId as string, startTime: action.startTime as Route['startTime'] };
    case T.ROUTE_UPDATE:
      // An update may come before a start; the route then consists of just the fields taken from
      // it.
      return { ...(state ?? {}), ...takenFields(action) } as Route;
    case T.ROUTE_COMPLETE:
      return null;
    default:
      return state;
  }
}

export function routeReducer(state: RouteState = initialRouteState, action: UnknownAction): RouteState {
  if (action.type === AUTH_LOGOUT) return initialRouteState;
  const next: RouteState = {
    addRouteApiRequestMetaReducer: addRouteMeta(state.addRouteApiRequestMetaReducer, action),
    currentRoute: currentRouteReducer(state.currentRoute, action),
    fetchRouteApiRequestMetaReducer: fetchRouteMeta(state.fetchRouteApiRequestMetaReducer, action),
    patchRouteApiRequestMetaReducer: patchRouteMeta(state.patchRouteApiRequestMetaReducer, action),
  };
  // Compares part by part by identity, so an action that concerns none of them returns the old
  // object and subscribers see no change.
  const same = (Object.keys(next) as (keyof RouteState)[]).every(key => next[key] === state[key]);
  return same ? state : next;
}

/** The reducer of the `route` slice, under its own name. */
export const route = routeReducer;

// ---- slice `routesPersisted` ----

export interface RoutesPersistedState {
  /**
   * Both maps are keyed by event id. A route sits here while being recorded and leaves on
   * completion.
   */
  unsavedRoutes: Record<string, Route>;
  completedRoutes: Record<string, Route>;
}

export const initialRoutesPersistedState: RoutesPersistedState = { unsavedRoutes: {}, completedRoutes: {} };

/**
 * Commit actions carry the server's answer under `payload.json`; without a payload this is
 * undefined, which the callers' checks turn down.
 */
const jsonOf = (action: UnknownAction): unknown => (action.payload as { json?: unknown } | undefined)?.json;

/**
 * Mirrors the current recording per event, so an earlier unfinished route stays when another
 * event's recording starts.
 */
function unsavedRoutesReducer(state: Record<string, Route>, action: UnknownAction): Record<string, Route> {
  switch (action.type) {
    case T.ROUTE_START: {
      const eventId = String(action.eventId);
      return { ...state, [eventId]: { eventId, startTime: action.startTime as Route['startTime'] } };
    }
    case T.ROUTE_UPDATE: {
      // Without an event id there is no entry to update, though the current route still takes the
      // fields.
      if (!present(action.eventId)) return state;
      const eventId = String(action.eventId);
      return { ...state, [eventId]: { ...(state[eventId] ?? {}), ...takenFields(action) } as Route };
    }
    case T.ROUTE_COMPLETE: {
      const eventId = (action.route as Route | undefined)?.eventId;
      // Returning the same object for an unknown event avoids a needless change of state.
      if (eventId === undefined || !(eventId in state)) return state;
      // The copy comes first because `delete` would otherwise alter the existing state.
      const next = { ...state };
      delete next[eventId];
      return next;
    }
    default:
      return state;
  }
}

/**
 * Collects finished routes and server answers by event id. Some cases replace an entry whole and
 * others change only its points, so the order in which answers arrive affects the result.
 */
function completedRoutesReducer(state: Record<string, Route>, action: UnknownAction): Record<string, Route> {
  switch (action.type) {
    case T.ROUTE_COMPLETE: {
      const completed = action.route as Route | undefined;
      // The route is filed as soon as it is completed, without waiting for the server.
      return completed?.eventId !== undefined ? { ...state, [completed.eventId]: completed } : state;
    }
    case `${T.ROUTE_ADD}_COMMIT`: {
      const added = action.route as Route | undefined;
      if (added?.eventId === undefined) return state;
      const json = jsonOf(action);
      // An answer that isn't an object, or lacks a `RouteId`, still stores the route that was
      // sent, just without a new id.
      const routeId = isRecord(json) ? json.RouteId : undefined;
      return {
        ...state,
        [added.eventId]: present(routeId) ? { ...added, routeId: routeId as Route['routeId'] } : added,
      };
    }
    case `${T.ROUTE_FETCH}_COMMIT`:
    case `${T.ROUTE_PATCH}_COMMIT`: {
      // Replaces the entry instead of merging, so points held for the event are gone until they
      // are fetched or fixed again. An answer that isn't an object changes nothing.
      const json = jsonOf(action);
      if (!isRecord(json)) return state;
      const converted = convertApiRouteToLocalRoute(json as ApiRoute);
      // The id in the answer wins over the one the request was made with.
      const eventId = present(converted.eventId) ? String(converted.eventId) : String(action.eventId);
      return { ...state, [eventId]: { ...converted, eventId } };
    }
    case `${T.ROUTE_FETCH_POINTS}_COMMIT`: {
      const json = jsonOf(action);
      if (!Array.isArray(json) || !present(action.eventId)) return state;
      const eventId = String(action.eventId);
      // List items that aren't objects are dropped before conversion. An empty list is still
      // stored and clears the held points.
      const routePoints = (json.filter(isRecord) as ApiRoutePoint[]).map(convertApiRoutePointToLocalPoint);
      // Only the points change; the other fields stay. When the points arrive before the route, a
      // bare entry with the event id is made for them.
      return { ...state, [eventId]: { ...(state[eventId] ?? { eventId }), routePoints } };
    }
    // Puts the given points in place of the held ones without involving the server, creating the
    // entry if need be.
    case T.ROUTE_FIX_ROUTE_POINTS: {
      if (!present(action.eventId)) return state;
      const eventId = String(action.eventId);
      return {
        ...state,
        [eventId]: { ...(state[eventId] ?? { eventId }), routePoints: action.routePoints as RoutePoint[] },
      };
    }
    default:
      return state;
  }
}

// The GPS points of a member's walks leave the device with them.
export function routesPersistedReducer(
  state: RoutesPersistedState = initialRoutesPersistedState,
  action: UnknownAction,
): RoutesPersistedState {
  // Checked before the two maps are reduced, so unsaved routes are dropped along with the
  // completed ones.
  if (action.type === AUTH_LOGOUT) return initialRoutesPersistedState;
  const unsavedRoutes = unsavedRoutesReducer(state.unsavedRoutes, action);
  const completedRoutes = completedRoutesReducer(state.completedRoutes, action);
  // Each map reducer returns its input when nothing changed, so comparing identities is enough to
  // keep the old state object.
  return unsavedRoutes === state.unsavedRoutes && completedRoutes === state.completedRoutes
    ? state
    : { unsavedRoutes, completedRoutes };
}

/** The reducer of the `routesPersisted` slice, under its own name. */
export const routesPersisted = routesPersistedReducer;
