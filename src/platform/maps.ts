import { getPlatform } from './registry';

/** The part of the earth a map shows: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  /** A marker with a colour is a white disc holding a dot of it; the plain pin otherwise. */
  color?: string;
}

/** A line through the points, `width` points wide. */
export interface MapPolyline {
  coordinates: readonly { latitude: number; longitude: number }[];
  color: string;
  width: number;
}

export interface MapOptions {
  region: MapRegion;
  markers: readonly MapMarker[];
  /** Drawn under the markers. */
  polylines?: readonly MapPolyline[];
  /** Whether the member may pan and zoom; a still map otherwise. */
  interactive: boolean;
  /** Address of the map tiles, with {z}, {x} and {y} in it. */
  tileUrl: string;
  /** Called once when the tiles cannot be loaded (offline, a refused source), so the caller can draw its stand-in. */
  onTilesFailed?: () => void;
}

export interface MapViewHandle {
  setRegion(region: MapRegion): void;
  /** Removes the map from its host; the handle is unusable after. */
  destroy(): void;
}

export interface Maps {
  /**
   * Draws a map inside a host view (on the web the element a view renders). The drawing library
   * is fetched on first use, so screens without a map don't carry it.
   */
  createMap(host: unknown, options: MapOptions): MapViewHandle;
}

export function getMaps(): Maps {
  return getPlatform('maps');
}
