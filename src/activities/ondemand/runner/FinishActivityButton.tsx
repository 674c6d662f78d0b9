import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors } from '@/ui/theme/tokens';
import { FinishIcon } from '../../runner/playerIcons';

/** The centred "Finish" of the on-demand runner. */
export function FinishActivityButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Finish"
      testID={testIDs.FINISH_ON_DEMAND_ACTIVITY_BUTTON}
      onPress={onPress}
      style={styles.button}
    >
      <FinishIcon width={50} height={50} fill={colors.primary} />
      <AppText bold color={colors.primary}>
        Finish
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the touch area reaches 15 points past the drawing on each side
  button: { alignSelf: 'center', alignItems: 'center', padding: 15, minWidth: 44, minHeight: 44 },
});
