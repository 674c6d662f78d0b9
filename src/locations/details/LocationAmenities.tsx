/*
 * Lists a location's first few amenities on the page and offers the full list in a modal when
 * there are more. LocationAmenities owns the open or closed state and hands the same array to
 * LocationAmenitiesModal, which keeps no state and asks to be closed through onRequestClose.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { SafeModal } from '@/ui/components/SafeModal';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { useModalVisibilityState } from '@/ui/hooks/useModalVisibilityState';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * The id becomes the React key in both lists after conversion to a string, so 1 and "1" in one
 * array would clash.
 */
export interface AmenityRow {
  id: string | number;
  name: string;
}

/**
 * With 6 amenities, three are listed and the button reads "Show all 6 amenities", giving the total
 * and not the remaining three. With exactly 3 there is no button, as nothing is left out.
 */
const SHOWN = 3;
export const AMENITIES_TITLE = 'Amenities';
export const showAllAmenitiesText = (count: number) => `Show all ${count} amenities`;

export function LocationAmenities({ amenities }: { amenities: readonly AmenityRow[] }) {
  const { visible, showModal, hideModal } = useModalVisibilityState();
  // Stays below the hook, which React needs to be called on each render. An empty list leaves no
  // heading behind.
  if (amenities.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.title}>
        {AMENITIES_TITLE}
      </AppText>
      {amenities.slice(0, SHOWN).map(amenity => (
        <AppText key={String(amenity.id)}>{`• ${amenity.name}`}</AppText>
      ))}
      {amenities.length > SHOWN && (
        <Pressable accessibilityRole="button" onPress={showModal} style={styles.showAll}>
          <AppText bold color={colors.primary}>
            {showAllAmenitiesText(amenities.length)}
          </AppText>
        </Pressable>
      )}
      <LocationAmenitiesModal amenities={amenities} visible={visible} onRequestClose={hideModal} />
    </View>
  );
}

export interface LocationAmenitiesModalProps {
  amenities: readonly AmenityRow[];
  visible: boolean;
  onRequestClose: () => void;
}

export function LocationAmenitiesModal({ amenities, visible, onRequestClose }: LocationAmenitiesModalProps) {
  // The heading and introduction are the list's header, so they scroll away with the rows, while
  // the Close button sits outside the list and stays in view.
  return (
    <SafeModal visible={visible} animationType="fade" onRequestClose={onRequestClose} title={AMENITIES_TITLE}>
      <View style={styles.modal} testID={locationsTestIDs.LOCATION_AMENITIES_MODAL}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onRequestClose}
          style={styles.close}
        >
          <CloseIcon fill={colors.primary} />
          <AppText bold color={colors.primary}>
            Close
          </AppText>
        </Pressable>
        <FlatList
          data={amenities}
          keyExtractor={amenity => String(amenity.id)}
          ListHeaderComponent={
            <View style={styles.modalHeader}>
              <AppText bold center fontSize={typography.xl} accessibilityRole="header">
                {AMENITIES_TITLE}
              </AppText>
              <AppText center>This location contains the following amenities:</AppText>
            </View>
          }
          renderItem={({ item }) => <AppText style={styles.modalRow}>{item.name}</AppText>}
        />
      </View>
    </SafeModal>
  );
}

/**
 * Both pressables, the "Show all" link and Close, keep a minimum height of 44 so that their short
 * texts remain easy to hit.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: layout.space, paddingTop: layout.space },
  title: { marginBottom: layout.space5 },
  showAll: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  modal: { flex: 1, backgroundColor: colors.white },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: layout.space,
  },
  modalHeader: { padding: layout.space },
  modalRow: { paddingHorizontal: layout.space, paddingVertical: layout.space5 },
});
