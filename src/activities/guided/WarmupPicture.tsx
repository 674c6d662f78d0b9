/*
 * Draws a fixed vector scene at whatever width the caller gives, deriving the height so that the
 * drawing keeps its proportions.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';

/** A figure stretching beside a water bottle and a towel. */
export function WarmupPicture({ width }: { width: number }) {
  return (
    <Svg
      width={width}
      height={width / WARMUP_PICTURE_RATIO}
      viewBox="0 0 375 227"
      accessibilityRole="image"
      accessibilityLabel="A member warming up"
    >
      <Rect x={0} y={190} width={375} height={37} fill={colors.lightestgray} />
      <Circle cx={187} cy={52} r={22} fill={colors.primary} />
      <Path
        d="M187 74v62M187 92l-46-38M187 92l46-38M187 136l-32 56M187 136l32 56"
        stroke={colors.primary}
        strokeWidth={14}
        strokeLinecap="round"
      />
      <Rect x={286} y={140} width={22} height={50} rx={6} fill={colors.lightPrimary} />
      <Rect x={291} y={128} width={12} height={14} rx={3} fill={colors.darkPrimary} />
      <Path d="M62 190h56l-8-22H70z" fill={colors.warmup} />
    </Svg>
  );
}

/**
 * Has to match the 375 by 227 viewBox above, or the scene no longer fills its box. A width of 375
 * gives a height of 227, and 750 gives 454.
 */
export const WARMUP_PICTURE_RATIO = 375 / 227;
