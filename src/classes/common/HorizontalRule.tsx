/*
 * Draws a full-width divider, one layout unit high, in the base border colour.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/tokens';

export function HorizontalRule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { width: '100%', height: 1, backgroundColor: colors.baseBorder },
});
