/*
 * Draws the tour's step pictures, the skip arrows and the header's profile icon as SVG shapes. The
 * step icons share one fixed box and take just a colour from their props, while the last two also
 * accept a size. All are spread with the same decorative props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

// Our own drawings for the tab tour, each in a 74 by 41 box.
const box = { width: 74, height: 41, viewBox: '0 0 74 41' } as const;

/**
 * The outline is symmetric about x = 37, the middle of the box; the door is the gap from 33 to 41,
 * cut out of the path.
 */
export function HomeStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Path d="M37 3 17 20h6v17h10V27h8v10h10V20h6z" fill={fill} />
    </Svg>
  );
}

/**
 * The plates mirror each other about x = 37, and the bar fills the space from 27 to 47 between the
 * inner ones.
 */
export function ActivitiesStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Rect x={14} y={16} width={6} height={10} rx={2} fill={fill} />
      <Rect x={54} y={16} width={6} height={10} rx={2} fill={fill} />
      <Rect x={21} y={11} width={6} height={20} rx={2} fill={fill} />
      <Rect x={47} y={11} width={6} height={20} rx={2} fill={fill} />
      <Rect x={27} y={19} width={20} height={4} fill={fill} />
    </Svg>
  );
}

/**
 * The shapes that enclose an area need fill="none", since SVG fills them black by default; the
 * path of straight lines has no area to fill.
 */
export function ScheduleStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Rect x={21} y={7} width={32} height={30} rx={3} fill="none" stroke={fill} strokeWidth={3} />
      <Path d="M21 15h32M29 3v8M45 3v8" stroke={fill} strokeWidth={3} />
      <Path d="m29 26 5 5 10-10" stroke={fill} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * The circle comes after the pin so that it lies on top, and it keeps its own colour whatever fill
 * is passed.
 */
export function ExploreStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Path d="M37 3a12 12 0 0 0-12 12c0 9 12 23 12 23s12-14 12-23A12 12 0 0 0 37 3z" fill={fill} />
      <Circle cx={37} cy={15} r={4.5} fill={colors.white} />
    </Svg>
  );
}

/**
 * The bars share the baseline y = 37 (24 + 13, 15 + 22, 6 + 31), so a changed height needs a
 * matching y.
 */
export function ProgressStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Rect x={22} y={24} width={7} height={13} fill={fill} />
      <Rect x={33} y={15} width={7} height={22} fill={fill} />
      <Rect x={44} y={6} width={7} height={31} fill={fill} />
    </Svg>
  );
}

export function MessagesStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Rect x={19} y={8} width={36} height={25} rx={3} fill="none" stroke={fill} strokeWidth={3} />
      <Path d="m20 10 17 13 17-13" stroke={fill} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** Drawn 9 to the left of the box's centre. */
export function ProfileStepIcon({ fill = colors.primary }: IconProps) {
  return (
    <Svg {...box} {...decorative}>
      <Circle cx={28} cy={13} r={8} fill={fill} />
      <Path d="M13 38c0-9 7-14 15-14s15 5 15 14z" fill={fill} />
    </Svg>
  );
}

/**
 * The viewBox stays 12 by 12, so width and height scale the drawing instead of cropping it.
 */
export function SkipIcon({ fill = colors.primary, width = 12, height = 12 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" {...decorative}>
      <Path d="M1 1l5 5-5 5zM6 1l5 5-5 5z" fill={fill} />
    </Svg>
  );
}

/**
 * Radius 10.5 plus half the stroke reaches 11.5 from the centre, just inside the 24 box; a larger
 * radius would soon be clipped.
 */
export function ProfileIcon({ fill = colors.white, width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={fill} strokeWidth={2} />
      <Circle cx={12} cy={9.5} r={3.5} fill={fill} />
      <Path d="M5.6 18.6c1.4-2.6 3.7-3.9 6.4-3.9s5 1.3 6.4 3.9" stroke={fill} strokeWidth={2} fill="none" />
    </Svg>
  );
}
