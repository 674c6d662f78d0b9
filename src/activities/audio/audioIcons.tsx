import Svg, { Circle, Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

/** A seated figure: the mark of a meditation. */
export function MeditationIcon({ width = 24, height = 24, fill = colors.orange, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Circle cx={12} cy={5} r={2.5} fill={fill} />
      <Path
        d="M12 9c-2 0-3.5 1.2-4 3l-3.5 2.2 1 1.6L8.8 14l1.2 2H6v2h12v-2h-4l1.2-2 3.3 1.8 1-1.6L16 12c-.5-1.8-2-3-4-3z"
        fill={fill}
      />
    </Svg>
  );
}

/** Headphones: the mark of any other audio exercise. */
export function HeadphonesIcon({ width = 24, height = 24, fill = colors.orange, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M12 3a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h2a3 3 0 0 0 3-3v-6a9 9 0 0 0-9-9z"
        fill={fill}
      />
    </Svg>
  );
}

/** Sound waves beside a speaker: the audio exercise's own mark in its header. */
export function AudioExerciseIcon({ width = 32, height = 32, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M4 9v6h4l5 4V5L8 9H4z" fill={fill} />
      <Path
        d="M15.5 8.5a5 5 0 0 1 0 7l-1.1-1.1a3.4 3.4 0 0 0 0-4.8zM18 6a8.5 8.5 0 0 1 0 12l-1.1-1.1a7 7 0 0 0 0-9.8z"
        fill={fill}
      />
    </Svg>
  );
}
