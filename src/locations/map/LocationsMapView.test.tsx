/*
 * Drives the map view through the in-memory map and checks what it draws, where it sends the
 * camera and which state it reports. Each test mounts the view with `setup`, then changes props,
 * fires map events or advances the fake clock. The clock stands still unless a test moves it, so
 * the 500 ms of a camera flight can be checked to the millisecond.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { LocationsMapView, type LocationsMapViewProps } from './LocationsMapView';
import type { MapLocation } from './mapCamera';

/**
 * Each latitude differs, so a recorded camera move can be traced to its location by latitude
 * alone.
 */
const locations: MapLocation[] = [
  { id: 'A', latitude: 40, longitude: -75, name: 'Alder Gym' },
  { id: 'B', latitude: 41, longitude: -76, name: 'Birch Gym' },
  { id: 'C', latitude: 42, longitude: -77, name: 'Cedar Gym' },
];

/**
 * The two omitted handlers stay mocks whatever a test overrides, since `lastState` and the drag
 * test read their recorded calls.
 */
function setup(overrides: Partial<Omit<LocationsMapViewProps, 'onStateChange' | 'onManipulateMap'>> = {}) {
  const props = {
    locations,
    selectedIndex: 0 as number | null,
    initialMapCenter: { latitude: 40.5, longitude: -75.5 },
    onMarkerPress: vi.fn(),
    onCalloutPress: vi.fn(),
    onManipulateMap: vi.fn(),
    onStateChange: vi.fn(),
    ...overrides,
  };
  const view = render(<LocationsMapView {...props} />);
  // Already there after `render`, which flushes the effect that creates the map.
  const map = getMemoryPlatform().maps.current!;
  // Merges into the props of `setup`, not those of the previous rerender, so a change must be
  // passed again to last.
  const rerender = (next: Partial<LocationsMapViewProps>) =>
    view.rerender(<LocationsMapView {...props} {...next} />);
  const lastState = () => props.onStateChange.mock.lastCall?.[0];
  // Reads the markers at the time of the call, in list order.
  const callouts = () => map.markers.map(marker => marker.calloutShown);
  return { props, map, rerender, lastState, callouts };
}

describe('LocationsMapView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws lifted picture markers south of each location and opens them from their marker and callout', () => {
    const { map, props } = setup({ searchRadius: 50 });
    expect(map.options.camera).toMatchObject({
      center: { latitude: 40.5, longitude: -75.5 },
      zoom: 8,
      altitude: 400000,
    });
    // Each point is drawn 0.001 degrees south of its location, so 40 becomes 39.999; the negative
    // y offset lifts the picture above that point.
    expect(
      map.markers.map(({ marker }) => [marker.latitude, marker.accessibilityLabel, marker.centerOffset.y]),
    ).toEqual([
      [39.999, 'Alder Gym Marker', -26.5],
      [40.999, 'Birch Gym Marker', -26.5],
      [41.999, 'Cedar Gym Marker', -26.5],
    ]);
    expect(map.markers[1].marker.callout?.accessibilityLabel).toBe('Go to Location Details for Birch Gym');
    map.markers[2].press();
    expect(props.onMarkerPress).toHaveBeenCalledWith(2);
    // Lets the flight to the selected Alder Gym end, so that its callout is open before it is
    // pressed.
    act(() => vi.advanceTimersByTime(500));
    map.markers[0].pressCallout();
    expect(props.onCalloutPress).toHaveBeenCalledWith('A');
  });

  it('flies to each selection, opens only the settled one and closes the one left', () => {
    const { map, rerender, lastState, callouts } = setup();
    expect(lastState()).toBe('animating');
    // The selection present at mount starts a flight by itself.
    expect(map.cameraMoves).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    expect(lastState()).toBe('callout_visible');
    expect(callouts()).toEqual([true, false, false]);

    rerender({ selectedIndex: 1 });
    expect(lastState()).toBe('animating');
    // The callout left behind closes as the new flight starts, not when it ends.
    expect(callouts()).toEqual([false, false, false]);
    act(() => vi.advanceTimersByTime(200));
    // Birch is left 200 ms into its flight, which would have ended at 500. At 200 + 499 = 699 the
    // state is still animating, so the abandoned flight did not settle it; at 700 the flight to
    // Cedar does.
    rerender({ selectedIndex: 2 });
    act(() => vi.advanceTimersByTime(499));
    expect(lastState()).toBe('animating');
    act(() => vi.advanceTimersByTime(1));
    expect(lastState()).toBe('callout_visible');
    // The abandoned flight to Birch still counts as a move that was started.
    expect(map.cameraMoves.map(move => move.camera.center.latitude)).toEqual([39.999, 40.999, 41.999]);
    expect(callouts()).toEqual([false, false, true]);
  });

  it('rests on a press of the empty map and shows the callout again when a move settles', () => {
    const { map, lastState, callouts, props } = setup();
    act(() => vi.advanceTimersByTime(500));
    // Location A stays selected here; only its callout closes.
    act(() => map.firePress({ latitude: 1, longitude: 1 }));
    expect(lastState()).toBe('idle');
    act(() => map.firePanDrag({ latitude: 40.2, longitude: -75.1 }));
    act(() => map.fireDoublePress({ latitude: 40.3, longitude: -75.2 }));
    // Drags and double presses reach the same handler, with their events unchanged.
    expect(props.onManipulateMap.mock.calls).toEqual([
      [{ coordinate: { latitude: 40.2, longitude: -75.1 } }],
      [{ coordinate: { latitude: 40.3, longitude: -75.2 } }],
    ]);
    // A settled move shows the callout again because a location is still selected.
    act(() => map.fireRegionChangeComplete());
    expect(lastState()).toBe('callout_visible');
    expect(callouts()).toEqual([true, false, false]);
  });

  it('rests with no callout once the selection is cleared where the camera stands, as after an area search', () => {
    const { map, rerender, lastState, callouts } = setup();
    act(() => vi.advanceTimersByTime(500));
    // a move settles while the location is still selected
    act(() => map.fireRegionChangeComplete());
    expect(lastState()).toBe('callout_visible');
    // No camera event follows this change, so the view itself has to leave the callout state.
    rerender({ selectedIndex: null });
    expect(lastState()).toBe('idle');
    expect(callouts()).toEqual([false, false, false]);
    // The one move is the flight made at mount.
    expect(map.cameraMoves).toHaveLength(1);
  });

  it('without a selection, stays idle when ready and does not move the camera', () => {
    const { map, lastState } = setup({ selectedIndex: null });
    // Without a selection no flight changes the state, so it waits for the map's ready event.
    expect(lastState()).toBe('not_ready');
    act(() => map.fireReady());
    expect(lastState()).toBe('idle');
    expect(map.cameraMoves).toEqual([]);
  });
});
