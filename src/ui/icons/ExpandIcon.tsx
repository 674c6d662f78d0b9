/*
 * Draws both arrows, at the top left and bottom right, as one path on a 16 × 16 grid, so they
 * share one fill.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from './iconProps';

// Two corner arrows pointing outwards.
export function ExpandIcon({ width = 16, height = 16, fill = '#000', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} {...decorative}>
      <Path d="M1 1h5v2H4.4l3 3L6 7.4l-3-3V6H1zm14 14h-5v-2h1.6l-3-3L10 8.6l3 3V10h2z" fill={fill} />
    </Svg>
  );
}

export default ExpandIcon;
