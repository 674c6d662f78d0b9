/*
 * Draws a filled check mark on a 20 × 20 grid, white by default, so it needs a darker background
 * to show.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from './iconProps';

export function CheckMarkIcon({ width = 20, height = 20, fill = '#FFFFFF', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path d="M7.5 13.6 3.6 9.7 2.2 11.1l5.3 5.3L17.8 6.1l-1.4-1.4z" fill={fill} />
    </Svg>
  );
}

export default CheckMarkIcon;
