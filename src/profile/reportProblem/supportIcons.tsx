/*
 * Draws four SVG marks whose size, colour and style can be set by the caller. The view boxes are
 * fixed, so a new width or height scales the drawing without touching its paths, and the
 * decorative properties are spread last so that they win over earlier ones.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

/**
 * The path is laid out on a 24-unit grid and scaled to 20 by default.
 */
export function PhoneIcon({ width = 20, height = 20, fill = '#000', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        fill={fill}
      />
    </Svg>
  );
}

export function EnvelopeIcon({ width = 20, height = 20, fill = '#000', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M3 5h18c.6 0 1 .4 1 1v12c0 .6-.4 1-1 1H3c-.6 0-1-.4-1-1V6c0-.6.4-1 1-1zm1 2.4V17h16V7.4l-8 5.3zM5.4 7l6.6 4.4L18.6 7z"
        fill={fill}
      />
    </Svg>
  );
}

/**
 * fill colours the strokes here, while the shapes themselves stay hollow. The tick runs from (23,
 * 41) through (34, 52) to (57, 28).
 */
export function SuccessMark({ width = 80, height = 80, fill = '#000', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" style={style} {...decorative}>
      <Circle cx="40" cy="40" r="36" stroke={fill} strokeWidth="5" fill="none" />
      <Path d="M23 41l11 11 23-24" stroke={fill} strokeWidth="6" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The bar ends at y 46, or 49 with its round cap, and the dot starts at 54, which keeps the two
 * apart.
 */
export function ErrorMark({ width = 80, height = 80, fill = '#000', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" style={style} {...decorative}>
      <Circle cx="40" cy="40" r="36" stroke={fill} strokeWidth="5" fill="none" />
      <Path d="M40 20v26" stroke={fill} strokeWidth="6" strokeLinecap="round" />
      <Circle cx="40" cy="58" r="4" fill={fill} />
    </Svg>
  );
}
