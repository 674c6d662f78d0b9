/*
 * Draws a decorative trophy as vector shapes in a 375 by 227 coordinate space and scales it to the
 * width it is given. The box and the drawing share that ratio, so the picture fills the box
 * without empty bands.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';

/** Width to height of the picture. */
export const TROPHY_ASPECT_RATIO = 375 / 227;

/**
 * The lighter gold fills the cup and the foot, the darker one the handles and the stem.
 */
const GOLD = '#F2B705';
const GOLD_DARK = '#C98F00';

/** A trophy cup on a plinth with a star, drawn on a clear background. */
export function TrophyTransparent({ style }: { style?: StyleProp<ViewStyle> }) {
  // Later shapes paint over earlier ones, so the cup covers the handles' inner ends and the star
  // comes last. At a width of 750 the height is 454; `style` comes second and can override either.
  return (
    <View style={[{ width: '100%', aspectRatio: TROPHY_ASPECT_RATIO }, style]} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 375 227" preserveAspectRatio="xMidYMid meet">
        <Circle cx={100} cy={50} r={5} fill={colors.lightPrimary} />
        <Circle cx={285} cy={40} r={4} fill={colors.primary} />
        <Circle cx={80} cy={140} r={3} fill={colors.primary} />
        <Circle cx={300} cy={130} r={5} fill={colors.lightPrimary} />
        <Path d="M152 42 C118 42 116 92 160 104 L162 94 C134 86 136 56 152 56 Z" fill={GOLD_DARK} />
        <Path d="M223 42 C257 42 259 92 215 104 L213 94 C241 86 239 56 223 56 Z" fill={GOLD_DARK} />
        <Path d="M146 30 L229 30 L224 82 C220 112 204 128 187.5 128 C171 128 155 112 151 82 Z" fill={GOLD} />
        <Rect x={180} y={126} width={15} height={30} fill={GOLD_DARK} />
        <Path d="M160 156 L215 156 L222 176 L153 176 Z" fill={GOLD} />
        <Rect x={140} y={176} width={95} height={22} rx={3} fill={colors.darkPrimary} />
        <Polygon
          points="187.5,50 194,66 211,67 198,78 202,95 187.5,86 173,95 177,78 164,67 181,66"
          fill={colors.white}
        />
      </Svg>
    </View>
  );
}
