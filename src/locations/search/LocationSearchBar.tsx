/*
 * Shows the entry to the location search in one of two forms. With `currentLocationOnly` it is a
 * single button that searches around the device; otherwise it is a bar naming the current centre,
 * a crosshair button for the same action, and the search modal. The component itself keeps only
 * whether the modal is open: the centre comes in as a prop, so a new choice shows once the parent
 * passes it down.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { exploreStyles } from '../components/exploreStyles';
import { CrosshairIcon, LocationGlyphIcon } from '../components/locationIcons';
import type { LocationSearchGeoCenter } from '../state/locationRecords';
import { AROUND_ME_TEXT, LocationSearchModalWindow, SEARCH_BY_CITY_OR_ZIP_TEXT } from './LocationSearchModal';
import { useAroundMeAction } from './useAroundMeAction';
import { locationsTestIDs } from '../locationsTestIDs';

export { SEARCH_BY_CITY_OR_ZIP_TEXT };

export interface LocationSearchBarProps {
  locationGeoCenter: LocationSearchGeoCenter;
  currentLocationOnly?: boolean;
}

export function LocationSearchBar({
  locationGeoCenter,
  currentLocationOnly = false,
}: LocationSearchBarProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Called before the branch below, because hooks must run in the same order whichever form is
  // rendered.
  const aroundMe = useAroundMeAction();
  // One stable function, so the modal is not handed a new close callback at every render.
  const close = useCallback(() => setModalVisible(false), []);

  if (currentLocationOnly) {
    return (
      <Pressable
        onPress={() => {
          // Logging is not waited for, so the search starts without regard to when the event goes
          // out.
          void logEvent('explore_tapLocationNearMe');
          aroundMe();
        }}
        accessibilityRole="button"
        accessibilityLabel={AROUND_ME_TEXT}
        style={[exploreStyles.searchButton, styles.centred]}
        testID={locationsTestIDs.LOCATION_SEARCH_AROUND_ME}
      >
        <AppText bold color={colors.primary} fontSize={typography.m} style={styles.grow}>
          {AROUND_ME_TEXT}
        </AppText>
        <CrosshairIcon />
      </Pressable>
    );
  }

  // `place` is null while no centre is chosen; the name is then undefined, and both the label and
  // the visible text fall back to the search prompt.
  const placeName = locationGeoCenter.place?.name;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setModalVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={placeName ? `Search around ${placeName}` : SEARCH_BY_CITY_OR_ZIP_TEXT}
        style={[exploreStyles.searchButton, styles.grow]}
        testID={locationsTestIDs.LOCATION_SEARCH_BAR}
      >
        <LocationGlyphIcon glyph="search" />
        <AppText bold fontSize={typography.m} numberOfLines={1} style={styles.name}>
          {placeName || SEARCH_BY_CITY_OR_ZIP_TEXT}
        </AppText>
      </Pressable>
      <Pressable
        onPress={aroundMe}
        accessibilityRole="button"
        accessibilityLabel={AROUND_ME_TEXT}
        style={styles.crosshair}
        testID={locationsTestIDs.LOCATION_SEARCH_AROUND_ME}
      >
        <CrosshairIcon width={28} height={28} />
      </Pressable>
      <LocationSearchModalWindow visible={modalVisible} onClose={close} />
    </View>
  );
}

/**
 * The crosshair's icon of 28 stands centred in a square of 48, leaving 10 of touch area on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: layout.space10 },
  grow: { flex: 1 },
  centred: { margin: layout.space10 },
  name: { marginLeft: layout.space10, flex: 1 },
  crosshair: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: layout.space5,
  },
});
