/*
 * Draws the info and play glyphs of the exercise view as scalable SVG paths.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

export function InfoCircleIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  // The inner circle runs against the outer one, so the fill leaves a hole and a ring 248 - 192 =
  // 56 units thick.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style} {...decorative}>
      <Path
        d="M256 8a248 248 0 1 0 0 496 248 248 0 0 0 0-496zm0 56a192 192 0 1 1 0 384 192 192 0 0 1 0-384z"
        fill={fill}
      />
      <Circle cx={256} cy={156} r={36} fill={fill} />
      <Path d="M216 224h72v168h32v40H192v-40h32V264h-8z" fill={fill} />
    </Svg>
  );
}

export function PlayVideoGlyph({ width = 16, height = 16, fill = colors.primary, style }: IconProps) {
  // The triangle is wound against the circle and so is cut out of it, showing the background.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style} {...decorative}>
      <Path d="M256 8a248 248 0 1 0 0 496 248 248 0 0 0 0-496zm-56 136 168 112-168 112z" fill={fill} />
    </Svg>
  );
}
