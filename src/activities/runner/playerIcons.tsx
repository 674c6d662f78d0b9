/*
 * Draws the symbols of the runner's buttons as solid shapes in a single colour. Each is a
 * stateless component on the same 24-unit grid, so width and height scale it without touching the
 * coordinates.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

// The control's label says what it does; the drawings are for the eye only.

export function PlayIcon({ width = 50, height = 50, fill = colors.primary, style }: IconProps) {
  // The flat edge stands at x = 8 and the rounded tip reaches about x = 20.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M8 5.5v13a.8.8 0 0 0 1.2.7l10.4-6.5a.8.8 0 0 0 0-1.4L9.2 4.8A.8.8 0 0 0 8 5.5z" fill={fill} />
    </Svg>
  );
}

export function PauseIcon({ width = 50, height = 50, fill = colors.primary, style }: IconProps) {
  // The bars span 6 to 10 and 14 to 18, which leaves a gap as wide as a bar and centres the pair
  // on 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={fill} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={fill} />
    </Svg>
  );
}

export function FinishIcon({ width = 50, height = 50, fill = colors.primary, style }: IconProps) {
  // A square from 6 to 18 on both axes, centred on the grid.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x={6} y={6} width={12} height={12} rx={1.5} fill={fill} />
    </Svg>
  );
}

export function RewindIcon({ width = 40, height = 40, fill = colors.primary, style }: IconProps) {
  // Two triangles with their tips at x = 3 and x = 12, pointing left.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M11 6v12L3 12zM20 6v12l-8-6z" fill={fill} />
    </Svg>
  );
}

export function ForwardIcon({ width = 40, height = 40, fill = colors.primary, style }: IconProps) {
  // The mirror image of rewind about x = 12: the tips move from 3 and 12 to 21 and 12. Change both
  // paths together to keep the pair matched.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M13 6v12l8-6zM4 6v12l8-6z" fill={fill} />
    </Svg>
  );
}
