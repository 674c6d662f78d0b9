import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';

// Faint forward-pointing arrows over the gradient.
const arrows = [
  { x: 250, y: -20, size: 120 },
  { x: 310, y: 110, size: 90 },
  { x: 20, y: 160, size: 70 },
];

/** The profile cards' look: a diagonal blue gradient with arrows, covering the card whatever its height. */
export function ProfileCardBackground() {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 390 260" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="profileCardGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#006493" />
            <Stop offset="0.65" stopColor="#0077C6" />
            <Stop offset="1" stopColor="#00B4E1" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={260} fill="url(#profileCardGradient)" />
        {arrows.map(({ x, y, size }) => (
          <Path
            key={`${x}-${y}`}
            d={`M${x} ${y} l${size / 2} ${size / 2} l${-size / 2} ${size / 2} h${size / 4} l${size / 2} ${-size / 2} l${-size / 2} ${-size / 2} z`}
            fill={colors.white}
            fillOpacity={0.08}
          />
        ))}
      </Svg>
    </View>
  );
}
