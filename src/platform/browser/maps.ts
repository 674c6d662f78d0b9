import type { MapOptions, MapRegion, Maps, MapViewHandle } from '../maps';

type Leaflet = typeof import('leaflet');

export interface BrowserMapsOptions {
  /** leaflet with its style sheet, fetched on first use so that the first load of the app stays small. */
  loadLeaflet?: () => Promise<Leaflet>;
}

const loadLeafletLibrary = async (): Promise<Leaflet> => {
  const [library] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  return ((library as { default?: Leaflet }).default ?? library) as Leaflet;
};

function boundsOf(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

export function createBrowserMaps({ loadLeaflet = loadLeafletLibrary }: BrowserMapsOptions = {}): Maps {
  return {
    createMap(host, options: MapOptions): MapViewHandle {
      let destroyed = false;
      let failed = false;
      let map: import('leaflet').Map | null = null;
      let region = options.region;
      const fail = () => {
        if (failed || destroyed) return;
        failed = true;
        options.onTilesFailed?.();
      };

      loadLeaflet().then(
        L => {
          if (destroyed) return;
          if (!(host instanceof HTMLElement)) {
            fail();
            return;
          }
          const interactive = options.interactive;
          map = L.map(host, {
            zoomControl: interactive,
            dragging: interactive,
            scrollWheelZoom: interactive,
            doubleClickZoom: interactive,
            touchZoom: interactive,
            boxZoom: interactive,
            keyboard: interactive,
            attributionControl: false,
          });
          map.fitBounds(boundsOf(region));
          L.tileLayer(options.tileUrl, { maxZoom: 19 }).on('tileerror', fail).addTo(map);
          for (const line of options.polylines ?? []) {
            L.polyline(
              line.coordinates.map(point => [point.latitude, point.longitude] as [number, number]),
              { color: line.color, weight: line.width, interactive: false },
            ).addTo(map);
          }
          for (const marker of options.markers) {
            const at: [number, number] = [marker.latitude, marker.longitude];
            if (marker.color) {
              L.circleMarker(at, {
                radius: 11,
                stroke: false,
                fillColor: '#FFFFFF',
                fillOpacity: 1,
                interactive: false,
              }).addTo(map);
              L.circleMarker(at, {
                radius: 6,
                stroke: false,
                fillColor: marker.color,
                fillOpacity: 1,
                interactive: false,
              }).addTo(map);
              continue;
            }
            L.circleMarker(at, {
              radius: 9,
              color: '#FFFFFF',
              weight: 3,
              fillColor: '#0074C8',
              fillOpacity: 1,
              interactive: false,
            }).addTo(map);
          }
        },
        () => fail(),
      );

      return {
        setRegion(next) {
          region = next;
          map?.fitBounds(boundsOf(next));
        },
        destroy() {
          destroyed = true;
          map?.remove();
          map = null;
        },
      };
    },
  };
}
