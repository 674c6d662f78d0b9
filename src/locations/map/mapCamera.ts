/*
 * Holds the map screens' camera arithmetic and the reducer for the map's state. A changed location
 * puts the state to animating, and a finished region change or an idle map settles it, with or
 * without a callout. Flights report their end through a single timer shared by the whole module,
 * so two maps flying at once would cancel each other's completion.
 */
import type { MapCamera, MapViewHandle } from '@/platform/maps';

/** What the map screens hand to the map. */
export interface MapLocation {
  id: string;
  latitude: number;
  longitude: number;
  name: string;
}

export const notReadyState = 'not_ready';
export const idleState = 'idle';
export const animatingState = 'animating';
export const calloutVisibleState = 'callout_visible';

export type MapState =
  typeof notReadyState | typeof idleState | typeof animatingState | typeof calloutVisibleState;

/**
 * The last member admits any type string, so checking the type does not prove the payload's shape;
 * the reducer inspects it at run time.
 */
export type MapAction =
  | { type: 'map_idle' | 'region_change_completed'; payload?: { showCallout?: boolean } }
  | { type: 'location_changed' }
  | { type: string; payload?: unknown };

/**
 * For known actions the next state depends on the action alone: map_idle without showCallout turns
 * even callout_visible into idle.
 */
export function mapReducer(state: MapState, action: MapAction): MapState {
  switch (action.type) {
    case 'map_idle':
    case 'region_change_completed': {
      const payload = 'payload' in action ? action.payload : undefined;
      const showCallout =
        typeof payload === 'object' &&
        payload !== null &&
        (payload as { showCallout?: unknown }).showCallout === true;
      return showCallout ? calloutVisibleState : idleState;
    }
    case 'location_changed':
      return animatingState;
    default:
      return state;
  }
}

/** Length of a camera flight, and the delay after which it counts as settled. */
export const animateDuration = 500;
/**
 * In degrees; 0.001 of latitude is roughly 111 metres.
 */
export const latitudeOffset = 0.001;

export const defaultCamera = { altitude: 40000, zoom: 12, pitch: 0, heading: 0 } as const;

/**
 * Keyed by exact search radius, without interpolation: 28 has no entry and gets the default
 * altitude and zoom.
 */
const cameraByRadius: Record<number, { altitude: number; zoom: number }> = {
  5: { altitude: 40000, zoom: 12 },
  50: { altitude: 400000, zoom: 8 },
};

export function convertRadiusToAltitude(radius: number | undefined): number {
  return (radius !== undefined && cameraByRadius[radius]?.altitude) || defaultCamera.altitude;
}

export function convertRadiusToZoomLevel(radius: number | undefined): number {
  return (radius !== undefined && cameraByRadius[radius]?.zoom) || defaultCamera.zoom;
}

/** Markers and the camera both sit a little south of the location, so a selected marker is centred. */
export function transformCoords(location: { latitude: number; longitude: number }) {
  return { latitude: location.latitude - latitudeOffset, longitude: location.longitude };
}

/**
 * Without a centre the camera starts at latitude 0, longitude 0. The centre is used as given,
 * without the southward offset that flights apply.
 */
export function initialCamera(
  center: { latitude: number; longitude: number } | undefined,
  searchRadius: number | undefined,
): MapCamera {
  const radius = typeof searchRadius === 'number' && searchRadius !== 0 ? searchRadius : undefined;
  return {
    ...defaultCamera,
    center: center ?? { latitude: 0, longitude: 0 },
    altitude: convertRadiusToAltitude(radius),
    zoom: convertRadiusToZoomLevel(radius),
  };
}

// One for the whole app: a newer flight's completion replaces an older one's.
let pendingCompletion: ReturnType<typeof setTimeout> | null = null;

export function animateCameraToLocation(
  map: Pick<MapViewHandle, 'animateCamera'> | null | undefined,
  location: { latitude: number; longitude: number },
  onDone: () => void,
): void {
  // Returning before the timer is touched means a call without a map leaves an earlier flight's
  // completion pending.
  if (!map) return;
  if (pendingCompletion !== null) clearTimeout(pendingCompletion);
  pendingCompletion = setTimeout(() => {
    // Reset before onDone, which may start another flight; resetting afterwards would lose that
    // flight's handle, and it could no longer be cancelled.
    pendingCompletion = null;
    onDone();
  }, animateDuration);
  map.animateCamera({ ...defaultCamera, center: transformCoords(location) }, animateDuration);
}
