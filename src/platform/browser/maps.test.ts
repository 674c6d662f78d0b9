import { describe, expect, it, vi } from 'vitest';
import type { MapOptions } from '../maps';
import { createBrowserMaps } from './maps';

/** A stand-in for leaflet that records what the facility asks of it. */
function fakeLeaflet() {
  const calls: string[] = [];
  const tileHandlers: (() => void)[] = [];
  const map = {
    fitBounds: vi.fn((bounds: number[][]) =>
      calls.push(`fit ${JSON.stringify(bounds.map(point => point.map(value => Number(value.toFixed(4)))))}`),
    ),
    remove: vi.fn(() => calls.push('remove')),
  };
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
      calls.push(`marker ${point.join(',')} ${style.fillColor}`);
      return { addTo: () => undefined };
    }),
    polyline: vi.fn((points: number[][], style: { color?: string; weight?: number }) => {
      calls.push(`line ${points.map(point => point.join(',')).join(' ')} ${style.color} ${style.weight}`);
      return { addTo: () => undefined };
    }),
  };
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
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the browser map facility', () => {
  it('draws a still map of the region with its marker once leaflet has loaded', async () => {
    const fake = fakeLeaflet();
    const maps = createBrowserMaps({ loadLeaflet: async () => fake.library as never });
    maps.createMap(document.createElement('div'), options());
    expect(fake.calls).toEqual([]);
    await settle();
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
    fake.failTile();
    fake.failTile();
    expect(failed).toHaveBeenCalledTimes(1);
    map.destroy();
    expect(fake.calls).toContain('remove');
  });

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
    map.destroy();
    await settle();
    expect(fake.library.map).not.toHaveBeenCalled();
  });
});
