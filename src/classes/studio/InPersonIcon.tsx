/*
 * Draws a small group of people as an SVG, three circles for the heads and three paths for the
 * bodies, all in one fill colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

/** Three figures side by side, the middle one in front. */
export function InPersonIcon({ width = 24, height = 17, fill = colors.orange, style }: IconProps) {
  // SVG paints in document order, so the middle body comes last to lie over the outer two. The
  // drawing scales to the given size and keeps its 24 to 17 ratio.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 17" style={style} {...decorative}>
      <Circle cx={4.5} cy={4.5} r={2.5} fill={fill} />
      <Circle cx={19.5} cy={4.5} r={2.5} fill={fill} />
      <Circle cx={12} cy={3.5} r={3.2} fill={fill} />
      <Path d="M0 14c0-3 2-5 4.5-5 1.2 0 2.2.4 3 1.1A7 7 0 0 0 6 14.5V15H0z" fill={fill} />
      <Path d="M24 14c0-3-2-5-4.5-5-1.2 0-2.2.4-3 1.1a7 7 0 0 1 1.5 4.4V15H24z" fill={fill} />
      <Path d="M6.5 17v-2.3C6.5 11 9 8.5 12 8.5s5.5 2.5 5.5 6.2V17z" fill={fill} />
    </Svg>
  );
}

export default InPersonIcon;
