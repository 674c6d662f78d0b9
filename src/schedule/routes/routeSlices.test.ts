/*
 * Covers the route code from end to end: converters, derived values, request creators and the two
 * reducers. Requests are built against a signed-in store, and `commitOf` turns them into the
 * commit actions that the reducers receive as server answers. The slice tests run the same actions
 * through both reducers, so they also show that the current route and the persisted ones stay in
 * step. Dates are made from local parts, which keeps the expectations independent of the machine's
 * time zone.
 */
import type { UnknownAction } from 'redux';
import { beforeAll, describe, expect, it } from 'vitest';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { commitOf } from '../testing/requestProtocol';
import { completeRoute, fixRoutePoints, startRoute, updateRoute } from './routeActions';
import { createRoute, fetchRoute, fetchRoutePoints, patchRoute } from './routeRequests';
import {
  convertApiRoutePointToLocalPoint,
  convertApiRouteToLocalRoute,
  convertLocalRoutePointToApiPoint,
  convertLocalRouteToApiRoute,
} from './routeConverters';
import { getDistance, getElapsedTime } from './routeMeasures';
import { initialRouteState, routeReducer, type RouteState } from './routeSlice';
import { type Route } from './routeTypes';
import {
  initialRoutesPersistedState,
  routesPersistedReducer,
  type RoutesPersistedState,
} from './routesPersistedSlice';
import { requestOf } from '@/core/testing/queuedRequests';
import type { AppStore } from '@/app-root/store/store';
import { sendingSignedInStore } from '@/core/testing/signedInStore';

/**
 * Only the parts the tests look at; the index signature admits fields such as `eventId` or `route`
 * that a creator adds.
 */
type Request = { type: string; apiRequest: { method: string; args: unknown[] }; [field: string]: unknown };
// a creator's request as it is built against the signed-in store
const request = (action: unknown) => requestOf(action, store) as Request;

/**
 * Filled in by `beforeAll`, so `request` may be called inside tests but not while the `it.each`
 * tables are being built.
 */
let store: AppStore;
beforeAll(() => {
  store = sendingSignedInStore();
});

/** 14:05 and 14:35 on the device's clock, whatever its zone. */
const start = new Date(2025, 2, 9, 14, 5, 0);
/**
 * `Date` counts months from zero, so 2 is March. The half hour between the two dates is the 1800
 * seconds expected further down.
 */
const end = new Date(2025, 2, 9, 14, 35, 0);

describe('converters', () => {
  it('writes the local wall clock into the route’s "Utc" fields, in metres', () => {
    // The expected texts carry no zone suffix and repeat the local hours given above. The event id
    // is absent from the body.
    expect(
      convertLocalRouteToApiRoute({
        eventId: 'e',
        startTime: start,
        endTime: end,
        distance: 1609.34,
        elevation: 4,
      }),
    ).toEqual({
      StartDateTimeUtc: '2025-03-09T14:05:00',
      EndDateTimeUtc: '2025-03-09T14:35:00',
      Distance: 1609.34,
      ElevationChange: 4,
    });
  });

  it('reads the server’s route back at the same local times', () => {
    // The input has no zone, so it is read as local time. The expected ISO text is computed from
    // `start` and `end`, because its hour depends on where the test runs.
    const route = convertApiRouteToLocalRoute({
      ActivityEventId: 'e',
      StartDateTimeUtc: '2025-03-09T14:05:00',
      EndDateTimeUtc: '2025-03-09T14:35:00',
      Distance: 1609.34,
      ElevationChange: 4,
      RouteId: 'r1',
    });
    expect(route).toEqual({
      eventId: 'e',
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      distance: 1609.34,
      elevation: 4,
      routeId: 'r1',
    });
    // Closes the circle: converting the result back must give the same wall-clock texts, or a
    // route would shift each time it is read and written.
    expect(convertLocalRouteToApiRoute(route)).toMatchObject({
      StartDateTimeUtc: '2025-03-09T14:05:00',
      EndDateTimeUtc: '2025-03-09T14:35:00',
    });
  });

  it('converts route points both ways', () => {
    const point = convertApiRoutePointToLocalPoint({
      TimeStampUtc: '2025-03-09T14:05:00',
      Latitude: 33.4,
      Longitude: -112,
      Altitude: 331,
    });
    expect(point).toEqual({
      timestamp: start.toISOString(),
      coords: { latitude: 33.4, longitude: -112, altitude: 331 },
    });
    expect(convertLocalRoutePointToApiPoint(point)).toEqual({
      TimeStampUtc: '2025-03-09T14:05:00',
      Latitude: 33.4,
      Longitude: -112,
      Altitude: 331,
    });
    // A point without `coords` must not throw. Its coordinates come out undefined, and `toEqual`
    // treats undefined keys as absent.
    expect(convertLocalRoutePointToApiPoint({ timestamp: start })).toEqual({
      TimeStampUtc: '2025-03-09T14:05:00',
    });
  });
});

describe('derived values', () => {
  // After the name, the columns are the route, its elapsed seconds and its miles.
  it.each<[string, Route | null | undefined, number | null, number]>([
    [
      'a 30-minute route of one mile',
      { eventId: 'e', startTime: start, endTime: end, distance: 1609.34 },
      1800,
      1609.34 * 0.000621371,
    ],
    ['a route without end', { eventId: 'e', startTime: start, distance: 0 }, null, 0],
    ['no route', undefined, null, 0],
    [
      'fractions of a second',
      { eventId: 'e', startTime: '2025-03-09T14:05:00.000Z', endTime: '2025-03-09T14:05:01.500Z' },
      1.5,
      0,
    ],
  ])('%s', (_name, route, elapsed, miles) => {
    // Exact comparison works here: 1500 milliseconds divided by 1000 is exactly 1.5, and missing
    // times must give null rather than 0.
    expect(getElapsedTime(route)).toBe(elapsed);
    // Miles are a floating-point product, so they are compared to ten decimals instead of exactly.
    expect(getDistance(route)).toBeCloseTo(miles, 10);
  });
});

describe('request creators', () => {
  // The creators are wrapped in functions because this table is evaluated before `beforeAll` has
  // made the store.
  it.each([
    [
      'createRoute',
      () => createRoute({ eventId: 'e1', startTime: start, endTime: end, distance: 10 }),
      'post',
      'members/100001/activity-events/e1/route',
    ],
    ['fetchRoute', () => fetchRoute('e1'), 'get', 'members/100001/activity-events/e1/route'],
    [
      'fetchRoutePoints',
      () => fetchRoutePoints('e1'),
      'get',
      'members/100001/activity-events/e1/route/points',
    ],
  ])('%s', (_name, create, method, path) => {
    const action = request(create());
    expect(action.apiRequest.method).toBe(method);
    // The member id in the path, 100001, comes from the signed-in store and not from the creator's
    // arguments.
    expect(action.apiRequest.args[0]).toBe(path);
  });

  const moved = new Date(2025, 2, 10, 9, 0, 0);
  // The cases follow the branches that decide the end time: from a duration, from the route's own
  // length, removed for a length of zero, and left untouched when the times are unknown.
  it.each<[string, Parameters<typeof patchRoute>[0], unknown[]]>([
    [
      'a duration sets the end from it',
      { eventId: 'e1', newDateTime: moved, duration: 600, distance: 500 },
      [
        { op: 'replace', path: '/StartDateTimeUtc', value: '2025-03-10T09:00:00' },
        { op: 'replace', path: '/Distance', value: 500 },
        { op: 'replace', path: '/EndDateTimeUtc', value: '2025-03-10T09:10:00' },
      ],
    ],
    [
      'without a duration a 30-minute route keeps its length',
      { eventId: 'e1', newDateTime: moved, route: { eventId: 'e1', startTime: start, endTime: end } },
      [
        { op: 'replace', path: '/StartDateTimeUtc', value: '2025-03-10T09:00:00' },
        { op: 'replace', path: '/EndDateTimeUtc', value: '2025-03-10T09:30:00' },
      ],
    ],
    [
      'a route whose start equals its end loses its end',
      { eventId: 'e1', newDateTime: moved, route: { eventId: 'e1', startTime: start, endTime: start } },
      [
        { op: 'replace', path: '/StartDateTimeUtc', value: '2025-03-10T09:00:00' },
        { op: 'remove', path: '/EndDateTimeUtc', value: null },
      ],
    ],
    [
      'a route without times changes only the start',
      { eventId: 'e1', newDateTime: moved, route: { eventId: 'e1' } },
      [{ op: 'replace', path: '/StartDateTimeUtc', value: '2025-03-10T09:00:00' }],
    ],
  ])('patchRoute: %s', (_name, args, operations) => {
    const action = request(patchRoute(args));
    expect(action).toMatchObject({ type: 'ROUTE_PATCH', eventId: 'e1' });
    // `args` is compared as a whole list, so the order of the operations matters as well as their
    // content.
    expect(action.apiRequest).toMatchObject({
      method: 'patch',
      args: ['members/100001/activity-events/e1/route', operations],
    });
  });
});

describe('slices', () => {
  // Feeds each action to both reducers. The starting states can be passed in, which lets a test
  // carry on from the result of an earlier call.
  function reduce(
    actions: UnknownAction[],
    route: RouteState = initialRouteState,
    persisted: RoutesPersistedState = initialRoutesPersistedState,
  ) {
    for (const action of actions) {
      route = routeReducer(route, action);
      persisted = routesPersistedReducer(persisted, action);
    }
    return { route, persisted };
  }

  it('records a route from its start to its saved form with the server’s id', () => {
    const recorded: Route = {
      eventId: 'e1',
      startTime: start,
      endTime: end,
      distance: 2000,
      routePoints: [],
    };
    // The request holds `recorded` in its `route` field. The commit made from it further down
    // brings that route back to the reducer, as the server's answer contains only the id.
    const create = request(createRoute(recorded));
    // The empty `startTime` is skipped, so the start stays; the distance goes to 0 and then to
    // 2000.
    const { route, persisted } = reduce([
      startRoute('e1', start),
      updateRoute({ eventId: 'e1', distance: 0, startTime: '' }),
      updateRoute({ eventId: 'e1', distance: 2000, endTime: end, routePoints: [] }),
    ]);
    expect(route.currentRoute).toEqual({
      eventId: 'e1',
      startTime: start,
      distance: 2000,
      endTime: end,
      routePoints: [],
    });
    // Both reducers merge the same fields, so the persisted copy must equal the current route.
    expect(persisted.unsavedRoutes.e1).toEqual(route.currentRoute);

    // Completion moves the route from unsaved to completed; the commit then files it again with
    // the server's `RouteId`.
    const done = reduce([completeRoute(recorded), commitOf(create, { RouteId: 'r9' })], route, persisted);
    expect(done.route.currentRoute).toBeNull();
    expect(done.persisted.unsavedRoutes).toEqual({});
    expect(done.persisted.completedRoutes.e1).toEqual({ ...recorded, routeId: 'r9' });
  });

  it('writes a distance of 0 and keeps the held start on an empty one', () => {
    // Zero is a real measurement and must be written, while an empty text counts as not given.
    const { persisted } = reduce([
      startRoute('e1', start),
      updateRoute({ eventId: 'e1', distance: 0, elevation: 0, duration: 0, startTime: '' }),
    ]);
    expect(persisted.unsavedRoutes.e1).toEqual({
      eventId: 'e1',
      startTime: start,
      distance: 0,
      elevation: 0,
      duration: 0,
    });
  });

  it('an update without event id changes the current route only', () => {
    // The persisted routes are keyed by event id, so an update without one has no entry to go to.
    const { route, persisted } = reduce([startRoute('e1', start), updateRoute({ distance: 5 })]);
    expect(route.currentRoute).toEqual({ eventId: 'e1', startTime: start, distance: 5 });
    expect(persisted.unsavedRoutes.e1).toEqual({ eventId: 'e1', startTime: start });
  });

  it('a fetched route replaces the held one whole, dropping its fetched points', () => {
    const points = request(fetchRoutePoints('e1'));
    const fetched = request(fetchRoute('e1'));
    const { persisted } = reduce([
      commitOf(points, [{ TimeStampUtc: '2025-03-09T14:05:00', Latitude: 1, Longitude: 2, Altitude: 3 }]),
    ]);
    // Points that arrive before their route create the entry themselves, holding just the event id
    // and the points.
    expect(persisted.completedRoutes.e1.routePoints).toHaveLength(1);
    const after = reduce(
      [
        commitOf(fetched, {
          ActivityEventId: 'e1',
          StartDateTimeUtc: '2025-03-09T14:05:00',
          Distance: 7,
          RouteId: 'r1',
        }),
      ],
      undefined,
      persisted,
    );
    // The absent `routePoints` is the point of this check: a leftover list would make `toEqual`
    // fail. The undefined fields are shown for clarity, since `toEqual` skips them.
    expect(after.persisted.completedRoutes.e1).toEqual({
      eventId: 'e1',
      startTime: start.toISOString(),
      endTime: undefined,
      distance: 7,
      elevation: undefined,
      routeId: 'r1',
    });
  });

  it('fixing points creates the entry when missing', () => {
    const points = [{ timestamp: start.toISOString(), coords: { latitude: 1, longitude: 2 } }];
    // The new entry has nothing but its id and points, with no start, end or distance.
    expect(
      reduce([fixRoutePoints({ eventId: 'e2', routePoints: points })]).persisted.completedRoutes,
    ).toEqual({
      e2: { eventId: 'e2', routePoints: points },
    });
  });

  it('the status records follow their families; a sign-out takes the routes and their GPS points along', () => {
    const fetched = request(fetchRoute('e1'));
    const points = [{ timestamp: start.toISOString(), coords: { latitude: 1, longitude: 2 } }];
    // Spreading the request under the submit type imitates the moment it is sent, which is what
    // should turn `loading` on.
    const { route, persisted } = reduce([
      { ...fetched, type: 'ROUTE_FETCH_SUBMIT', meta: {} },
      startRoute('e1', start),
      updateRoute({ eventId: 'e1', routePoints: points }),
      fixRoutePoints({ eventId: 'e2', routePoints: points }),
    ]);
    expect(route.fetchRouteApiRequestMetaReducer.loading).toBe(true);
    expect(persisted.unsavedRoutes.e1.routePoints).toEqual(points);
    // Continues from the filled states above, so the sign-out has a loading record, a current
    // route, an unsaved route and fixed points to clear.
    const after = reduce([{ type: AUTH_LOGOUT }], route, persisted);
    expect(after.route).toEqual(initialRouteState);
    expect(after.persisted).toEqual(initialRoutesPersistedState);
  });
});
