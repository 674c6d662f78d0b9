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

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the camera looks from. The browser positions it by `zoom`; `altitude` serves providers that use it. */
export interface MapCamera {
  center: MapPoint;
  altitude: number;
  zoom: number;
  pitch: number;
  heading: number;
}

/** A box of text over a marker, shown and hidden from code. */
export interface MapCallout {
  text: string;
  accessibilityLabel: string;
  /** The box's border and pointer; the app's primary blue unless given. */
  color?: string;
  onPress(): void;
}

/** A marker drawn with a picture; `centerOffset` moves the picture's centre from the point, in points. */
export interface MapPictureMarker extends MapPoint {
  image: string;
  imageSize: { width: number; height: number };
  centerOffset: { x: number; y: number };
  accessibilityLabel: string;
  /** A press on the marker; it does not reach the map, nor whatever holds the map. */
  onPress?: () => void;
  callout?: MapCallout;
  /** False keeps the marker out of the keyboard order, for a map drawn inside a button; true by default. */
  focusable?: boolean;
}

export interface MapMarkerHandle {
  update(marker: MapPictureMarker): void;
  showCallout(): void;
  hideCallout(): void;
  remove(): void;
}

export interface MapPressEvent {
  /** The touched point. */
  coordinate: MapPoint;
}

export interface MapEvents {
  onReady?: () => void;
  onRegionChangeComplete?: () => void;
  /** A press on the map outside any marker. */
  onPress?: (event: MapPressEvent) => void;
  onPanDrag?: (event: MapPressEvent) => void;
  onDoublePress?: (event: MapPressEvent) => void;
}

export interface MapOptions {
  region: MapRegion;
  /** When given, the map starts at this camera in place of fitting `region`. */
  camera?: MapCamera;
  events?: MapEvents;
  markers: readonly MapMarker[];
  /** Drawn under the markers. */
  polylines?: readonly MapPolyline[];
  /** Whether the member may pan and zoom; a still map otherwise. */
  interactive: boolean;
  /** The name of a map the keyboard reaches (an interactive one); "Map" unless given. */
  accessibilityLabel?: string;
  /** Address of the map tiles, with {z}, {x} and {y} in it. */
  tileUrl: string;
  /** Called once when the tiles cannot be loaded (offline, a refused source), so the caller can draw its stand-in. */
  onTilesFailed?: () => void;
}

export interface MapViewHandle {
  setRegion(region: MapRegion): void;
  animateCamera(camera: MapCamera, durationMs: number): void;
  addMarker(marker: MapPictureMarker): MapMarkerHandle;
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
