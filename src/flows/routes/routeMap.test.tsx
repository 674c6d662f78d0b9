/*
 * Renders the container against a test store and the in-memory map platform, then checks what
 * reached the map, the screen and the store. The first case follows a three-sample walk through
 * smoothing, map options and tile failure; the table covers routes that must create no map.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/core/testing/renderInStack';
import { patchableStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import type { Route } from '@/schedule/routes/routeTypes';
import { colors } from '@/ui/theme/tokens';
import { RouteMapContainer } from './RouteMapContainer';
import { flowsTestIDs } from '../flowsTestIDs';

/**
 * Coordinates sit under `coords`, as in a recorded sample, so the flattening step is exercised
 * too.
 */
const sample = (minute: number, latitude: number, longitude: number) => ({
  timestamp: Date.UTC(2027, 2, 1, 9, minute),
  coords: { latitude, longitude, accuracy: 5 },
});

const walk = (routePoints?: Route['routePoints']): Route => ({
  eventId: 'e1',
  distance: 3218.69,
  routePoints,
});

/**
 * Returns the `types` function itself, so that a test reads the dispatched action types after
 * rendering.
 */
function show(route: Route) {
  const { store, types } = patchableStore();
  renderWithStore(<RouteMapContainer route={route} />, store);
  return types;
}

describe('the route map', () => {
  it('draws the smoothed route on a still map with its two markers, the drawing standing in when tiles fail', () => {
    show(
      walk([sample(0, 33.4484, -112.074), sample(20, 33.4551, -112.0712), sample(40, 33.4489, -112.0745)]),
    );
    const map = getMemoryPlatform().maps.current!;
    const { options } = map;
    expect(options.interactive).toBe(false);
    const [line] = options.polylines ?? [];
    expect(line).toMatchObject({ color: colors.primary, width: 5 });
    expect(line.coordinates).toHaveLength(3);
    // the first sample stays where it was; later ones are smoothed towards the track
    expect(line.coordinates[0]).toEqual({ latitude: 33.4484, longitude: -112.074 });
    expect(options.markers).toEqual([
      { ...line.coordinates[0], color: colors.primary },
      { ...line.coordinates[2], color: '#EA7A3E' },
    ]);
    // The first sample is the southernmost, so a region centred on the whole route must lie north
    // of it.
    expect(options.region.latitude).toBeGreaterThan(33.4484);
    expect(screen.queryByTestId(flowsTestIDs.ROUTE_MAP_DRAWING)).toBeNull();

    // `act` lets the state change from the failure callback render before the drawing is looked
    // up.
    act(() => map.failTiles());
    expect(screen.getByTestId(flowsTestIDs.ROUTE_MAP_DRAWING)).toBeTruthy();
  });

  it.each([
    [
      'one sample asks for the points to be fixed',
      [sample(0, 33.4484, -112.074)],
      ['ROUTE_FIX_ROUTE_POINTS'],
    ],
    ['no point list asks for nothing', undefined, []],
  ])('a route with %s and shows no map', (_, points, dispatched) => {
    // Compared with the count after rendering, so maps created by earlier tests do not matter.
    const before = getMemoryPlatform().maps.maps.length;
    const types = show(walk(points));
    expect(getMemoryPlatform().maps.maps.length).toBe(before);
    expect(screen.queryByLabelText('Route Map')).toBeNull();
    // Only route actions are compared; anything else the store receives is ignored.
    expect(types().filter(type => type.startsWith('ROUTE_'))).toEqual(dispatched);
  });
});
