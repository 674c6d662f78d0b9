import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '../theme/tokens';

// Forward-pointing chevrons, drawn faint over the gradient.
const arrows = [
  { x: 40, y: 120, size: 90 },
  { x: 200, y: 300, size: 140 },
  { x: 60, y: 520, size: 110 },
  { x: 240, y: 700, size: 80 },
];

/** The members' notice's full-bleed picture: a blue gradient with arrows, covering whatever the screen's shape. */
export function NonMemberBackground() {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="nonMemberGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="1" stopColor={colors.darkblue} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={844} fill="url(#nonMemberGradient)" />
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

export default NonMemberBackground;
