/*
 * Draws a horizontal line as the top border of a View without content; the caller's style is
 * applied last, so it can override the width, colour and margins.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';

export interface DividerProps {
  borderWidth?: number;
  borderColor?: string;
  marginHorizontal?: number;
  marginVertical?: number;
  style?: StyleProp<ViewStyle>;
}

export function Divider({
  borderWidth = 1,
  borderColor = colors.baseBorder,
  marginHorizontal = 0,
  marginVertical = 0,
  style,
}: DividerProps) {
  return (
    <View
      style={[
        { borderTopWidth: borderWidth, borderTopColor: borderColor, marginHorizontal, marginVertical },
        style,
      ]}
    />
  );
}

export default Divider;
