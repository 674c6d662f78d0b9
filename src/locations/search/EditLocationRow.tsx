import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LocationGlyphIcon } from '../components/locationIcons';
import { locationsTestIDs } from '../locationsTestIDs';

export const EDIT_LOCATION_TEXT = 'Edit Location';

/** A centre's name as the row shows it: a place chosen by ZIP code or address ends in ", USA". */
export const withoutCountry = (name: string | null | undefined) => (name ?? '').replace(', USA', '');

export function EditLocationRow({ onPress }: { onPress: () => void }) {
  const name = useAppSelector(state => state.locations.locationSearchGeoCenter.place?.name);
  return (
    <View>
      <View style={styles.nameRow}>
        <LocationGlyphIcon glyph="pin" width={16} height={16} fill={colors.secondaryText} />
        <AppText
          bold
          fontSize={typography.s}
          color={colors.secondaryText}
          style={styles.name}
          testID={locationsTestIDs.EDIT_LOCATION_NAME}
        >
          {withoutCountry(name)}
        </AppText>
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={EDIT_LOCATION_TEXT}
        testID={locationsTestIDs.EDIT_LOCATION_BUTTON}
        style={styles.edit}
      >
        <AppText bold fontSize={typography.s} color={colors.primary}>
          {EDIT_LOCATION_TEXT}
        </AppText>
      </Pressable>
    </View>
  );
}

const TOUCH_REACH = 15;

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: layout.space5, flexShrink: 1 },
  // the padding is the touch area beyond the text; the negative margin keeps the text where it stands
  edit: {
    alignSelf: 'flex-start',
    marginLeft: 21 - TOUCH_REACH,
    marginVertical: -TOUCH_REACH + 2,
    padding: TOUCH_REACH,
    minHeight: 44,
    justifyContent: 'center',
  },
});
