import { StyleSheet, View } from 'react-native';
import { GetDirectionsButton } from '@/classes/common/GetDirectionsButton';
import { BackButton } from '@/ui/components/BackButton';
import { SafeModal } from '@/ui/components/SafeModal';
import { colors, layout } from '@/ui/theme/tokens';
import { LocationMapViewGym } from '../components/LocationMapView';
import type { LocationRecord } from '../state/locationRecords';

export const GYM_MAP_MODAL_LABEL = 'Location map';

export interface GymMapModalProps {
  location: LocationRecord;
  visible: boolean;
  onRequestClose: () => void;
}

export function GymMapModal({ location, visible, onRequestClose }: GymMapModalProps) {
  return (
    <SafeModal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={GYM_MAP_MODAL_LABEL}
    >
      <View style={styles.page} testID="GYM_MAP_MODAL">
        <BackButton action={onRequestClose} style={styles.back} />
        <View style={styles.map}>
          {visible && <LocationMapViewGym location={location} fullscreen scrollEnabled />}
        </View>
        <View style={styles.bar}>
          <GetDirectionsButton location={location} />
        </View>
      </View>
    </SafeModal>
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
