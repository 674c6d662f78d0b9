import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

// Decorative: every card names its value in its own caption.
const hidden = { 'aria-hidden': true } as const;

/** A winding path between two points. */
export function RouteIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...hidden}>
      <Circle cx={5} cy={19} r={2.5} fill={fill} />
      <Circle cx={19} cy={5} r={2.5} fill={fill} />
      <Path
        d="M7 19h7a3 3 0 0 0 0-6h-4a3 3 0 0 1 0-6h7"
        stroke={fill}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A speedometer dial with its needle. */
export function SpeedIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...hidden}>
      <Path d="M3 17a9 9 0 1 1 18 0" stroke={fill} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M12 17l4-6" stroke={fill} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.8} fill={fill} />
    </Svg>
  );
}

/** A figure beside a board, for the instructor of a class. */
export function InstructorIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...hidden}>
      <Circle cx={7} cy={6} r={3} fill={fill} />
      <Path d="M2 21v-5a5 5 0 0 1 10 0v5zM13 4h9v9h-6" stroke={fill} strokeWidth={2} fill="none" />
    </Svg>
  );
}
