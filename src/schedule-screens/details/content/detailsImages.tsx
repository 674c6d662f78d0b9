/*
 * Draws two pictures as inline vector shapes, so no image files have to load. The logo carries a
 * label for screen readers, while the notice picture is hidden from them.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors } from '@/ui/theme/tokens';

const FITBIT_TEAL = '#00B0B9';

/** The Fitbit word mark with its dots, 100 by 26. */
export function FitbitLogo() {
  // Each entry is centre x, centre y and radius in view-box units. The column at x 13 runs from y
  // 3 to 23 in steps of 5 and is widest in the middle, at radius 2.2. Each centre may occur only
  // once, because the pair forms the React key, such as "13-3".
  const dots: [number, number, number][] = [
    [13, 3, 1.6],
    [13, 8, 1.9],
    [13, 13, 2.2],
    [13, 18, 1.9],
    [13, 23, 1.6],
    [18, 8, 1.9],
    [18, 13, 2.2],
    [18, 18, 1.9],
    [8, 13, 1.9],
    [23, 13, 1.6],
    [3.5, 13, 1.4],
  ];
  return (
    <Svg
      width={100}
      height={26}
      viewBox="0 0 100 26"
      role="img"
      aria-label={accessibilityLabels.FITBIT_LOGO}
      accessibilityLabel={accessibilityLabels.FITBIT_LOGO}
    >
      {dots.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={FITBIT_TEAL} />
      ))}
      <SvgText x={30} y={19} fontSize={18} fontWeight="bold" fill="#4C4C4C">
        fitbit
      </SvgText>
    </Svg>
  );
}

/** The picture over the notice that guided workouts are paused. */
export function GuidedUnavailableImage() {
  // A rounded panel inset by 10 holds a clock: a ring around (60, 40) and one stroke for both
  // hands, from (60, 30) down to (60, 42) and on to (68, 47).
  return (
    <Svg width={120} height={80} viewBox="0 0 120 80" aria-hidden>
      <Rect x={10} y={10} width={100} height={60} rx={8} fill={colors.lightestgray} />
      <Circle cx={60} cy={40} r={18} fill="none" stroke={colors.secondaryText} strokeWidth={4} />
      <Path
        d="M60 30v12l8 5"
        stroke={colors.secondaryText}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
