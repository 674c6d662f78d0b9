/*
 * Shows a bar that either offers to apply the filters, with the number of matches in the button,
 * or says that nothing matches.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { locationsTestIDs } from '../locationsTestIDs';

export const NO_MATCHING_LOCATIONS = 'No Matching Locations';

/**
 * Only a count of exactly 1 drops the plural s: 1 gives 'Show 1 Location' and 2 gives 'Show 2
 * Locations'.
 */
export const applyFiltersLabel = (locationCount: number) =>
  `Apply Filters. Show ${locationCount} Location${locationCount === 1 ? '' : 's'}`;

/** How many loaded locations the staged choices keep; applying is offered only when some are kept. */
export function FiltersFooter({ locationCount, onPress }: { locationCount: number; onPress: () => void }) {
  // The button is left out rather than disabled at 0, so onPress cannot be reached from here with
  // an empty result.
  return (
    <View style={styles.bar}>
      {locationCount > 0 ? (
        <Button primary onPress={onPress} testID={locationsTestIDs.FILTERS_APPLY_BUTTON}>
          {applyFiltersLabel(locationCount)}
        </Button>
      ) : (
        <View style={styles.none}>
          <AppText bold center fontSize={typography.m}>
            {NO_MATCHING_LOCATIONS}
          </AppText>
          <AppText center fontSize={typography.s} color={colors.secondaryText}>
            Try changing your filter selections
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, padding: layout.space, ...shadow },
  none: { minHeight: 50, justifyContent: 'center' },
});
