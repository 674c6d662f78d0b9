import Svg, { Circle, Path } from 'react-native-svg';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors } from '@/ui/theme/tokens';

// The marks of where an activity came from are images of their own, with a name.

interface SourceIconProps {
  size?: number;
}

/** The mark of an activity that came from a linked Fitbit account. */
export function FitbitIcon({ size = 24 }: SourceIconProps) {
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
