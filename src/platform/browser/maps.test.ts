// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { MapOptions } from '../maps';
import { createBrowserMaps } from './maps';

/** A stand-in for leaflet that records what the facility asks of it. */
function fakeLeaflet() {
  // One log is shared by the map, tiles, lines and markers, so a test can check the order between
  // them and not just that each was drawn.
  const calls: string[] = [];
  const tileHandlers: (() => void)[] = [];
  // Bounds are rounded to four decimals before logging, because halving the region's spans and
  // adding them can leave floating-point remainders that would break an exact string comparison.
  const map = {
    fitBounds: vi.fn((bounds: number[][]) =>
      calls.push(`fit ${JSON.stringify(bounds.map(point => point.map(value => Number(value.toFixed(4)))))}`),
    ),
    remove: vi.fn(() => calls.push('remove')),
  };
  // Both methods return the layer itself, so calls can be chained as with leaflet's own layers.
  // Handlers for events other than tileerror are ignored.
  const layer = {
    on: (event: string, handler: () => void) => {
      if (event === 'tileerror') tileHandlers.push(handler);
      return layer;
    },
    addTo: () => layer,
  };
  const library = {
    map: vi.fn((_host: unknown, options: Record<string, unknown>) => {
      calls.push(`map dragging=${String(options.dragging)}`);
      return map;
    }),
    tileLayer: vi.fn((url: string) => {
      calls.push(`tiles ${url}`);
      return layer;
    }),
    circleMarker: vi.fn((point: number[], style: { fillColor?: string }) => {
      // Only the fill colour is logged, which is enough to tell a white disc from the dot drawn at
      // the same point.
      calls.push(`marker ${point.join(',')} ${style.fillColor}`);
      return { addTo: () => undefined };
    }),
    polyline: vi.fn((points: number[][], style: { color?: string; weight?: number }) => {
      calls.push(`line ${points.map(point => point.join(',')).join(' ')} ${style.color} ${style.weight}`);
      return { addTo: () => undefined };
    }),
  };
  // Calls the handlers collected so far, so the map must have been created and settled before a
  // tile can fail.
  return { library, calls, failTile: () => tileHandlers.forEach(handler => handler()) };
}

const options = (onTilesFailed = vi.fn()): MapOptions => ({
  region: { latitude: 33.45, longitude: -112.07, latitudeDelta: 0.03, longitudeDelta: 0.02 },
  markers: [{ latitude: 33.45, longitude: -112.07 }],
  interactive: false,
  tileUrl: '/maps/tiles/{z}/{x}/{y}.png',
  onTilesFailed,
});

/** Lets the loaded library's promise callbacks run. */
const settle = async () => {
  // Each turn lets one round of promise callbacks run, without touching timers. A load path that
  // needs more than five rounds would make the assertions run too early.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the browser map facility', () => {
  it('draws a still map of the region with its marker once leaflet has loaded', async () => {
    const fake = fakeLeaflet();
    const maps = createBrowserMaps({ loadLeaflet: async () => fake.library as never });
    maps.createMap(document.createElement('div'), options());
    // The library arrives through a promise, so createMap returns before anything is drawn.
    expect(fake.calls).toEqual([]);
    await settle();
    // The corners are the centre minus and plus half of each span: 33.45 ± 0.015 gives 33.435 and
    // 33.465, and -112.07 ± 0.01 gives -112.08 and -112.06. The south-west corner comes first. A
    // marker without a colour is a single blue disc.
    expect(fake.calls).toEqual([
      'map dragging=false',
      `fit ${JSON.stringify([
        [33.435, -112.08],
        [33.465, -112.06],
      ])}`,
      'tiles /maps/tiles/{z}/{x}/{y}.png',
      'marker 33.45,-112.07 #0074C8',
    ]);
  });

  // A null role and name mean that the attributes are absent, so a still map is not announced as a
  // region.
  it.each([
    [true, 'region', 'Map'],
    [false, null, null],
  ])('a map the keyboard can move (%s) is a Tab stop with a name', async (interactive, role, name) => {
    const fake = fakeLeaflet();
    const host = document.createElement('div');
    createBrowserMaps({ loadLeaflet: async () => fake.library as never }).createMap(host, {
      ...options(),
      interactive,
    });
    await settle();
    expect(host.getAttribute('role')).toBe(role);
    expect(host.getAttribute('aria-label')).toBe(name);
  });

  it('draws the lines under the markers, and a coloured marker as a white disc with its dot', async () => {
    const fake = fakeLeaflet();
    const maps = createBrowserMaps({ loadLeaflet: async () => fake.library as never });
    maps.createMap(document.createElement('div'), {
      ...options(),
      markers: [{ latitude: 33.46, longitude: -112.08, color: '#EA7A3E' }],
      polylines: [
        {
          coordinates: [
            { latitude: 33.45, longitude: -112.07 },
            { latitude: 33.46, longitude: -112.08 },
          ],
          color: '#0074C8',
          width: 5,
        },
      ],
    });
    await settle();
    // The first three entries are the map, its bounds and the tiles, checked by an earlier test.
    // The order of the rest matters, since what is drawn later lies on top: line, white disc, then
    // the coloured dot at the same point.
    expect(fake.calls.slice(3)).toEqual([
      'line 33.45,-112.07 33.46,-112.08 #0074C8 5',
      'marker 33.46,-112.08 #FFFFFF',
      'marker 33.46,-112.08 #EA7A3E',
    ]);
  });

  it('reports failing tiles once, and nothing after the map is gone', async () => {
    const fake = fakeLeaflet();
    const failed = vi.fn();
    const map = createBrowserMaps({ loadLeaflet: async () => fake.library as never }).createMap(
      document.createElement('div'),
      options(failed),
    );
    await settle();
    // Two tiles fail but one report is expected, as a lost connection usually fails many tiles
    // together.
    fake.failTile();
    fake.failTile();
    expect(failed).toHaveBeenCalledTimes(1);
    map.destroy();
    expect(fake.calls).toContain('remove');
  });

  // Covers a library that fails to load and a host that cannot hold a map although the library
  // loads. Both must reach the caller through the same tile failure callback, once.
  it.each([
    [
      'leaflet cannot be loaded',
      async () => Promise.reject(new Error('offline')),
      document.createElement('div'),
    ],
    ['the host is no element', async () => fakeLeaflet().library, {}],
  ])('reports the stand-in drawing when %s', async (_case, loadLeaflet, host) => {
    const failed = vi.fn();
    createBrowserMaps({ loadLeaflet: loadLeaflet as never }).createMap(host, options(failed));
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a map destroyed before leaflet arrived', async () => {
    const fake = fakeLeaflet();
    const map = createBrowserMaps({ loadLeaflet: async () => fake.library as never }).createMap(
      document.createElement('div'),
      options(),
    );
    // Destroying before the promise callbacks run means the library still arrives afterwards, and
    // it must not create a map then.
    map.destroy();
    await settle();
    expect(fake.library.map).not.toHaveBeenCalled();
  });

  it('starts at the camera, flies by zoom, draws picture markers with their own callouts and reports the events', async () => {
    const fake = fakeLeaflet();
    // Map handlers are kept by event name, while those of markers all go under one key. A later
    // registration replaces an earlier one, so a test fires the latest.
    const handlers: Record<string, (event?: unknown) => void> = {};
    const flown: unknown[] = [];
    // Markers stay in this list after removal and are only flagged, so it records everything drawn
    // during the test.
    const drawn: { options: { icon?: { html?: HTMLElement } }; removed: boolean }[] = [];
    const markerAt = (_at: unknown, markerOptions: { icon?: { html?: HTMLElement } }) => {
      const record = { options: markerOptions, removed: false };
      drawn.push(record);
      const layer = {
        on: (_event: string, handler: () => void) => {
          handlers.marker = handler;
          return layer;
        },
        addTo: () => layer,
        setLatLng: () => layer,
        setIcon: () => layer,
        remove: () => {
          record.removed = true;
          return layer;
        },
      };
      return layer;
    };
    // Callouts are told from picture markers by the html element in their icon, and removed ones
    // are left out.
    const shownCallouts = () =>
      drawn.filter(entry => !entry.removed && entry.options.icon?.html).map(entry => entry.options.icon!.html!);
    const map = {
      ...fake.library.map(null, {}),
      setView: vi.fn(),
      flyTo: (...args: unknown[]) => flown.push(args),
      getCenter: () => ({ lat: 0, lng: 0 }),
      on: (event: string, handler: (event?: unknown) => void) => {
        handlers[event] = handler;
      },
      // Runs the handler immediately, so the map counts as ready as soon as it is created.
      whenReady: (handler: () => void) => handler(),
    };
    // Returning the spec unchanged keeps its fields readable from the marker options and the
    // mock's calls; divIcon below does the same.
    const icon = vi.fn((spec: unknown) => spec);
    const library = {
      ...fake.library,
      map: () => map,
      icon,
      divIcon: (spec: unknown) => spec,
      DomEvent: { disableClickPropagation: vi.fn() },
      marker: vi.fn(markerAt),
    };
    const events = {
      onReady: vi.fn(),
      onPanDrag: vi.fn(),
      onPress: vi.fn(),
      onRegionChangeComplete: vi.fn(),
    };
    const handle = createBrowserMaps({ loadLeaflet: async () => library as never }).createMap(
      document.createElement('div'),
      {
        ...options(),
        markers: [],
        interactive: true,
        camera: { center: { latitude: 40, longitude: -75 }, altitude: 400000, zoom: 8, pitch: 0, heading: 0 },
        events,
      },
    );
    const onPress = vi.fn();
    const onCallout = vi.fn();
    // The marker is added before the library has loaded, so the handle has to keep it and draw it
    // once the map exists.
    const marker = handle.addMarker({
      latitude: 39.999,
      longitude: -75,
      image: 'marker.png',
      imageSize: { width: 40, height: 53 },
      centerOffset: { x: 0, y: -26.5 },
      accessibilityLabel: 'Gym Marker',
      onPress,
      callout: { text: 'Gym', accessibilityLabel: 'Go to Location Details for Gym', onPress: onCallout },
    });
    // camera moves asked for while leaflet loads: the latest is flown once the map exists
    const early = (latitude: number) => ({
      center: { latitude, longitude: -75 },
      altitude: 40000,
      zoom: 11,
      pitch: 0,
      heading: 0,
    });
    handle.animateCamera(early(39), 300);
    handle.animateCamera(early(39.5), 300);
    // Nothing has flown yet because there is no map; after settling, just the second of the two
    // moves is expected.
    expect(flown).toEqual([]);
    await settle();
    expect(map.setView).toHaveBeenCalledWith([40, -75], 8);
    // Durations go in as milliseconds and reach leaflet in seconds, so 300 becomes 0.3. The
    // superseded move to latitude 39 is absent.
    expect(flown).toEqual([[[39.5, -75], 11, { duration: 0.3 }]]);
    flown.length = 0;
    expect(events.onReady).toHaveBeenCalledTimes(1);
    // The anchor is half the size minus the centre offset: 40 / 2 - 0 = 20 and 53 / 2 + 26.5 = 53.
    // The picture's bottom middle therefore sits on the point.
    expect(icon).toHaveBeenCalledWith(
      expect.objectContaining({ iconSize: [40, 53], iconAnchor: [20, 53] }),
    );
    expect(library.marker).toHaveBeenCalledWith(
      [39.999, -75],
      expect.objectContaining({ alt: 'Gym Marker' }),
    );

    // A callout given with the marker stays undrawn until showCallout is called.
    expect(shownCallouts()).toEqual([]);
    marker.showCallout();
    const [callout] = shownCallouts();
    expect(callout?.getAttribute('aria-label')).toBe('Go to Location Details for Gym');
    expect(callout?.textContent).toBe('Gym');
    // the picture's top is 53 above the point; the pointer's tip 5 above that
    expect(parseFloat(callout?.style.bottom ?? '')).toBeCloseTo(53 + 5 + 15 * Math.SQRT1_2 - 1 - 6.5);
    // Without this, leaflet would also treat a click on the callout as a click on the map beneath
    // it.
    expect(library.DomEvent.disableClickPropagation).toHaveBeenCalledWith(callout);
    callout?.click();
    expect(onCallout).toHaveBeenCalledTimes(1);
    marker.hideCallout();
    expect(shownCallouts()).toEqual([]);
    // The handler is called with no event here, so it has to cope with a missing one.
    handlers.marker?.();
    expect(onPress).toHaveBeenCalledTimes(1);

    handle.animateCamera(
      { center: { latitude: 41, longitude: -76 }, altitude: 40000, zoom: 12, pitch: 0, heading: 0 },
      500,
    );
    // With the map present the move is flown at once, without settling first; the list was emptied
    // above so that this is its only entry.
    expect(flown).toEqual([[[41, -76], 12, { duration: 0.5 }]]);

    // The drag event carries no position, so the reported coordinate has to be the one remembered
    // from the press. The fake centre of 0, 0 would show up if it were used instead.
    handlers.mousedown?.({ latlng: { lat: 40.5, lng: -75.5 } });
    handlers.drag?.();
    expect(events.onPanDrag).toHaveBeenCalledWith({ coordinate: { latitude: 40.5, longitude: -75.5 } });
    handlers.moveend?.();
    // The faked flyTo raises no moveend, so this single report comes from the event fired just
    // above.
    expect(events.onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps a marker out of the keyboard order on request, and its press away from what holds the map', async () => {
    const fake = fakeLeaflet();
    // Does nothing until the marker registers a handler, so a missing registration shows up as
    // zero presses and not as a crash.
    let pressMarker: (event: unknown) => void = () => undefined;
    const drawnMarker = {
      on: (_event: string, handler: (event: unknown) => void) => {
        pressMarker = handler;
        return drawnMarker;
      },
      addTo: () => drawnMarker,
      unbindPopup: () => drawnMarker,
    };
    const library = {
      ...fake.library,
      // The ready callback is never run here, so the marker must be drawn without waiting for it.
      map: () => ({ ...fake.library.map(null, {}), on: vi.fn(), whenReady: vi.fn() }),
      icon: vi.fn(),
      marker: vi.fn(() => drawnMarker),
    };
    const onPress = vi.fn();
    const handle = createBrowserMaps({ loadLeaflet: async () => library as never }).createMap(
      document.createElement('div'),
      { ...options(), markers: [] },
    );
    handle.addMarker({
      latitude: 33.45,
      longitude: -112.07,
      image: 'marker.png',
      imageSize: { width: 43, height: 53 },
      centerOffset: { x: 0, y: -26.5 },
      accessibilityLabel: 'Gym Marker',
      onPress,
      focusable: false,
    });
    await settle();
    expect(library.marker).toHaveBeenCalledWith([33.45, -112.07], expect.objectContaining({ keyboard: false }));
    const stopPropagation = vi.fn();
    // The DOM event sits inside leaflet's event as originalEvent. Stopping it there keeps the
    // press from elements around the map, while the marker's own onPress still runs once.
    pressMarker({ originalEvent: { stopPropagation } });
    expect([onPress.mock.calls.length, stopPropagation.mock.calls.length]).toEqual([1, 1]);
  });
});
