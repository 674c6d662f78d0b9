import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { locationMarkerImage } from '@/app/img';
import { LocationMapView, type MarkerPicture } from '@/locations/components/LocationMapView';
import { colors } from '@/ui/theme/tokens';
import { TILE_ASPECT_RATIO } from './tiles';

export interface LiteMapPreviewProps {
  coordinates: { latitude?: number | null; longitude?: number | null };
  onPress: () => void;
  disabled?: boolean;
  /** What the map shows, for screen readers. */
  label?: string;
}

export const previewMarker: MarkerPicture = { uri: locationMarkerImage.uri, width: 43, height: 53 };

// the location map takes 0 for a missing coordinate; the preview agrees, so it never stands empty
const isPresent = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A still map of a point for a tile; the map lives only while the preview is drawn. */
export function LiteMapPreview({ coordinates, onPress, disabled = false, label = 'Location' }: LiteMapPreviewProps) {
  const { latitude, longitude } = coordinates;
  // the marker follows the map until it is ready and its first change of region is done
  const ready = useRef(false);
  const [settled, setSettled] = useState(false);
  if (!isPresent(latitude) || !isPresent(longitude)) {
    return (
      <View style={[styles.frame, styles.waiting]}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading map" />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Map of ${label}`}
      style={styles.frame}
    >
      {/* the map takes no gestures: a press on it is the preview's, one on the marker stays there */}
      <View style={styles.fill} pointerEvents="none">
        <LocationMapView
          latitude={latitude}
          longitude={longitude}
          label={label}
          fullscreen
          markerPicture={previewMarker}
          redrawMarker={!settled}
          onReady={() => {
            ready.current = true;
          }}
          onRegionChangeComplete={() => {
            if (ready.current) setSettled(true);
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { aspectRatio: TILE_ASPECT_RATIO, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.lightestgray },
  fill: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
