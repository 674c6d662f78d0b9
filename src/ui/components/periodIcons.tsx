/*
 * Draws the week and month symbols as plain rectangles on a 24 × 24 grid that scales to the
 * requested size.
 */
import Svg, { Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

// Beside the option's own text, so hidden from screen readers.

export function WeekViewIcon({ width = 18, height = 18, fill = colors.primary, style }: IconProps) {
  // Three full-width bars with gaps of 3.5 between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x={2} y={4} width={20} height={3} rx={1} fill={fill} />
      <Rect x={2} y={10.5} width={20} height={3} rx={1} fill={fill} />
      <Rect x={2} y={17} width={20} height={3} rx={1} fill={fill} />
    </Svg>
  );
}

/**
 * Nine cells from three rows and three columns. A column starts every 7 units and is 6 wide, so
 * the grid runs from 2 to 22.
 */
export function MonthViewIcon({ width = 18, height = 18, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      {[3, 10, 17].flatMap(y =>
        [2, 9, 16].map(x => <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={5} rx={1} fill={fill} />),
      )}
    </Svg>
  );
}
