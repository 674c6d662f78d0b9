import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/tokens';
import { LocationGlyphIcon } from '../components/locationIcons';
import { LocationMapViewGym } from '../components/LocationMapView';
import type { LocationRecord } from '../state/locationRecords';

export const EXPAND_MAP_LABEL = 'Expand map';

/** The round button over a still map's corner that opens the full-screen map. */
export function ExpandMapButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={EXPAND_MAP_LABEL}
      onPress={onPress}
      style={styles.expand}
    >
      <LocationGlyphIcon glyph="map" width={26} height={26} fill={colors.primary} />
    </Pressable>
  );
}

/** The location's still map with a button over its corner that opens the full-screen map. */
export function MapWithExpandButton({
  location,
  onExpand,
}: {
  location: LocationRecord;
  onExpand: () => void;
}) {
  return (
    <View>
      <LocationMapViewGym location={location} />
      <ExpandMapButton onPress={onExpand} />
    </View>
  );
}

const styles = StyleSheet.create({
  expand: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
