/*
 * Draws the icons of the dashboard's shortcut tiles and gathers them in one map from key to
 * component. A tile picks its drawing by key, and the key type is derived from the map, so the two
 * cannot drift apart. Size falls back to 30 by 30, and the caller's fill colours strokes as well
 * as areas.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { FavoriteHeartIcon } from '@/ui/icons/FavoriteHeartIcon';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

// Our own tile drawings in a 24 by 24 box.
const box = (width: IconProps['width'], height: IconProps['height']) =>
  ({ width, height, viewBox: '0 0 24 24', ...decorative }) as const;

function Running({ width = 30, height = 30, fill }: IconProps) {
  return (
    <Svg {...box(width, height)}>
      <Circle cx={14.5} cy={3.5} r={2.2} fill={fill} />
      <Path d="M12.3 7.2 8 9.4l-1.5 4h2l1-2.6 1.8-.6-1.6 5.4-3.7 4.6 1.6 1.3 4.2-4.8 2.4 2.3V23h2v-6.1l-2.6-2.8.9-3.2 1.6 2.1H20v-2h-3l-2.6-3.4z" fill={fill} />
    </Svg>
  );
}

/**
 * The outline is a stroke with no fill. Half its width lies outside the rectangle, so it spans 2
 * to 22 across and stays inside the box.
 */
function Calendar({ width = 30, height = 30, fill }: IconProps) {
  return (
    <Svg {...box(width, height)}>
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={fill} strokeWidth={2} />
      <Path d="M3 10h18M8 2.5v5M16 2.5v5" stroke={fill} strokeWidth={2} />
      <Rect x={7} y={13} width={3} height={3} fill={fill} />
    </Svg>
  );
}

function Book({ width = 30, height = 30, fill }: IconProps) {
  return (
    <Svg {...box(width, height)}>
      <Path d="M4 4.5C6.5 3.5 9.5 3.5 12 5.5c2.5-2 5.5-2 8-1V20c-2.5-1-5.5-1-8 1-2.5-2-5.5-2-8-1z" fill="none" stroke={fill} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 5.5V21" stroke={fill} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The hole is the second subpath, a circle of radius 2.5 around 12,9. It runs clockwise and the
 * outer shape counterclockwise, so under the default nonzero rule they cancel out; with both in
 * one direction the hole would fill up.
 */
function MapPin({ width = 30, height = 30, fill }: IconProps) {
  return (
    <Svg {...box(width, height)}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={fill} />
    </Svg>
  );
}

function FavorieIcon({ width = 30, height = 30, fill }: IconProps) {
  return <FavoriteHeartIcon isFavorite width={width} height={height} fill={fill} />;
}

function Chalice({ width = 30, height = 30, fill }: IconProps) {
  return (
    <Svg {...box(width, height)}>
      <Path d="M6 3h12v5a6 6 0 0 1-5 5.9V18h4v3H7v-3h4v-4.1A6 6 0 0 1 6 8z" fill={fill} />
      <Path d="M6 5H3v2a3 3 0 0 0 3 3M18 5h3v2a3 3 0 0 1-3 3" fill="none" stroke={fill} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The shorthand makes each function's name its key, so renaming one changes what callers pass.
 * With satisfies the values are checked while the exact keys survive; a plain Record annotation
 * would widen them to string.
 */
export const shortcutIcons = { Running, Calendar, Book, MapPin, FavorieIcon, Chalice } satisfies Record<
  string,
  ComponentType<IconProps>
>;

export type ShortcutIconKey = keyof typeof shortcutIcons;
