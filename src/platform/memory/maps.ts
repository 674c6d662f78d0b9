import type { MapOptions, MapRegion, Maps, MapViewHandle } from '../maps';

export interface MemoryMapView extends MapViewHandle {
  readonly host: unknown;
  readonly options: MapOptions;
  /** The region last set (the one of the options until setRegion is called). */
  readonly region: MapRegion;
  readonly destroyed: boolean;
  /** The tiles fail to load, as offline. */
  failTiles(): void;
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
      for (let i = maps.length - 1; i >= 0; i--) if (!maps[i].destroyed) return maps[i];
      return null;
    },
    createMap(host, options) {
      let region = options.region;
      let destroyed = false;
      let failed = false;
      const view: MemoryMapView = {
        host,
        options,
        get region() {
          return region;
        },
        get destroyed() {
          return destroyed;
        },
        setRegion(next) {
          region = next;
        },
        destroy() {
          destroyed = true;
        },
        failTiles() {
          if (failed || destroyed) return;
          failed = true;
          options.onTilesFailed?.();
        },
      };
      maps.push(view);
      return view;
    },
  };
}
