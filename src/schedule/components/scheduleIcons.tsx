/*
 * Draws the schedule's icons as inline SVG. Each drawing has a fixed viewBox, so the size props
 * scale it without touching its coordinates. The glyphs take their size, fill and style from the
 * caller, with theme colours as defaults. The two source marks take a single size, keep their own
 * colours and carry a label for screen readers.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '../../ui/icons/iconProps';
import { accessibilityLabels } from '../../ui/accessibilityLabels';
import { colors } from '../../ui/theme/tokens';

// Glyphs beside a text of their own are hidden from screen readers; the two source marks are images.

export function AddIcon({ width = 18, height = 18, fill = colors.primary, style }: IconProps) {
  // The decorative props are spread last, so they win over an earlier prop of the same name.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d="M11 6h2v5h5v2h-5v5h-2v-5H6v-2h5z" fill={colors.white} />
    </Svg>
  );
}

/**
 * The even-odd rule leaves the inner rectangle, from (4, 9) to (20, 20), open whichever way it is
 * drawn. The plus then sits inside that opening, so it stays visible in the same fill.
 */
export function ScheduleActivityIcon({ width = 22, height = 22, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M7 1h2v2h6V1h2v2h3a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3zM4 9v11h16V9z"
        fill={fill}
        fillRule="evenodd"
      />
      <Path d="M11 11h2v3h3v2h-3v3h-2v-3H8v-2h3z" fill={fill} />
    </Svg>
  );
}

/**
 * The calendar outline is the same path as in ScheduleActivityIcon, and only the inner mark
 * differs: a tick for the plus. Change the outline in both to keep the pair alike.
 */
export function LogActivityIcon({ width = 22, height = 22, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M7 1h2v2h6V1h2v2h3a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3zM4 9v11h16V9z"
        fill={fill}
        fillRule="evenodd"
      />
      <Path d="m7.6 14.2 1.4-1.4 2 2 4-4 1.4 1.4-5.4 5.4z" fill={fill} />
    </Svg>
  );
}

/**
 * The bar and the dot of the exclamation mark are holes in the triangle, so the background shows
 * through them and they need no colour of their own.
 */
export function WarningIcon({ width = 22, height = 22, fill = colors.baseText, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z" fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The bars start 6.5 units apart and are 3 high, which leaves gaps of 3.5.
 */
export function WeekViewIcon({ width = 18, height = 18, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x={2} y={4} width={20} height={3} rx={1} fill={fill} />
      <Rect x={2} y={10.5} width={20} height={3} rx={1} fill={fill} />
      <Rect x={2} y={17} width={20} height={3} rx={1} fill={fill} />
    </Svg>
  );
}

export function MonthViewIcon({ width = 18, height = 18, fill = colors.primary, style }: IconProps) {
  // Columns step by 7 with cells 6 wide, leaving gaps of 1. The last column starts at 16 and ends
  // at 22, which matches the margin of 2 on the left.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      {[3, 10, 17].flatMap(y =>
        [2, 9, 16].map(x => <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={5} rx={1} fill={fill} />),
      )}
    </Svg>
  );
}

interface SourceIconProps {
  size?: number;
}

/** The mark of an activity that came from a linked Fitbit account. */
export function FitbitIcon({ size = 24 }: SourceIconProps) {
  // Each entry is centre x, centre y and radius. The centre also forms the React key, so no two
  // dots may share one.
  const dots: [number, number, number][] = [
    [12, 3, 1.6],
    [12, 8, 1.9],
    [12, 13, 2.2],
    [12, 18, 1.9],
    [17, 8, 1.9],
    [17, 13, 2.2],
    [17, 18, 1.9],
    [7, 13, 1.9],
    [22, 13, 1.6],
    [2.5, 13, 1.4],
  ];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label={accessibilityLabels.FITBIT_ICON}
      accessibilityLabel={accessibilityLabels.FITBIT_ICON}
    >
      {dots.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#00B0B9" />
      ))}
    </Svg>
  );
}

/** The app's round mark, beside own activities while Fitbit activities are shown too. */
export function AppLogoIcon({ size = 24 }: SourceIconProps) {
  // This mark is drawn on a grid of 64, not 24. The ring's stroke is centred on radius 28 and 6
  // wide, so it reaches 31 and stays inside the half-width of 32. The figure comes after the ring
  // so that it paints on top.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      role="img"
      aria-label={accessibilityLabels.KAVELO_ICON}
      accessibilityLabel={accessibilityLabels.KAVELO_ICON}
    >
      <Circle cx={32} cy={32} r={28} fill="none" stroke={colors.success} strokeWidth={6} />
      <Circle cx={35} cy={17} r={5} fill={colors.primary} />
      <Path d="M33 24 25 33l6 3-5 13h6l5-11 6 5v9h6V40l-7-7 2-6 5 4h7v-5h-5z" fill={colors.primary} />
    </Svg>
  );
}
