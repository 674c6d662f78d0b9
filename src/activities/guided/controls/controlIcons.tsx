/*
 * Draws filled glyphs for playback-style buttons as SVG paths: double arrows in both directions,
 * an arrow against a bar, two bars and a single arrow. The caller may set size, colour and style,
 * and `decorative` is spread last so its props win over the others. Paths are in viewBox units, so
 * another width or height rescales the shape.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

// Drawn for the controls; each sits beside a label that says what it does.

export function ForwardIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style} {...decorative}>
      <Path d="M40 88v336l216-168zM256 88v336l216-168z" fill={fill} />
    </Svg>
  );
}

/**
 * Mirrors ForwardIcon about x = 256: the forward tips at 256 and 472 become tips at 256 and 40.
 */
export function BackwardIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style} {...decorative}>
      <Path d="M472 88v336L256 256zM256 88v336L40 256z" fill={fill} />
    </Svg>
  );
}

export function StepForwardIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  // The 448 by 512 box is narrower than the default square, so height sets the scale: at 24 high
  // the box is 21 wide, centred with 1.5 on either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 448 512" style={style} {...decorative}>
      <Path d="M48 72v368l272-184zM336 72h64v368h-64z" fill={fill} />
    </Svg>
  );
}

export function PauseIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 448 512" style={style} {...decorative}>
      <Path d="M48 64h112v384H48zM288 64h112v384H288z" fill={fill} />
    </Svg>
  );
}

export function PlayGlyph({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 448 512" style={style} {...decorative}>
      <Path d="M64 56v400l336-200z" fill={fill} />
    </Svg>
  );
}
