import { Image, StyleSheet, View } from 'react-native';
import { guidedWorkoutsUnavailablePicture } from '@/app/img';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';

export interface SomethingWentWrongProps {
  onPress: () => void;
}

/** The generic error view with a reload button, shown by the studio screens, the root gate and the error boundary. */
export function SomethingWentWrong({ onPress }: SomethingWentWrongProps) {
  return (
    <View style={styles.container} testID={testIDs.SOMETHING_WENT_WRONG_MESSAGE}>
      <Image
        source={guidedWorkoutsUnavailablePicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
        alt=""
      />
      <View style={styles.gap} />
      <AppText bold center>
        Whoops! Something went wrong
      </AppText>
      <View style={styles.wideGap} />
      {/* the handler takes no arguments, so the press event is not passed on */}
      <Button testID={testIDs.TAP_TO_RELOAD_BUTTON} onPress={() => onPress()}>
        Tap Here to Reload
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, margin: layout.space, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 345, height: 100, maxWidth: '100%', alignSelf: 'center' },
  gap: { height: layout.space },
  wideGap: { height: 3 * layout.space },
});

export default SomethingWentWrong;
