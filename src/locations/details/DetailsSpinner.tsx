import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors, layout } from '@/ui/theme/tokens';

/** What a details screen shows while its location is still being fetched. */
export function DetailsSpinner() {
  return (
    <ActivityIndicator
      size="large"
      color={colors.primary}
      style={styles.spinner}
      accessibilityLabel="Loading"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: layout.space },
});
