/*
 * Draws the tab pictures as SVG and offers them through one map keyed by tab label. Each drawing
 * works in a 24 by 24 view box, so width and height scale it without touching the coordinates, and
 * fill colours every shape in it. The map's Record type makes a tab label without a drawing a
 * compile error.
 */
import type { ComponentType } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import type { TabLabel } from './tabBarButtons';

function HomeIcon({ width = 22, height = 22, fill = '#000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Path d="M12 2.5 1.5 11.2l1.3 1.5L4 11.7V21h6v-6h4v6h6v-9.3l1.2 1 1.3-1.5z" fill={fill} />
    </Svg>
  );
}

/**
 * The bars share the middle line y = 12 (8 + 8/2, 5 + 14/2, 10.75 + 2.5/2) and mirror around x =
 * 12, so moving one means moving its partner.
 */
function ActivitiesIcon({ width = 22, height = 22, fill = '#000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Rect x={1} y={8} width={3} height={8} rx={1} fill={fill} />
      <Rect x={4.5} y={5} width={3.5} height={14} rx={1} fill={fill} />
      <Rect x={8} y={10.75} width={8} height={2.5} fill={fill} />
      <Rect x={16} y={5} width={3.5} height={14} rx={1} fill={fill} />
      <Rect x={20} y={8} width={3} height={8} rx={1} fill={fill} />
    </Svg>
  );
}

/**
 * With the even-odd rule the inner window cuts a hole in the page, and the day squares inside that
 * hole are filled again.
 */
function ScheduleIcon({ width = 22, height = 22, fill = '#000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M7 1h2v2h6V1h2v2h3a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3zM4 9v11h16V9zm2 2h3v3H6zm5 0h3v3h-3zm5 0h2v3h-2zM6 16h3v3H6zm5 0h3v3h-3z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * Even-odd filling turns the inner circle, radius 3 around (12, 9), into a hole in the pin.
 */
function ExploreIcon({ width = 22, height = 22, fill = '#000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M12 1a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8m0 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * Every bar ends at y = 22, so y and height must change together: 13 + 9, 8 + 14, 11 + 11, 3 + 19.
 */
function ProgressIcon({ width = 22, height = 22, fill = '#000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Rect x={2} y={13} width={4} height={9} rx={1} fill={fill} />
      <Rect x={8} y={8} width={4} height={14} rx={1} fill={fill} />
      <Rect x={14} y={11} width={4} height={11} rx={1} fill={fill} />
      <Rect x={20} y={3} width={3} height={19} rx={1} fill={fill} />
    </Svg>
  );
}

/** The drawing of each tab by its label. */
export const tabBarIconMap: Record<TabLabel, ComponentType<IconProps>> = {
  Home: HomeIcon,
  Activities: ActivitiesIcon,
  Schedule: ScheduleIcon,
  Explore: ExploreIcon,
  Progress: ProgressIcon,
};
