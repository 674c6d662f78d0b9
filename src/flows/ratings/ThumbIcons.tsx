/*
 * Draws both thumb icons from one shared outline, so a change to the path alters the two together.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

const THUMB_UP_PATH =
  'M2 13h4v11H2zM8 24h11.5c1.2 0 2.2-.8 2.5-2l2-8.5c.3-1.4-.8-2.5-2.2-2.5H16l1-5c.2-1.2-.7-3-2-3h-.5L8 12z';

export function ThumbsUpIcon({ width = 32, height = 32, fill = '#FFFFFF', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" style={style} {...decorative}>
      <Path d={THUMB_UP_PATH} fill={fill} />
    </Svg>
  );
}

/**
 * Turns the outline by 180 degrees about 13 13, the centre of the 26 by 26 view box, so it stays
 * inside the box.
 */
export function ThumbsDownIcon({ width = 32, height = 32, fill = '#FFFFFF', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" style={style} {...decorative}>
      <Path d={THUMB_UP_PATH} fill={fill} transform="rotate(180 13 13)" />
    </Svg>
  );
}
