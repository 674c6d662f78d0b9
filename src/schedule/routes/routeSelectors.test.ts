/*
 * Checks which of three sources `selectRoute` answers from when asked for event `e1`. The
 * candidates in a case differ in one telling field, so the result shows which source won.
 */
import { describe, expect, it } from 'vitest';
import { initialRouteState } from '@/schedule/routes/routeSlice';
import { type Route } from '@/schedule/routes/routeTypes';
import { initialRoutesPersistedState } from '@/schedule/routes/routesPersistedSlice';
import { selectRoute } from './routeSelectors';

const route = (eventId: string, extra: Partial<Route> = {}): Route => ({ eventId, ...extra });
/**
 * Starts from the initial states of the two slices the selector reads and overrides only the
 * routes.
 */
const state = (completed: Record<string, Route>, unsaved: Record<string, Route>, current: Route | null) => ({
  routesPersisted: { ...initialRoutesPersistedState, completedRoutes: completed, unsavedRoutes: unsaved },
  route: { ...initialRouteState, currentRoute: current },
});

describe('selectRoute', () => {
  it.each([
    [
      'the completed route first',
      state({ e1: route('e1', { routeId: 1 }) }, { e1: route('e1') }, null),
      { routeId: 1 },
    ],
    ['else the unsaved one', state({}, { e1: route('e1', { distance: 5 }) }, route('e2')), { distance: 5 }],
    ['else the route being recorded, whatever its event', state({}, {}, route('e2')), { eventId: 'e2' }],
  ])('gives %s', (_case, given, expected) => {
    // `toMatchObject` ignores fields that aren't listed, so a case names just the one that
    // identifies its source.
    expect(selectRoute(given, { eventId: 'e1' })).toMatchObject(expected);
  });

  it('gives nothing without any route', () => {
    expect(selectRoute(state({}, {}, null), { eventId: 'e1' })).toBeUndefined();
  });
});
