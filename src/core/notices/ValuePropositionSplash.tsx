import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../ui/components/AppText';
import { setSeenSplash } from './noticesSlices';

// The four-page welcome carousel comes with the notices; this first page already finishes it.
export function ValuePropositionSplash() {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="VALUE_PROPOSITION_SPLASH">
      <AppText accessibilityRole="header" style={styles.title}>
        Get Going with Kavelo Zuno
      </AppText>
      <AppText style={styles.text}>We've put the control in your hands so you can do more and go further.</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => dispatch(setSeenSplash())} style={styles.button}>
        <AppText style={styles.buttonText}>Done</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 26, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 18, textAlign: 'center' },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 24, backgroundColor: '#00558C', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
