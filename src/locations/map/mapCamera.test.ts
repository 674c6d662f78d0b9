/*
 * Checks the map's state transitions, the camera a search radius starts with, and the timing of
 * camera flights. The flight tests run on fake timers, because completion is reported by a timeout
 * and not by the map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  animateCameraToLocation,
  initialCamera,
  mapReducer,
  transformCoords,
  type MapAction,
  type MapState,
} from './mapCamera';

describe('mapReducer', () => {
  // Each row is the state before, the action and the state after. The fourth row has no payload,
  // which counts as no callout, and the last shows that an unknown action leaves the state alone.
  it.each<[MapState, MapAction, MapState]>([
    ['not_ready', { type: 'map_idle', payload: { showCallout: true } }, 'callout_visible'],
    ['animating', { type: 'region_change_completed', payload: { showCallout: true } }, 'callout_visible'],
    ['callout_visible', { type: 'map_idle', payload: { showCallout: false } }, 'idle'],
    ['not_ready', { type: 'region_change_completed' }, 'idle'],
    ['callout_visible', { type: 'location_changed' }, 'animating'],
    ['animating', { type: 'something_else' }, 'animating'],
  ])('%s + %o → %s', (state, action, next) => {
    expect(mapReducer(state, action)).toBe(next);
  });
});

describe('initialCamera', () => {
  // Only radius 50 differs from the default camera; 28 and 100 have no entry of their own, and 0
  // and undefined count as no radius.
  it.each([
    [50, 400000, 8],
    [5, 40000, 12],
    [100, 40000, 12],
    [28, 40000, 12],
    [0, 40000, 12],
    [undefined, 40000, 12],
  ])('radius %s starts at altitude %s, zoom %s', (radius, altitude, zoom) => {
    expect(initialCamera({ latitude: 40, longitude: -75 }, radius)).toEqual({
      center: { latitude: 40, longitude: -75 },
      altitude,
      zoom,
      pitch: 0,
      heading: 0,
    });
  });
});

describe('animateCameraToLocation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flies each time but completes once, 500 ms after the last of quick selections', () => {
    const map = { animateCamera: vi.fn() };
    const done = vi.fn();
    const points = [
      { latitude: 40, longitude: -75 },
      { latitude: 41, longitude: -76 },
      { latitude: 42, longitude: -77 },
    ];
    // The flights start at 0, 200 and 400 ms, each within 500 ms of the one before, so each new
    // one cancels the pending completion. The clock stands at 600 when the loop ends.
    points.forEach((point, i) => {
      animateCameraToLocation(map, point, () => done(i));
      vi.advanceTimersByTime(200);
    });
    expect(map.animateCamera).toHaveBeenCalledTimes(3);
    expect(map.animateCamera).toHaveBeenLastCalledWith(
      { altitude: 40000, zoom: 12, pitch: 0, heading: 0, center: transformCoords(points[2]) },
      500,
    );
    expect(transformCoords(points[2])).toEqual({ latitude: 41.999, longitude: -77 });
    // The last flight began at 400 and is due at 900: 600 + 299 is 899, still too early, and one
    // more millisecond completes it.
    vi.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done.mock.calls).toEqual([[2]]);
  });

  it('does nothing without a map', () => {
    const done = vi.fn();
    animateCameraToLocation(null, { latitude: 1, longitude: 1 }, done);
    vi.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
  });
});
