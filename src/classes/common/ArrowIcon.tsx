/*
 * Draws a small filled triangle as an SVG, coloured and sized by its props and marked as
 * decorative.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

export interface ArrowIconProps extends IconProps {
  /**
   * Only the exact value "left" turns the arrow; any other string, or none, leaves it pointing
   * right.
   */
  direction?: string;
}

/** A filled arrow pointing right; "left" turns it half a turn. */
export function ArrowIcon({
  width = '9',
  height = '16',
  fill = colors.primary,
  style,
  direction,
}: ArrowIconProps) {
  // The caller's style comes last, so a transform in it replaces the half turn.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 9 16"
      style={[direction === 'left' ? { transform: [{ rotate: '180deg' }] } : null, style]}
      {...decorative}
    >
      <Path d="M0 0 9 8 0 16z" fill={fill} />
    </Svg>
  );
}
