/*
 * A stateless view of a picture, a fixed message and a button; what a reload means is left to the
 * caller's callback.
 */
import { Image, StyleSheet, View } from 'react-native';
import { guidedWorkoutsUnavailablePicture } from '@/app/img/launchImages';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';

export interface SomethingWentWrongProps {
  /**
   * Called without arguments: the button wraps it in an arrow function, so the press event does
   * not reach it.
   */
  onPress: () => void;
}

/** The generic error view with a reload button, shown by the studio screens, the root gate and the error boundary. */
export function SomethingWentWrong({ onPress }: SomethingWentWrongProps) {
  // The picture is hidden from screen readers, as the message below it already says what happened.
  return (
    <View style={styles.container} testID={testIDs.SOMETHING_WENT_WRONG_MESSAGE}>
      <Image
        source={guidedWorkoutsUnavailablePicture}
        style={styles.picture}
        resizeMode="contain"
        aria-hidden
        alt=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <AppText bold center>
        Whoops! Something went wrong
      </AppText>
      <View style={styles.wideGap} />
      <Button
        onPress={() => onPress()}
        accessibilityLabel="Tap Here to Reload"
        testID={testIDs.TAP_TO_RELOAD_BUTTON}
        style={styles.button}
      >
        Tap Here to Reload
      </Button>
    </View>
  );
}

/**
 * The picture is 345 wide but shrinks to its parent on narrow screens, and the contain mode keeps
 * its proportions. The button stretches itself because the container centres its children.
 */
const styles = StyleSheet.create({
  container: { flex: 1, margin: layout.space, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 345, height: 100, maxWidth: '100%' },
  gap: { height: layout.space },
  wideGap: { height: 3 * layout.space },
  button: { alignSelf: 'stretch' },
});

export default SomethingWentWrong;
