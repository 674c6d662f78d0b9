/*
 * Draws an upward arrow as an SVG and turns it clockwise for the direction given, with the turn
 * set after the caller's style so that a transform in that style cannot replace it.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

export type ArrowDirection = 'up' | 'right' | 'down' | 'left';

/**
 * The up direction has no entry because the lookup falls back to 0 degrees.
 */
const TURNS: Record<string, number> = { right: 90, down: 180, left: 270 };

/** The turn of the upward arrow for a direction; anything unknown points up. */
export const arrowRotation = (direction: string | undefined) =>
  `${direction !== undefined && Object.hasOwn(TURNS, direction) ? TURNS[direction] : 0}deg`;

export function DirectionArrowIcon({
  width = 24,
  height = 24,
  fill = colors.primary,
  style,
  direction,
}: IconProps & { direction?: ArrowDirection | string }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={[style, { transform: [{ rotate: arrowRotation(direction) }] }]}
      {...decorative}
    >
      <Path d="M12 4.5 5.3 11.2l1.4 1.4L11 8.3V19.5h2V8.3l4.3 4.3 1.4-1.4z" fill={fill} />
    </Svg>
  );
}
