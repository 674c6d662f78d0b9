import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';

const PRIMARY = '#0074C8';
const PRESSED = '#EEEEEE';
const WHITE = '#FFFFFF';
const SPACE = 15;

export interface SomethingWentWrongProps {
  onPress: () => void;
}

/** The generic error view with a reload button, shown by the studio screens, the root gate and the error boundary. */
export function SomethingWentWrong({ onPress }: SomethingWentWrongProps) {
  return (
    <View style={styles.container} testID={testIDs.SOMETHING_WENT_WRONG_MESSAGE}>
      <AppText bold center>
        Whoops! Something went wrong
      </AppText>
      <View style={styles.gap} />
      {/* stands in for the UI kit's standard button until it exists */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap Here to Reload"
        testID={testIDs.TAP_TO_RELOAD_BUTTON}
        onPress={() => onPress()}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <AppText bold center color={PRIMARY}>
          Tap Here to Reload
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, margin: SPACE, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 3 * SPACE },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: PRIMARY,
    borderRadius: 5,
    backgroundColor: WHITE,
  },
  buttonPressed: { backgroundColor: PRESSED },
});

export default SomethingWentWrong;
