/*
 * Draws a fixed, decorative vector illustration from theme colours; it takes no props and holds no
 * state.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';

/** A clipboard with a ticked line, on a clear background. */
export function LogWorkoutPicture() {
  // The box has the same 375 to 200 ratio as the viewBox, so the drawing fills it without bars: a
  // width of 750 gives a height of 400. It carries no information, hence hidden from screen
  // readers.
  return (
    <View style={{ width: '100%', aspectRatio: 375 / 200 }} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 375 200" preserveAspectRatio="xMidYMid meet">
        <Circle cx={187.5} cy={100} r={90} fill={colors.lightestgray} />
        <Rect
          x={140}
          y={35}
          width={95}
          height={130}
          rx={8}
          fill={colors.white}
          stroke={colors.primary}
          strokeWidth={4}
        />
        <Rect x={165} y={27} width={45} height={18} rx={5} fill={colors.primary} />
        <Path d="M158 80 l10 10 l18 -20" stroke={colors.primary} strokeWidth={5} fill="none" />
        <Rect x={195} y={78} width={28} height={6} rx={3} fill={colors.lightgray} />
        <Rect x={158} y={110} width={65} height={6} rx={3} fill={colors.lightgray} />
        <Rect x={158} y={130} width={50} height={6} rx={3} fill={colors.lightgray} />
      </Svg>
    </View>
  );
}
