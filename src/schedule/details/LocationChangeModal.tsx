/*
 * Shows the location picker in a full-screen dialog. It keeps no state of its own: the caller
 * decides when it is visible, and a close request or a chosen location goes straight back through
 * the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import type { LocationRecord } from '@/locations/state/locationRecords';
import type { LocationSection } from '@/locations/state/locationSelectors';
import { BackButton } from '@/ui/components/BackButton';
import { Dialog } from '@/ui/components/Dialog';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors } from '@/ui/theme/tokens';
import { LocationPickerList } from './LocationPickerList';
import { scheduleTestIDs } from '../scheduleTestIDs';

export const LOCATION_CHANGE_TITLE = 'Change Location';

export interface LocationChangeModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Left out when the activity has no known class; an empty list instead means that a class is
   * known but no location was found for it.
   */
  locationsWithClass?: LocationSection[];
  /**
   * Choosing doesn't close the dialog by itself; the caller has to set visible to false.
   */
  onLocationChange: (location: LocationRecord) => void;
}

/** The locations to move an activity to; the city-or-ZIP search opens over it, so the list keeps the favourites of its opening. */
export function LocationChangeModal({
  visible,
  onRequestClose,
  locationsWithClass,
  onLocationChange,
}: LocationChangeModalProps) {
  const insets = useSafeInsets();
  // The content is mounted only while visible, so state held inside the picker is dropped on
  // closing and each opening starts afresh.
  return (
    <Dialog
      visible={visible}
      title={LOCATION_CHANGE_TITLE}
      onRequestClose={onRequestClose}
      presentation="fullScreen"
    >
      {visible && (
        <View
          style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          testID={scheduleTestIDs.LOCATION_CHANGE_MODAL}
        >
          <BackButton icon="close" title="Close" action={onRequestClose} />
          <LocationPickerList onSelectLocation={onLocationChange} locationsWithClass={locationsWithClass} />
        </View>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
