/*
 * Turns a route's recorded samples into a picture of the walk. A list with two or more samples is
 * flattened, stripped of unusable coordinates and smoothed, then handed to a map that does not
 * respond to touch. If creating the map throws, or its tiles fail later, the same smoothed points
 * are projected into an SVG laid over the map's place. A list with fewer samples draws nothing and
 * dispatches a request to fix it instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';
import { config } from '@/core/config/config';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useAppDispatch } from '@/core/store/store';
import { getMapRegionFromCoordinates } from '@/locations/state/locationGeo';
import { getMaps, type MapMarker } from '@/platform/maps';
import { fixRoutePoints } from '@/schedule/routes/routeActions';
import { type Route, type RoutePoint } from '@/schedule/routes/routeTypes';
import { colors } from '@/ui/theme/tokens';
import { smoothRoutePoints, type SmoothablePoint } from './smoothRoutePoints';
import { flowsTestIDs } from '../flowsTestIDs';

const END_MARKER_COLOR = '#EA7A3E';
/**
 * Units of the SVG's own coordinate system, which the drawing is scaled from; the height also sets
 * the height of the box on screen.
 */
const VIEW_WIDTH = 360;
const VIEW_HEIGHT = 180;
/**
 * Share of the drawing kept free on each side, so 0.1 leaves 80% for the route.
 */
const MARGIN = 0.1;

/** A sample with the fields of its `coords` lifted beside its own, its own winning. */
export function flattenLocationObject(point: RoutePoint): Record<string, unknown> {
  // The order of the spreads decides which value wins, and `coords` must come last to blank the
  // nested object that spreading the point brings back. A sample without `coords` passes through
  // with its own fields.
  return { ...(point.coords ?? {}), ...point, coords: undefined };
}

/**
 * Coordinates are checked before smoothing because each smoothed point is computed from the one
 * before it: a single NaN would spread to every later point.
 */
function drawablePoints(route: Route): { latitude: number; longitude: number }[] {
  const flat = (route.routePoints ?? [])
    .map(flattenLocationObject)
    .filter(
      (point): point is SmoothablePoint =>
        typeof point.latitude === 'number' &&
        typeof point.longitude === 'number' &&
        Number.isFinite(point.latitude) &&
        Number.isFinite(point.longitude),
    );
  return smoothRoutePoints(flat);
}

/** Projects the points into the drawing, keeping a margin round their bounding box. */
function project(points: readonly { latitude: number; longitude: number }[]): { x: number; y: number }[] {
  const lats = points.map(point => point.latitude);
  const longs = points.map(point => point.longitude);
  const [minLat, maxLat, minLong, maxLong] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...longs),
    Math.max(...longs),
  ];
  // The floor keeps a route with no extent in one direction from dividing by zero, which would
  // make the scale infinite and the offsets NaN.
  const latSpan = Math.max(maxLat - minLat, 1e-6);
  const longSpan = Math.max(maxLong - minLong, 1e-6);
  // One scale serves both axes, and the tighter axis sets it, so the shape is not stretched or cut
  // off. Spans of 0.01 by 0.01 degrees give min(36000, 18000) * 0.8 = 14400, a drawing 144 units
  // square with offsets of 108 and 18.
  const scale = Math.min(VIEW_WIDTH / longSpan, VIEW_HEIGHT / latSpan) * (1 - 2 * MARGIN);
  const offsetX = (VIEW_WIDTH - longSpan * scale) / 2;
  const offsetY = (VIEW_HEIGHT - latSpan * scale) / 2;
  // SVG y grows downwards, so latitude is measured from the northernmost point to keep north at
  // the top.
  return points.map(point => ({
    x: offsetX + (point.longitude - minLong) * scale,
    y: offsetY + (maxLat - point.latitude) * scale,
  }));
}

/** A route's end marker: a white disc holding a dot of the colour. */
export function RouteMarker({
  color,
  coordinate,
}: {
  color: string;
  coordinate: { latitude: number; longitude: number };
}): MapMarker {
  // Called as a plain function, not rendered as an element: the result is a record for the map's
  // `markers` list.
  return { latitude: coordinate.latitude, longitude: coordinate.longitude, color };
}

/** The smoothed route on a still map; the drawing without tiles stands in when the map cannot load. */
export function RouteMap({ route }: { route: Route }) {
  const host = useRef<View>(null);
  const points = useMemo(() => drawablePoints(route), [route]);
  const [tilesFailed, setTilesFailed] = useState(false);
  // Counts the points left after filtering, whereas the container counts raw samples, so a list of
  // three with two unusable ones passes there and still shows nothing here.
  const drawable = points.length >= 2;

  // Runs after the host view is mounted, so the ref is filled by then. A new route object yields
  // new points, which destroys the old map and builds another; a tile failure changes neither
  // dependency and leaves the map in place.
  useEffect(() => {
    if (!drawable) return undefined;
    const region = getMapRegionFromCoordinates(points);
    if (!region) return undefined;
    const coordinates = points.map(({ latitude, longitude }) => ({ latitude, longitude }));
    try {
      const map = getMaps().createMap(host.current, {
        region,
        interactive: false,
        tileUrl: config.mapTileUrl,
        polylines: [{ coordinates, color: colors.primary, width: 5 }],
        markers: [
          RouteMarker({ color: colors.primary, coordinate: coordinates[0] }),
          RouteMarker({ color: END_MARKER_COLOR, coordinate: coordinates[coordinates.length - 1] }),
        ],
        onTilesFailed: () => setTilesFailed(true),
      });
      return () => map.destroy();
    } catch (error) {
      // A map that cannot be created is logged and falls back to the same drawing as failed tiles.
      // There is nothing to destroy, so no cleanup is returned.
      logRuntimeError('RouteMap', error);
      setTilesFailed(true);
      return undefined;
    }
  }, [drawable, points]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!drawable) return null;
  return (
    <View
      style={styles.map}
      accessibilityRole="image"
      accessibilityLabel="Route Map"
      testID={flowsTestIDs.ROUTE_MAP}
    >
      <View ref={host} style={StyleSheet.absoluteFill} />
      {tilesFailed ? <RouteDrawing points={points} /> : null}
    </View>
  );
}

function RouteDrawing({ points }: { points: readonly { latitude: number; longitude: number }[] }) {
  const projected = useMemo(() => project(points), [points]);
  // Reads the first and last point unchecked, relying on RouteMap to render this with at least
  // two.
  const first = projected[0];
  const last = projected[projected.length - 1];
  return (
    <View style={[StyleSheet.absoluteFill, styles.drawing]} testID={flowsTestIDs.ROUTE_MAP_DRAWING}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`} aria-hidden>
        <Polyline
          points={projected.map(point => `${point.x},${point.y}`).join(' ')}
          fill="none"
          stroke={colors.primary}
          strokeWidth={5}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        {[
          { point: first, color: colors.primary },
          { point: last, color: END_MARKER_COLOR },
        ].map(({ point, color }, index) => (
          <Circle
            key={index}
            cx={point.x}
            cy={point.y}
            r={9}
            fill={colors.white}
            stroke={color}
            strokeWidth={6}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The route drawn when it has more than one point. A points list of one point or none asks the
 * store to fix the list, once per route shown.
 */
export function RouteMapContainer({ route }: { route: Route | null | undefined }) {
  const dispatch = useAppDispatch();
  // Holds the eventId last asked for. A ref is enough, as changing it needs no new render.
  const fixedFor = useRef<string | null>(null);
  const points = route?.routePoints;
  // A missing list is not an empty one: `undefined` asks for no fix, while `[]` does.
  const needsFix = Array.isArray(points) && points.length <= 1;

  useEffect(() => {
    if (!route || !needsFix) return;
    // the fix writes a new record with the same list, so asking again would never end
    if (fixedFor.current === route.eventId) return;
    fixedFor.current = route.eventId;
    dispatch(fixRoutePoints({ routePoints: route.routePoints ?? [], eventId: route.eventId }));
  }, [dispatch, needsFix, route]);

  if (!route || !Array.isArray(points) || points.length <= 1) return null;
  return <RouteMap route={route} />;
}

/**
 * `overflow: 'hidden'` clips both the map and the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  map: {
    width: '100%',
    height: VIEW_HEIGHT,
    marginBottom: 20,
    backgroundColor: colors.lightestgray,
    borderRadius: 5,
    overflow: 'hidden',
  },
  drawing: { backgroundColor: colors.lightestgray },
});
