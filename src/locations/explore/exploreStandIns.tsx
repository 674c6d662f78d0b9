/*
 * Renders plain screens that show just a title or a Close button, each found by its test ID. Both
 * list screens go through `ListStandIn`, and the modal leaves its open state to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';

// Stand-ins until the filters modal and the premium and studios lists are built.

export const exploreStandInTestIDs = {
  LOCATION_FILTERS_MODAL: 'LOCATION_FILTERS_MODAL',
  EXPLORE_PREMIUM_LIST: 'EXPLORE_PREMIUM_LIST',
  EXPLORE_STUDIOS_LIST: 'EXPLORE_STUDIOS_LIST',
} as const;

export function LocationFiltersModalStandIn({ onClose }: { onClose: () => void }) {
  // Pressing Close only calls `onClose`; the view stays until the caller stops rendering it.
  return (
    <View style={styles.modal} testID={exploreStandInTestIDs.LOCATION_FILTERS_MODAL}>
      <TextButton onPress={onClose} accessibilityLabel="Close" style={styles.close}>
        Close
      </TextButton>
    </View>
  );
}

function ListStandIn({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.list} testID={testID}>
      <AppText center fontSize={typography.m}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The Explore tests look up the literal IDs `EXPLORE_PREMIUM_LIST` and `EXPLORE_STUDIOS_LIST`, so
 * whatever these tabs show has to carry them.
 */
export const ExploreListScreenPremiumStandIn = () => (
  <ListStandIn title="Premium Locations" testID={exploreStandInTestIDs.EXPLORE_PREMIUM_LIST} />
);
export const ExploreStudiosScreenStandIn = () => (
  <ListStandIn title="Studios" testID={exploreStandInTestIDs.EXPLORE_STUDIOS_LIST} />
);

/**
 * `alignSelf` keeps the close button at its own width, as a column would otherwise stretch it
 * across the modal.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: colors.white, padding: layout.space },
  close: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  list: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.appbackground },
});
