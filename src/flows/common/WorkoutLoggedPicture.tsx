/*
 * Draws a decorative vector picture from theme colours, without props or state. Shapes are painted
 * in source order, so the tick must stay after the page to lie on top of it.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';

/**
 * Same proportions as the `viewBox`, so the drawing fills its box without empty bands: a width of
 * 300 gives a height of 160.
 */
const ASPECT_RATIO = 375 / 200;

/** A calendar page with a tick: the activity is on the schedule or in the log. */
export function WorkoutLoggedPicture() {
  // Hidden from assistive technology, since the picture carries no text of its own.
  return (
    <View style={{ width: '100%', aspectRatio: ASPECT_RATIO }} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 375 200" preserveAspectRatio="xMidYMid meet">
        <Circle cx={90} cy={50} r={5} fill={colors.paleblue} />
        <Circle cx={290} cy={40} r={4} fill={colors.primary} />
        <Circle cx={300} cy={150} r={6} fill={colors.paleblue} />
        <Rect
          x={127}
          y={40}
          width={121}
          height={130}
          rx={10}
          fill={colors.white}
          stroke={colors.primary}
          strokeWidth={4}
        />
        <Rect x={127} y={40} width={121} height={32} rx={10} fill={colors.primary} />
        <Rect x={155} y={28} width={8} height={24} rx={4} fill={colors.darkblue} />
        <Rect x={212} y={28} width={8} height={24} rx={4} fill={colors.darkblue} />
        <Path
          d="M160 120 L180 140 L218 98"
          stroke={colors.success}
          strokeWidth={10}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
