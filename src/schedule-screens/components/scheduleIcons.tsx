/*
 * Draws the schedule's SVG glyphs on a 24 by 24 view box, so width and height scale them without
 * touching the paths. Two of them share one calendar page and differ in the mark drawn on it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

// Glyphs beside a text of their own are hidden from screen readers.

// a calendar page, with room for a mark of its own
const CALENDAR_PAGE =
  'M7 1h2v2h6V1h2v2h3a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3zM4 9v11h16V9z';

/**
 * fill colours the disc alone; the plus on it stays white.
 */
export function AddIcon({ width = 18, height = 18, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d="M11 6h2v5h5v2h-5v5h-2v-5H6v-2h5z" fill={colors.white} />
    </Svg>
  );
}

/**
 * The even-odd rule cuts the inner rectangle out of the page, which lets a plus in the same fill
 * show up inside it.
 */
export function ScheduleActivityIcon({ width = 22, height = 22, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d={CALENDAR_PAGE} fill={fill} fillRule="evenodd" />
      <Path d="M11 11h2v3h3v2h-3v3h-2v-3H8v-2h3z" fill={fill} />
    </Svg>
  );
}

export function LogActivityIcon({ width = 22, height = 22, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d={CALENDAR_PAGE} fill={fill} fillRule="evenodd" />
      <Path d="m7.6 14.2 1.4-1.4 2 2 4-4 1.4 1.4-5.4 5.4z" fill={fill} />
    </Svg>
  );
}

/**
 * The bar and dot of the exclamation mark are holes in the triangle, so whatever lies behind shows
 * through.
 */
export function WarningIcon({ width = 22, height = 22, fill = colors.baseText, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z" fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
