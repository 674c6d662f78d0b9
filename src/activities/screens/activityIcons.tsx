/*
 * Draws four flat vector icons that follow one pattern. Width, height, fill and style come from
 * props with defaults, and the fixed view box scales the drawing to whatever size is asked for.
 * The default fills suit the landing cards: white for the two coloured cards and blue for the two
 * white ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

// The landing cards' 30-point glyphs, drawn in a 24-point box.

export function LiveClassIcon({ width = 30, height = 30, fill = '#FFFFFF', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x="2" y="5" width="14" height="14" rx="2" fill={fill} />
      <Path d="M17 10l5-3v10l-5-3z" fill={fill} />
    </Svg>
  );
}

/**
 * A dumbbell mirrored about x = 12; the pieces meet edge to edge at 5, 8, 16 and 19, so moving one
 * opens a gap.
 */
export function GuidedWorkoutIcon({ width = 30, height = 30, fill = '#0074C8', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x="1" y="8" width="4" height="8" rx="1" fill={fill} />
      <Rect x="19" y="8" width="4" height="8" rx="1" fill={fill} />
      <Rect x="5" y="6" width="3" height="12" rx="1" fill={fill} />
      <Rect x="16" y="6" width="3" height="12" rx="1" fill={fill} />
      <Rect x="8" y="11" width="8" height="2" fill={fill} />
    </Svg>
  );
}

/**
 * The play triangle is white whatever the fill, so a white fill would hide it.
 */
export function OnDemandVideoIcon({ width = 30, height = 30, fill = '#0074C8', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x="2" y="4" width="20" height="14" rx="2" fill={fill} />
      <Path d="M10 8v6l5-3z" fill="#FFFFFF" />
      <Rect x="7" y="19.5" width="10" height="2" rx="1" fill={fill} />
    </Svg>
  );
}

/**
 * The two bodies overlap between x = 11 and 13 and merge because they share one path and fill.
 */
export function CommunityIcon({ width = 30, height = 30, fill = '#FFFFFF', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Circle cx="7" cy="7" r="3" fill={fill} />
      <Circle cx="17" cy="7" r="3" fill={fill} />
      <Path d="M1 19c0-4 3-7 6-7s6 3 6 7zM11 19c0-4 3-7 6-7s6 3 6 7z" fill={fill} />
    </Svg>
  );
}
