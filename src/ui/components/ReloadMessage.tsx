/*
 * Shows a block with a drawn picture, a message and a button that lets the user try a failed load
 * again. It neither loads nor tracks anything: the caller decides when it is visible and does the
 * work in `onReload`. Every prop has a default, so it can be placed without any.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { decorative } from '../icons/iconProps';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { Button } from './Button';
import { uiTestIDs } from '../uiTestIDs';

export const DEFAULT_RELOAD_MESSAGE =
  'This took longer than usual. Please try again by tapping the reload button.';
export const DEFAULT_RELOAD_BUTTON_TEXT = 'Reload';

export interface ReloadMessageProps {
  message?: string;
  buttonText?: string;
  /**
   * Without it the button is still shown, but a press does nothing.
   */
  onReload?: () => void;
  visible?: boolean;
  /** Test identifier of the block; its button adds "_BUTTON". */
  testID?: string;
}

/** The picture for content that could not be loaded: a card with a broken line and a circling arrow. */
function UnavailableIllustration() {
  // The view box has the same 345 × 100 measure as the drawing, so one unit is one layout unit.
  // The card spans x 112 to 233, which leaves 112 on both sides and centres it. The circle's
  // centre lies at x 233, on the card's right edge, so its white fill covers part of that edge;
  // shapes drawn later lie on top, and the arrow therefore has to follow the circle.
  return (
    <Svg width={345} height={100} viewBox="0 0 345 100" {...decorative}>
      <Rect
        x={112}
        y={14}
        width={121}
        height={72}
        rx={8}
        fill={colors.lightestgray}
        stroke={colors.lightgray}
        strokeWidth={2}
      />
      <Rect x={128} y={30} width={60} height={8} rx={4} fill={colors.lightgray} />
      <Rect x={128} y={46} width={88} height={8} rx={4} fill={colors.lightgray} />
      <Path d="M128 66 h20 l6 -6 l8 12 l6 -6 h20" stroke={colors.lightgray} strokeWidth={4} fill="none" />
      <Circle cx={233} cy={78} r={18} fill={colors.white} stroke={colors.primary} strokeWidth={3} />
      <Path d="M225 78 a8 8 0 1 0 3 -6.2" stroke={colors.primary} strokeWidth={3} fill="none" />
      <Path d="M226 66 l2 6.5 l6.5 -2" stroke={colors.primary} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The "took longer than usual" box with a Reload button, shown where loading failed. */
export function ReloadMessage({
  message = DEFAULT_RELOAD_MESSAGE,
  buttonText = DEFAULT_RELOAD_BUTTON_TEXT,
  onReload = () => undefined,
  visible = true,
  testID = uiTestIDs.RELOAD_MESSAGE,
}: ReloadMessageProps) {
  // Returns nothing instead of hiding the block, so its margins take up no space either.
  if (!visible) return null;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.illustration}>
        <UnavailableIllustration />
      </View>
      <View style={styles.messageBox}>
        <AppText center fontSize={14}>
          {message}
        </AppText>
      </View>
      <Button onPress={onReload} testID={`${testID}_BUTTON`}>
        {buttonText}
      </Button>
    </View>
  );
}

/**
 * The illustration's height of 100 equals that of the drawing; change both together, or the
 * picture will overflow its box or leave a gap above the message.
 */
const styles = StyleSheet.create({
  block: { margin: layout.space },
  illustration: { alignItems: 'center', height: 100 },
  messageBox: {
    backgroundColor: colors.appbackground,
    padding: layout.space,
    borderRadius: 5,
    marginVertical: layout.space,
  },
});

export default ReloadMessage;
