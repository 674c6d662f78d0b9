/*
 * Draws a question mark in a ring as a pressable icon, with defaults for everything but the press
 * handler.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { decorative } from '@/ui/icons/iconProps';
import { colors, layout } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { dashboardTestIDs } from './dashboardTestIDs';

export interface ViewTutorialButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Width and height size the drawing only; the pressable area keeps its own minimum of 44 by 44.
   */
  width?: number;
  height?: number;
  /**
   * A given style takes the place of the default inset, so its padding is lost unless the caller
   * sets one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the strokes of ring and mark; the shapes themselves stay unfilled.
   */
  fill?: string;
}

export const VIEW_TUTORIAL_LABEL = 'View Tutorial';

/** The header's tutorial button: a question mark in a ring. */
export function ViewTutorialButton({
  onPress,
  accessibilityLabel = VIEW_TUTORIAL_LABEL,
  testID = dashboardTestIDs.VIEW_TUTORIAL_BUTTON,
  width = 24,
  height = 24,
  style = styles.inset,
  fill = colors.primary,
}: ViewTutorialButtonProps) {
  // In the 24-unit view box the ring reaches 10.5 + 1 = 11.5 from the centre at 12, so its stroke
  // is not cut off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed ? pressedLook : null]}
    >
      <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
        <Circle cx={12} cy={12} r={10.5} stroke={fill} strokeWidth={2} fill="none" />
        <Path
          d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2M12 17.6v.4"
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  inset: { padding: layout.space },
});

export default ViewTutorialButton;
