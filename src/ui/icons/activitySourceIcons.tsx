import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors } from '@/ui/theme/tokens';

// The marks of where an activity came from are images of their own, with a name.

export interface SourceIconProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

const FITBIT_TEAL = '#00B0B9';

// Thirteen dots in a diamond (rows of 1, 3, 5, 3 and 1), larger towards the middle.
const SPACING = 7;
const FITBIT_DOTS: [number, number, number][] = [];
for (let row = -2; row <= 2; row++) {
  const half = 2 - Math.abs(row);
  for (let column = -half; column <= half; column++) {
    const ring = Math.abs(row) + Math.abs(column);
    FITBIT_DOTS.push([20 + column * SPACING, 20 + row * SPACING, 3.4 - ring * 0.6]);
  }
}

/** The mark of an activity that came from a linked Fitbit account. */
export function FitbitIcon({ width = '40', height = '40', style }: SourceIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      viewBox="0 0 40 40"
      role="img"
      aria-label={accessibilityLabels.FITBIT_ICON}
      accessibilityLabel={accessibilityLabels.FITBIT_ICON}
    >
      {FITBIT_DOTS.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={FITBIT_TEAL} />
      ))}
    </Svg>
  );
}

/** The app's mark, a shoe on a blue square, beside own activities while Fitbit activities are shown too. */
export function AppLogoIcon({ width = '40', height = '40', style }: SourceIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      viewBox="0 0 120 120"
      role="img"
      aria-label={accessibilityLabels.KAVELO_ICON}
      accessibilityLabel={accessibilityLabels.KAVELO_ICON}
    >
      <Rect x={0} y={0} width={120} height={120} rx={26} fill={colors.primary} />
      <Path
        d="M22 70c6-2 12-10 16-20l10 4c4 2 9 1 12-2l8 10c6 7 16 10 30 11 4 0 6 3 6 7v4H22z"
        fill={colors.white}
      />
      <Path d="M22 82h76v6H22z" fill={colors.white} opacity={0.7} />
      <SvgText x={60} y={106} fill={colors.white} fontSize={15} fontWeight="bold" textAnchor="middle">
        ZUNO
      </SvgText>
    </Svg>
  );
}
