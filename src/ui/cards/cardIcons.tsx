/*
 * Draws the clock, calendar and pencil of the cards as vector shapes hidden from assistive
 * technology. The view boxes are fixed, so width and height scale a drawing without changing its
 * proportions.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';
import type { IconProps } from '@/ui/icons/iconProps';

// Decorative: every card names its value in its own caption.
const hidden = { 'aria-hidden': true } as const;

/**
 * `fill` colours the strokes while the circle's own fill stays "none"; filling it in the same
 * colour would hide the hands.
 */
export function ClockIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  // Radius 9.5 plus half the stroke reaches 10.5 from the centre at 12, which keeps the ring
  // inside the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...hidden}>
      <Circle cx={12} cy={12} r={9.5} stroke={fill} strokeWidth={2} fill="none" />
      <Path d="M12 6.5V12l3.5 2.5" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function CalendarIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...hidden}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={fill} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The pencil that marks a card as editable. */
export function EditMarkIcon({ width = 16, height = 16, fill = colors.primary, style }: IconProps) {
  // The path is drawn for a 16-unit box, unlike the 24 of the others.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} {...hidden}>
      <Path d="M11.3 1.3a1 1 0 0 1 1.4 0l2 2a1 1 0 0 1 0 1.4L5.4 14H2v-3.4z" fill={fill} />
    </Svg>
  );
}
