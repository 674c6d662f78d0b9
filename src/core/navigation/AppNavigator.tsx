import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';

// The navigation container comes with navigation; until then a plain home line shows the gate is open.
export function AppNavigator() {
  return (
    <View style={styles.screen} testID="APP_NAVIGATOR">
      <AppText accessibilityRole="header">Kavelo ZUNO</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
