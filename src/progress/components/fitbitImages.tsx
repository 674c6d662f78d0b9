import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { colors } from '@/ui/theme/tokens';
import { AppLogoIcon, FitbitIcon } from '@/ui/icons/activitySourceIcons';

// Our own drawings of the wearable screens: a watch beside a phone, the Fitbit logo with its
// name, and the two logos side by side.

interface ImageProps {
  width: number;
}

/** A wrist-worn tracker beside a phone showing a chart. */
export function WearablesImage({ width }: ImageProps) {
  return (
    <Svg
      width={width}
      height={(width * 180) / 320}
      viewBox="0 0 320 180"
      role="img"
      aria-label="Wearable devices"
      accessibilityLabel="Wearable devices"
    >
      <Rect x={0} y={0} width={320} height={180} fill={colors.paleblue} />
      <Rect x={70} y={20} width={36} height={140} rx={14} fill={colors.darkblue} />
      <Rect x={60} y={60} width={56} height={60} rx={14} fill={colors.baseText} />
      <Rect x={67} y={67} width={42} height={46} rx={8} fill="#00B0B9" />
      <Path d="M74 96l8-8 6 6 12-14" stroke={colors.white} strokeWidth={4} fill="none" />
      <Rect x={180} y={25} width={80} height={135} rx={12} fill={colors.baseText} />
      <Rect x={187} y={38} width={66} height={108} rx={4} fill={colors.white} />
      <Rect x={196} y={110} width={10} height={26} fill={colors.primary} />
      <Rect x={212} y={92} width={10} height={44} fill={colors.primary} />
      <Rect x={228} y={74} width={10} height={62} fill={colors.primary} />
      <Circle cx={220} cy={55} r={8} fill={colors.success} />
    </Svg>
  );
}

/** The Fitbit mark with the word "fitbit" beside it. */
export function FitbitLogoImage({ width }: ImageProps) {
  return (
    <Svg
      width={width}
      height={(width * 60) / 200}
      viewBox="0 0 200 60"
      role="img"
      aria-label={accessibilityLabels.FITBIT_LOGO}
      accessibilityLabel={accessibilityLabels.FITBIT_LOGO}
    >
      <FitbitIconShapes />
      <SvgText x={62} y={42} fill="#00B0B9" fontSize={34} fontWeight="bold">
        fitbit
      </SvgText>
    </Svg>
  );
}

// The mark's dots, drawn into a 60-unit square inside a larger drawing.
function FitbitIconShapes() {
  const dots: [number, number, number][] = [];
  for (let row = -2; row <= 2; row++) {
    const half = 2 - Math.abs(row);
    for (let column = -half; column <= half; column++) {
      const ring = Math.abs(row) + Math.abs(column);
      dots.push([30 + column * 10, 30 + row * 10, 4.8 - ring * 0.9]);
    }
  }
  return (
    <>
      {dots.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#00B0B9" />
      ))}
    </>
  );
}

/** The Fitbit mark and the app's mark joined by a plus. */
export function FitbitLockupImage({ width }: ImageProps) {
  const mark = width / 4;
  return (
    <View style={[styles.lockup, { width }]}>
      <FitbitIcon width={mark} height={mark} />
      <AppText fontSize={mark / 2} color={colors.gray} style={styles.plus} aria-hidden>
        +
      </AppText>
      <AppLogoIcon width={mark} height={mark} />
    </View>
  );
}

const styles = StyleSheet.create({
  lockup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { marginHorizontal: 16 },
});
