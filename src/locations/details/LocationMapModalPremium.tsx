import { StyleSheet, View } from 'react-native';
import { GetDirectionsButton } from '@/classes/common/GetDirectionsButton';
import { logEvent } from '@/core/logging/analytics';
import { BackButton } from '@/ui/components/BackButton';
import { SafeModal } from '@/ui/components/SafeModal';
import { colors, layout } from '@/ui/theme/tokens';
import { LocationMapViewPremium } from '../components/LocationMapView';
import type { PremiumLocationDetails } from '../state/premiumLocations';
import { GYM_MAP_MODAL_LABEL } from './GymMapModal';

export interface LocationMapModalPremiumProps {
  location: PremiumLocationDetails;
  visible: boolean;
  onRequestClose: () => void;
}

export function LocationMapModalPremium({ location, visible, onRequestClose }: LocationMapModalPremiumProps) {
  return (
    <SafeModal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={GYM_MAP_MODAL_LABEL}
    >
      <View style={styles.page}>
        <BackButton action={onRequestClose} style={styles.back} />
        <View style={styles.map}>
          {visible && <LocationMapViewPremium location={location} fullscreen scrollEnabled />}
        </View>
        <View style={styles.bar}>
          {/* the address carries no distance, and the shared button encodes each of its parts */}
          <GetDirectionsButton
            location={{
              name: location.Name,
              address1: location.Street,
              city: location.City,
              state: location.State,
              zipCode: location.Zip,
            }}
            onPressSideEffect={() => void logEvent('premiumDetails_getDirections')}
          />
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
