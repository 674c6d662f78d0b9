/*
 * Draws one solid triangle and rotates it for the other directions, so a single path serves them
 * all.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { decorative } from '@/ui/icons/iconProps';

export interface CaretIconProps {
  width?: number;
  height?: number;
  fill?: string;
  direction?: string;
  style?: StyleProp<ViewStyle>;
}

// Turns clockwise from the drawing's own leftward point.
const turns: Record<string, string> = { up: '90deg', right: '180deg', down: '270deg' };

/** A solid caret, pointing left unless turned. */
export function CaretIcon({ width = 13, height = 13, fill = '#000', direction, style }: CaretIconProps) {
  // A direction missing from turns, such as 'left', leaves the drawing unturned. The caller's
  // style comes later in the array, so a transform in it replaces the turn.
  const turn = direction ? turns[direction] : undefined;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 6 13"
      style={[turn ? { transform: [{ rotate: turn }] } : null, style]}
      {...decorative}
    >
      <Path d="M6 0 0 6.5 6 13z" fill={fill} />
    </Svg>
  );
}
