/*
 * Draws a stopwatch as one path, in the theme's primary colour by default. The view box is taller
 * than wide, so at 24 × 24 the drawing area is 21 wide and centred.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme/tokens';
import { decorative, type IconProps } from './iconProps';

// A ring with a crown on top, a side button and an upright hand.
const STOPWATCH_PATH =
  'M176 0h96a24 24 0 0 1 0 48h-24v34.4A208 208 0 0 1 356 126l22-22a24 24 0 0 1 34 34l-23 23A208 208 0 1 1 200 82.4V48h-24a24 24 0 0 1 0-48zm48 128a160 160 0 1 0 0 320 160 160 0 1 0 0-320zm0 40a24 24 0 0 1 24 24v102a24 24 0 0 1-48 0V192a24 24 0 0 1 24-24z';

export function StopWatchIcon({ width = '24', height = '24', fill = colors.primary, style = {} }: IconProps) {
  // The even-odd rule leaves the dial open inside the ring and fills the hand again within it.
  return (
    <Svg width={width} height={height} viewBox="0 0 448 512" style={style} {...decorative}>
      <Path d={STOPWATCH_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

export default StopWatchIcon;
