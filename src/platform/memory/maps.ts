/*
 * Stands in for a map component by holding its state in closures: createMap returns a view that
 * the app drives and whose fire methods play the user's and the map's part. Markers work in pairs,
 * a handle returned to the app for changing one and an entry in `markers` for inspecting and
 * pressing it, both over the same variables. Once a view is destroyed its events and marker
 * presses do nothing, yet it stays in the list of maps.
 */
import type {
  MapCamera,
  MapOptions,
  MapPictureMarker,
  MapPoint,
  MapRegion,
  Maps,
  MapViewHandle,
} from '../maps';

export interface MemoryMapMarker {
  readonly marker: MapPictureMarker;
  readonly calloutShown: boolean;
  readonly removed: boolean;
  /** A press on the marker, as the member's. */
  press(): void;
  /** A press on the marker's callout, when it shows one. */
  pressCallout(): void;
}

export interface MemoryMapView extends MapViewHandle {
  readonly host: unknown;
  readonly options: MapOptions;
  /** The region last set (the one of the options until setRegion is called). */
  readonly region: MapRegion;
  readonly destroyed: boolean;
  /** Every camera flight asked for, oldest first. */
  readonly cameraMoves: readonly { camera: MapCamera; durationMs: number }[];
  /** The markers added and not removed, in order of adding. */
  readonly markers: readonly MemoryMapMarker[];
  /** The tiles fail to load, as offline. */
  failTiles(): void;
  fireReady(): void;
  fireRegionChangeComplete(): void;
  firePress(coordinate: MapPoint): void;
  firePanDrag(coordinate: MapPoint): void;
  fireDoublePress(coordinate: MapPoint): void;
}

export interface MemoryMaps extends Maps {
  /** Every map created, oldest first. */
  readonly maps: readonly MemoryMapView[];
  /** The newest map not yet destroyed, or null. */
  readonly current: MemoryMapView | null;
}

export function createMemoryMaps(): MemoryMaps {
  const maps: MemoryMapView[] = [];
  return {
    get maps() {
      return maps;
    },
    get current() {
      // Walks back from the newest: with maps A, B and C of which C is destroyed, the answer is B.
      for (let i = maps.length - 1; i >= 0; i--) if (!maps[i].destroyed) return maps[i];
      return null;
    },
    createMap(host, options) {
      let region = options.region;
      let destroyed = false;
      let failed = false;
      const cameraMoves: { camera: MapCamera; durationMs: number }[] = [];
      const markers: MemoryMapMarker[] = [];
      // Read at the time of each call, so a destroy silences events and presses from then on, also
      // for entries fetched earlier.
      const live = () => !destroyed;
      const view: MemoryMapView = {
        host,
        options,
        get region() {
          return region;
        },
        get destroyed() {
          return destroyed;
        },
        cameraMoves,
        get markers() {
          // Filters into a new array on each read, so an array fetched earlier keeps a marker
          // removed since; that entry then reports `removed` as true.
          return markers.filter(marker => !marker.removed);
        },
        setRegion(next) {
          region = next;
        },
        animateCamera(camera, durationMs) {
          // A flight is only recorded and leaves `region` as it was.
          if (live()) cameraMoves.push({ camera, durationMs });
        },
        addMarker(initial) {
          let marker = initial;
          let calloutShown = false;
          let removed = false;
          const entry: MemoryMapMarker = {
            // A getter, so the entry shows the marker given to the latest update and not the
            // initial one.
            get marker() {
              return marker;
            },
            get calloutShown() {
              return calloutShown;
            },
            get removed() {
              return removed;
            },
            press() {
              if (!removed && live()) marker.onPress?.();
            },
            pressCallout() {
              // An update may drop the callout while calloutShown is still true, which is why the
              // callout is checked again here.
              if (!removed && live() && calloutShown) marker.callout?.onPress();
            },
          };
          markers.push(entry);
          return {
            update(next) {
              marker = next;
            },
            showCallout() {
              // Without a callout the request is ignored, and a callout added by a later update
              // stays hidden until showCallout is called again.
              if (marker.callout) calloutShown = true;
            },
            hideCallout() {
              calloutShown = false;
            },
            remove() {
              removed = true;
            },
          };
        },
        destroy() {
          destroyed = true;
        },
        failTiles() {
          // Tile failure is reported at most once per map. The flag is set before the handler
          // runs, so a handler that causes another failTiles call does not run again.
          if (failed || destroyed) return;
          failed = true;
          options.onTilesFailed?.();
        },
        fireReady() {
          if (live()) options.events?.onReady?.();
        },
        fireRegionChangeComplete() {
          if (live()) options.events?.onRegionChangeComplete?.();
        },
        firePress(coordinate) {
          if (live()) options.events?.onPress?.({ coordinate });
        },
        firePanDrag(coordinate) {
          if (live()) options.events?.onPanDrag?.({ coordinate });
        },
        fireDoublePress(coordinate) {
          if (live()) options.events?.onDoublePress?.({ coordinate });
        },
      };
      maps.push(view);
      return view;
    },
  };
}
