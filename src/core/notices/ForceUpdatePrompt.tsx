import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';

// The full prompt with its store link comes with the notices.
export function ForceUpdatePrompt() {
  return (
    <View style={styles.screen} testID="FORCE_UPDATE_PROMPT" accessibilityViewIsModal>
      <AppText style={styles.text}>Your app requires an update.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
