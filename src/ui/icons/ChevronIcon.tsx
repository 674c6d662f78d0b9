/*
 * Draws one left-pointing chevron and turns it with a style transform to face other ways. The
 * direction is looked up as an angle, then merged with the caller's style before drawing.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from './iconProps';

export type ChevronDirection = 'left' | 'right' | 'up' | 'down';

export interface ChevronIconProps extends IconProps {
  direction?: ChevronDirection | string;
}

// Clockwise on screen, from the drawn left-pointing chevron.
const rotations: Record<string, string> = { right: '180deg', down: '270deg', up: '90deg' };

/**
 * No direction, 'left' or a word such as 'sideways' finds no angle, so the chevron stays as drawn.
 * 'down' gives 270deg clockwise, the same as a quarter turn anticlockwise.
 */
export function chevronRotation(direction?: string): ViewStyle | undefined {
  const angle = direction ? rotations[direction] : undefined;
  return angle ? { transform: [{ rotate: angle }] } : undefined;
}

export function ChevronIcon({
  width = '20',
  height = '20',
  fill = '#000',
  direction,
  style,
}: ChevronIconProps) {
  // the caller's style goes over the rotation, so its own transform replaces it
  const composed = StyleSheet.flatten([chevronRotation(direction), style]);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={composed} {...decorative}>
      <Path d="M10.6 1.3 12 2.7 6.7 8l5.3 5.3-1.4 1.4L3.9 8z" fill={fill} />
    </Svg>
  );
}

export default ChevronIcon;
