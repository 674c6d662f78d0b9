/*
 * Draws one centred line of fixed text saying that location data is missing; it takes no props and
 * keeps no state.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { layout } from '@/ui/theme/tokens';

export const LOCATION_DATA_NOT_AVAILABLE_TEXT = 'Location Data Not Available';

export function LocationDataNotAvailable() {
  return (
    <AppText center style={styles.text}>
      {LOCATION_DATA_NOT_AVAILABLE_TEXT}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { marginTop: layout.space } });
