/*
 * Shows a location's map in a full-screen modal with a back button above and a directions button
 * below. MapModalFrame owns the layout and takes the map and the bottom bar as ready-made nodes;
 * GymMapModal fills them in for one location record. Neither keeps state: the caller holds
 * `visible` and has to clear it in onRequestClose, or the modal stays open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GetDirectionsButton } from '@/classes/common/GetDirectionsButton';
import { BackButton } from '@/ui/components/BackButton';
import { SafeModal } from '@/ui/components/SafeModal';
import { colors, layout } from '@/ui/theme/tokens';
import { LocationMapViewGym } from '../components/LocationMapView';
import type { LocationRecord } from '../state/locationRecords';
import { locationsTestIDs } from '../locationsTestIDs';

export const GYM_MAP_MODAL_LABEL = 'Location map';

export interface MapModalFrameProps {
  visible: boolean;
  onRequestClose: () => void;
  testID?: string;
  /** The full-screen map, drawn only while the modal shows. */
  map: ReactNode;
  /** The bar at the bottom. */
  directions: ReactNode;
}

/** A fading full-screen page: a back button, the map filling the space, a directions bar below. */
export function MapModalFrame({ visible, onRequestClose, testID, map, directions }: MapModalFrameProps) {
  // The caller creates the map element on each render, but `visible && map` keeps it out of the
  // tree while closed, so the map component mounts on opening and unmounts on closing. The back
  // button and the modal's own close request share one callback.
  return (
    <SafeModal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      title={GYM_MAP_MODAL_LABEL}
    >
      <View style={styles.page} testID={testID}>
        <BackButton action={onRequestClose} style={styles.back} />
        <View style={styles.map}>{visible && map}</View>
        <View style={styles.bar}>{directions}</View>
      </View>
    </SafeModal>
  );
}

export interface GymMapModalProps {
  location: LocationRecord;
  visible: boolean;
  onRequestClose: () => void;
}

export function GymMapModal({ location, visible, onRequestClose }: GymMapModalProps) {
  return (
    <MapModalFrame
      visible={visible}
      onRequestClose={onRequestClose}
      testID={locationsTestIDs.GYM_MAP_MODAL}
      map={<LocationMapViewGym location={location} fullscreen scrollEnabled />}
      directions={<GetDirectionsButton location={location} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: layout.space5 },
  map: { flex: 1 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
    padding: layout.space,
  },
});
