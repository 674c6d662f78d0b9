/*
 * Shows one point on a map that the platform layer builds inside a host view; three wrappers take
 * the coordinates and label from gym, premium and studio records. An effect creates the map for a
 * point and destroys it on cleanup, while callbacks and the marker picture reach the living map
 * through a ref, so changing them does not rebuild it. When creation throws or tiles fail, that
 * point is remembered and a labelled placeholder covers the host. Without two usable coordinates
 * nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '@/core/config/config';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getMaps, type MapMarkerHandle, type MapPictureMarker, type MapRegion } from '@/platform/maps';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { StudioLocationResult } from '@/classes/studio/studioTypes';
import type { LocationRecord } from '../state/locationRecords';
import type { PremiumLocationDetails } from '../state/premiumLocations';
import { LocationGlyphIcon } from './locationIcons';
import { locationsTestIDs } from '../locationsTestIDs';

export const LOCATION_MAP_HEIGHT = 200;
/**
 * Both spans are in degrees and set how much of the world around the point the map is asked to
 * show.
 */
export const LATITUDE_SPAN = 0.03;
export const LONGITUDE_SPAN = 0.02;

export interface LocationMapViewProps {
  latitude?: number | null;
  longitude?: number | null;
  /**
   * Becomes the map's interactive flag and also decides whether the frame is announced as an
   * image.
   */
  scrollEnabled?: boolean;
  /**
   * Fills the parent by flex in place of the fixed height, so the parent must have a height of its
   * own.
   */
  fullscreen?: boolean;
  /** What the map shows, said to screen readers and written on the stand-in drawing when tiles fail. */
  label?: string;
  /** Marks the point with this picture, its tip on the point, in place of the plain pin. */
  markerPicture?: MarkerPicture;
  /** While true, the picture marker is drawn again at each completed change of region. */
  redrawMarker?: boolean;
  onReady?: () => void;
  onRegionChangeComplete?: () => void;
}

export interface MarkerPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * Zero is treated as "no data", so a point exactly on the equator or the prime meridian shows no
 * map. NaN, infinities and numeric strings such as "33.4" are refused too.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function LocationMapView({
  latitude,
  longitude,
  scrollEnabled = false,
  fullscreen = false,
  label = 'Location',
  markerPicture,
  redrawMarker = true,
  onReady,
  onRegionChangeComplete,
}: LocationMapViewProps) {
  const host = useRef<View>(null);
  // the point whose tiles failed, so a map moved to another point tries again
  const [failedAt, setFailedAt] = useState<string | null>(null);
  const hasPoint = isCoordinate(latitude) && isCoordinate(longitude);
  // Must be built exactly like the strings given to setFailedAt, for example "33.4,-112". Once the
  // point changes the keys differ, and the placeholder goes without any reset.
  const pointKey = `${latitude},${longitude}`;
  const failed = failedAt === pointKey;

  // the map is made once per point; the latest callbacks and picture are read when it reports
  const latest = useRef({ markerPicture, redrawMarker, onReady, onRegionChangeComplete, label });
  // Written again on each render, since useRef takes its argument only the first time.
  latest.current = { markerPicture, redrawMarker, onReady, onRegionChangeComplete, label };
  // Only the presence of a picture is an effect dependency. A new picture object keeps the map,
  // and is drawn at the next completed region change if redrawMarker is on; going from none to one
  // rebuilds the map.
  const hasPicture = markerPicture !== undefined;
  // a map given events keeps its corners clear of controls, so only maps that listen get them
  const listens = hasPicture || onReady !== undefined || onRegionChangeComplete !== undefined;

  // Runs after the commit, when the host view is already in the ref.
  useEffect(() => {
    // The check is repeated because hooks must run before the early return below, and it narrows
    // both values to numbers for the closures.
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
    const region: MapRegion = {
      latitude,
      longitude,
      latitudeDelta: LATITUDE_SPAN,
      longitudeDelta: LONGITUDE_SPAN,
    };
    const pictureMarker = (): MapPictureMarker | null => {
      const picture = latest.current.markerPicture;
      if (!picture) return null;
      // Moving the picture up by half its height puts its bottom edge on the point: a height of 40
      // gives an offset of -20.
      return {
        latitude,
        longitude,
        image: picture.uri,
        imageSize: { width: picture.width, height: picture.height },
        centerOffset: { x: 0, y: -picture.height / 2 },
        accessibilityLabel: `${latest.current.label} Marker`,
        // a press on the marker stays with it
        onPress: () => undefined,
        // a still map is a picture to screen readers, or sits inside a button
        focusable: scrollEnabled,
      };
    };
    // Stays null until addMarker returns, so a region event that arrives earlier finds nothing to
    // update.
    let marker: MapMarkerHandle | null = null;
    try {
      const map = getMaps().createMap(host.current, {
        region,
        markers: hasPicture ? [] : [{ latitude, longitude }],
        interactive: scrollEnabled,
        tileUrl: config.mapTileUrl,
        // Uses the point this map was made for, so a late report from an old map cannot put the
        // placeholder over a new point.
        onTilesFailed: () => setFailedAt(`${latitude},${longitude}`),
        events: listens
          ? {
              onReady: () => latest.current.onReady?.(),
              onRegionChangeComplete: () => {
                // With redrawMarker off the marker is left as it is, but the caller's callback
                // still runs.
                const spec = latest.current.redrawMarker ? pictureMarker() : null;
                if (marker && spec) marker.update(spec);
                latest.current.onRegionChangeComplete?.();
              },
            }
          : undefined,
      });
      // The picture is added after creation because its handle is needed for later updates. The
      // plain pin is left out in that case, so the point is not marked twice.
      const spec = pictureMarker();
      if (spec) marker = map.addMarker(spec);
      return () => map.destroy();
    } catch (error) {
      // An error escaping an effect could take the whole screen down, so it is logged and shown
      // the same way as failed tiles.
      logRuntimeError('LocationMapView', error);
      setFailedAt(`${latitude},${longitude}`);
      return undefined;
    }
  }, [latitude, longitude, scrollEnabled, hasPicture, listens]);

  // Placed after the hooks so that their order stays the same whether or not there is a point.
  if (!hasPoint) return null;
  return (
    <View
      style={[styles.frame, fullscreen ? styles.fullscreen : styles.fixed]}
      // a map that can be moved has focusable parts, which a picture may not hold
      accessibilityRole={scrollEnabled ? undefined : 'image'}
      accessibilityLabel={scrollEnabled ? undefined : `Map of ${label}`}
      testID={locationsTestIDs.LOCATION_MAP}
    >
      <View ref={host} style={StyleSheet.absoluteFill} />
      {failed && (
        <View
          style={[StyleSheet.absoluteFill, styles.placeholder]}
          testID={locationsTestIDs.LOCATION_MAP_PLACEHOLDER}
        >
          <LocationGlyphIcon glyph="pin" width={36} height={36} />
          <AppText center bold fontSize={typography.m} color={colors.baseText} style={styles.placeholderText}>
            {label}
          </AppText>
          <AppText center fontSize={typography.s} color={colors.secondaryText}>
            The map can't be shown right now.
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Empty parts are dropped before joining, so no stray commas appear: city "Mesa" and state "AZ"
 * without a zip code give "Mesa, AZ".
 */
function addressLabel(location: LocationRecord): string {
  const cityLine = [location.city, [location.state, location.zipCode].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');
  return [location.name, location.address1, cityLine].filter(Boolean).join(', ');
}

export interface LocationMapViewGymProps extends Omit<
  LocationMapViewProps,
  'latitude' | 'longitude' | 'label'
> {
  location: LocationRecord;
}

/**
 * The fallback is needed because an empty label is still a string, and the default of the label
 * prop applies only to undefined.
 */
export function LocationMapViewGym({ location, ...rest }: LocationMapViewGymProps) {
  return (
    <LocationMapView
      {...rest}
      latitude={location.latitude}
      longitude={location.longitude}
      label={addressLabel(location) || 'Location'}
    />
  );
}

type VariantProps = Omit<LocationMapViewProps, 'latitude' | 'longitude' | 'label'>;

/**
 * Takes unknown values and keeps the non-empty strings: "Sun Studio", undefined and "Mesa" give
 * "Sun Studio, Mesa". With nothing left the result is "Location".
 */
const joinedLabel = (parts: unknown[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ') || 'Location';

export interface LocationMapViewPremiumProps extends VariantProps {
  location: PremiumLocationDetails;
}

export function LocationMapViewPremium({ location, ...rest }: LocationMapViewPremiumProps) {
  return (
    <LocationMapView
      {...rest}
      latitude={location.Latitude}
      longitude={location.Longitude}
      label={joinedLabel([location.Name, location.Street, location.City])}
    />
  );
}

export interface LocationMapViewStudioProps extends VariantProps {
  studio: StudioLocationResult;
}

/**
 * Missing contact details leave both coordinates undefined, so the shared view draws nothing.
 */
export function LocationMapViewStudio({ studio, ...rest }: LocationMapViewStudioProps) {
  const model = studio.LocationViewModel;
  const contact = model?.ContactInfoViewModel;
  return (
    <LocationMapView
      {...rest}
      latitude={contact?.Latitude}
      longitude={contact?.Longitude}
      label={joinedLabel([model?.Name, contact?.Street, contact?.City])}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: colors.lightestgray },
  fixed: { height: LOCATION_MAP_HEIGHT },
  fullscreen: { flex: 1 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: layout.space,
    backgroundColor: colors.paleblue,
  },
  placeholderText: { marginVertical: layout.space5 },
});
