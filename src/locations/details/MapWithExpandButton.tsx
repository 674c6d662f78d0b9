import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/tokens';
import { LocationGlyphIcon } from '../components/locationIcons';
import { LocationMapViewGym } from '../components/LocationMapView';
import type { LocationRecord } from '../state/locationRecords';

export const EXPAND_MAP_LABEL = 'Expand map';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={EXPAND_MAP_LABEL}
        onPress={onExpand}
        style={styles.expand}
      >
        <LocationGlyphIcon glyph="map" width={26} height={26} fill={colors.primary} />
      </Pressable>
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
