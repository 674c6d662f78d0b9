import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { LocationSearchModal } from '@/locations/search/LocationSearchModal';
import type { LocationRecord } from '@/locations/state/locationRecords';
import type { LocationSection } from '@/locations/state/locationSelectors';
import { BackButton } from '@/ui/components/BackButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors } from '@/ui/theme/tokens';
import { LocationPickerList } from './LocationPickerList';
import { scheduleTestIDs } from '../scheduleTestIDs';

export interface LocationChangeModalProps {
  visible: boolean;
  onRequestClose: () => void;
  locationsWithClass?: LocationSection[];
  onLocationChange: (location: LocationRecord) => void;
}

export function LocationChangeModal({
  visible,
  onRequestClose,
  locationsWithClass,
  onLocationChange,
}: LocationChangeModalProps) {
  const insets = useSafeInsets();
  const [searching, setSearching] = useState(false);
  const close = () => {
    setSearching(false);
    onRequestClose();
  };
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={searching ? () => setSearching(false) : close}
      accessibilityLabel="Change Location"
    >
      {visible && (
        <View
          style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          testID={scheduleTestIDs.LOCATION_CHANGE_MODAL}
        >
          {searching && <LocationSearchModal onRequestClose={() => setSearching(false)} />}
          {/* kept while searching, so its favourites stay those of the opening */}
          <View style={searching ? styles.hidden : styles.container}>
            <BackButton icon="close" title="Close" action={close} />
            <LocationPickerList
              onSelectLocation={onLocationChange}
              locationsWithClass={locationsWithClass}
              onSearchPress={() => setSearching(true)}
            />
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
});
