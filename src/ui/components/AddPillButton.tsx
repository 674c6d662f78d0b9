/*
 * Draws a pill-shaped button holding a plus sign and the word "Add", and hands its presses to the
 * caller. The accessibility label comes from the shared list rather than from the visible word, so
 * the two are changed separately.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { accessibilityLabels } from '../accessibilityLabels';
import { decorative } from '../icons/iconProps';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { Button } from './Button';

export interface AddPillButtonProps {
  onPress: () => void;
  testID?: string;
}

/**
 * One outline traces both bars, each 2 units thick and running from 3 to 17, which centres the
 * plus in its 20-unit box.
 */
function PlusIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...decorative}>
      <Path d="M9 3h2v6h6v2h-6v6H9v-6H3V9h6z" fill={colors.primary} />
    </Svg>
  );
}

/** The rounded "Add" button that starts adding an activity, wherever the member finds one. */
export function AddPillButton({ onPress, testID }: AddPillButtonProps) {
  return (
    <Button
      onPress={onPress}
      style={styles.button}
      accessibilityLabel={accessibilityLabels.ADD_ACTIVITY_BUTTON}
      testID={testID}
    >
      <View style={styles.content}>
        <PlusIcon />
        <AppText bold color={colors.primary} style={styles.text}>
          Add
        </AppText>
      </View>
    </Button>
  );
}

/**
 * A radius beyond half the height gives fully round ends, and the minimums keep a 44 × 44 touch
 * area.
 */
const styles = StyleSheet.create({
  button: {
    width: 'auto',
    maxWidth: 100,
    minHeight: 44,
    minWidth: 44,
    borderRadius: 100,
    paddingHorizontal: layout.space,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: layout.space5 },
});
