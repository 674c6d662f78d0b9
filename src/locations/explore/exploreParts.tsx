/*
 * Supplies the header strip, map link and filter button that can sit above a location list. The
 * pieces hold no state: presses go to the caller's callbacks, and the filter button's label and
 * colours follow from the count passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { LocationGlyphIcon } from '../components/locationIcons';
import { locationsTestIDs } from '../locationsTestIDs';

export const VIEW_MAP_TEXT = 'VIEW MAP';
export const FILTER_TEXT = 'Filter';

/** A white strip over a list, closed by a primary-coloured line. */
export function PageHeader({ children }: { children?: ReactNode }) {
  return <View style={styles.pageHeader}>{children}</View>;
}

/**
 * The accessible name is `View Map`, not the capitalised text on screen, so queries by role and
 * name have to use that spelling.
 */
export function ViewMapLink({
  onPress,
  testID = locationsTestIDs.VIEW_MAP_LINK,
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="View Map"
      testID={testID}
      style={styles.mapLink}
    >
      <AppText bold fontSize={typography.s} color={colors.primary}>
        {VIEW_MAP_TEXT}
      </AppText>
      <LocationGlyphIcon glyph="map" width={18} height={18} style={styles.mapIcon} />
    </Pressable>
  );
}

/**
 * 0 gives `Filter` and 2 gives `Filter (2)`. The button uses the result both as visible text and
 * as accessible name, so the two cannot drift apart.
 */
export const filterLabel = (filterCount: number) =>
  filterCount > 0 ? `${FILTER_TEXT} (${filterCount})` : FILTER_TEXT;

export function LocationFilterButton({
  filterCount,
  showFilters,
}: {
  filterCount: number;
  showFilters: () => void;
}) {
  // One flag switches background and foreground together: white on primary from one filter up,
  // primary on white at zero. Changing only one of them would leave icon and text invisible.
  const active = filterCount > 0;
  const color = active ? colors.white : colors.primary;
  const label = filterLabel(filterCount);
  return (
    <Pressable
      onPress={showFilters}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={locationsTestIDs.LOCATION_FILTER_BUTTON}
      style={[styles.filter, active ? styles.filterActive : styles.filterPlain]}
    >
      <LocationGlyphIcon glyph="filter" width={20} height={20} fill={color} />
      <AppText bold fontSize={typography.m} color={color} style={styles.filterText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * In `filterPlain` the zero border width follows the `shadow` spread, so it wins over a border
 * width the token may bring. The minimum size of 44 keeps the controls large enough to touch.
 */
const styles = StyleSheet.create({
  pageHeader: {
    backgroundColor: colors.white,
    borderBottomWidth: 3,
    borderBottomColor: colors.primary,
    paddingHorizontal: layout.space,
    paddingBottom: layout.space,
  },
  mapLink: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  mapIcon: { marginLeft: layout.space5 },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 6,
    marginRight: 40,
  },
  filterActive: { backgroundColor: colors.primary },
  filterPlain: { backgroundColor: colors.white, ...shadow, borderWidth: 0 },
  filterText: { marginLeft: layout.space5 },
});
