import { createContext, useContext, useEffect, useRef } from 'react';
import { locationMarkerImage } from '@/app/img';
import type { MapMarkerHandle, MapPictureMarker, MapViewHandle } from '@/platform/maps';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors } from '@/ui/theme/tokens';
import { transformCoords, type MapLocation } from './mapCamera';

/** The map the markers below draw themselves on; null until it exists. */
export const MapHandleContext = createContext<MapViewHandle | null>(null);

/** The picture's centre sits this far above the point, so its tip marks it. */
export const markerLift = 26.5;

export interface LocationMarkerProps {
  location: MapLocation;
  onPress: () => void;
  onCalloutPress: (id: string) => void;
  /** The map state is "callout_visible". */
  isCalloutReady: boolean;
  isMarkerSelected: boolean;
}

function markerSpec(
  location: MapLocation,
  onPress: () => void,
  onCalloutPress: (id: string) => void,
): MapPictureMarker {
  return {
    ...transformCoords(location),
    image: locationMarkerImage.uri,
    imageSize: { width: locationMarkerImage.width, height: locationMarkerImage.height },
    centerOffset: { x: 0, y: -markerLift },
    accessibilityLabel: `${location.name} Marker`,
    onPress,
    callout: {
      text: location.name,
      accessibilityLabel: `${accessibilityLabels.LOCATION_MAP_CALLOUT} ${location.name}`,
      color: colors.primary,
      onPress: () => onCalloutPress(location.id),
    },
  };
}

export const hasPoint = (location: { latitude: number; longitude: number }) =>
  Number.isFinite(location.latitude) && Number.isFinite(location.longitude);

export function LocationMarker({
  location,
  onPress,
  onCalloutPress,
  isCalloutReady,
  isMarkerSelected,
}: LocationMarkerProps) {
  const map = useContext(MapHandleContext);
  const marker = useRef<MapMarkerHandle | null>(null);
  const latest = useRef({ onPress, onCalloutPress });
  latest.current = { onPress, onCalloutPress };
  const wasCalloutReady = useRef(isCalloutReady);

  const spec = () =>
    markerSpec(
      location,
      () => latest.current.onPress(),
      id => latest.current.onCalloutPress(id),
    );

  useEffect(() => {
    // a place without a usable point has its card but no marker
    if (!map || !hasPoint(location)) return undefined;
    const handle = map.addMarker(spec());
    marker.current = handle;
    return () => {
      handle.remove();
      marker.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the marker is made once per map; later changes go through update below
  }, [map]);

  useEffect(() => {
    marker.current?.update(spec());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers are read through a ref: only the place's drawn fields redraw it
  }, [location.id, location.latitude, location.longitude, location.name]);

  useEffect(() => {
    const before = wasCalloutReady.current;
    wasCalloutReady.current = isCalloutReady;
    if (isMarkerSelected && isCalloutReady && !before) marker.current?.showCallout();
    else if (!isMarkerSelected && !isCalloutReady && before) marker.current?.hideCallout();
  }, [isCalloutReady, isMarkerSelected]);

  return null;
}
