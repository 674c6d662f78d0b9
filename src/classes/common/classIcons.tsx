/*
 * Draws the icons of the class screens as inline vector shapes. Callers may change the size and
 * style, and the fill wherever an icon accepts one; the defaults apply otherwise. The viewBox
 * stays fixed while width and height vary, so path coordinates are in viewBox units and not in
 * screen units. The decorative props are spread last and therefore win over the props written
 * before them.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

export function IdCardIcon({ width = 28, height = 20, fill = '#0074C8', style }: IconProps) {
  // The frame is a stroke two units wide centred on its rectangle, so it reaches one unit beyond
  // it on each side: from 0 to 28 across and from 0 to 20 down, exactly the viewBox. Moving the
  // rectangle outwards would clip the frame.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 20" style={style} {...decorative}>
      <Rect x={1} y={1} width={26} height={18} rx={2} stroke={fill} strokeWidth={2} fill="none" />
      <Path d="M9 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-5 6c0-2.8 2.2-4.5 5-4.5s5 1.7 5 4.5z" fill={fill} />
      <Path d="M16 6h8v2h-8zm0 4h8v2h-8z" fill={fill} />
    </Svg>
  );
}

export function CopyIcon({ width = 16, height = 16, fill = '#0074C8', style }: IconProps) {
  // The front sheet's inner rectangle runs against the direction of its outer one. Under the
  // default fill rule this leaves a hole, so only a border is painted.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} {...decorative}>
      <Path d="M5 1h9v11h-2V3H5zM2 4h8v11H2zm2 2v7h4V6z" fill={fill} />
    </Svg>
  );
}

export function OnlineClassIcon({ width = 20, height = 20, fill = '#707070', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path d="M2 4h16v10H2zm2 2v6h12V6zM6 16h8v2H6z" fill={fill} />
    </Svg>
  );
}

/** A lower-case "f" on a rounded tile: classes streamed on a social-network page. */
export function SocialPageIcon({ width = 20, height = 20, fill = '#707070', style }: IconProps) {
  // The letter is not a shape of its own: the single outline of the tile runs around it and leaves
  // a gap that is open at the bottom edge. Whatever lies behind the icon shows through as the
  // letter.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path
        d="M4 1h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3h-3v-6.5h2.3l.4-2.7H13V7.6c0-.8.3-1.3 1.4-1.3h1.4V3.9a18 18 0 0 0-2.1-.1c-2.1 0-3.5 1.3-3.5 3.6v2.4H8v2.7h2.2V19H4a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3z"
        fill={fill}
      />
    </Svg>
  );
}

export function InstructorIcon({ width = 20, height = 20, fill = '#707070', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path d="M10 10a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.9 3.1-6 7-6s7 2.1 7 6z" fill={fill} />
    </Svg>
  );
}

export function DateIcon({ width = 20, height = 20, fill = '#707070', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path d="M5 1h2v2h6V1h2v2h3v16H2V3h3zM4 8v9h12V8zm2 2h3v3H6z" fill={fill} />
    </Svg>
  );
}

export function TimeIcon({ width = 20, height = 20, fill = '#707070', style }: IconProps) {
  // The inner circle runs against the outer one and cuts the ring open. The hands run in the outer
  // direction again, so they are painted inside that hole; reversing any of the three subpaths
  // changes what is filled.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path
        d="M10 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm-1 2h2v4.6l3.2 3.2-1.4 1.4L9 10.4z"
        fill={fill}
      />
    </Svg>
  );
}

export function DurationIcon({ width = 24, height = 24, fill = '#0074C8', style }: IconProps) {
  // The drawing is 20 units wide but shown at 24 by default, so each unit is scaled by 1.2.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path
        d="M7 0h6v2H7zm3 3a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm0 2a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm-1 1h2v5H9z"
        fill={fill}
      />
    </Svg>
  );
}

export function IntensityIcon({ width = 24, height = 24, fill = '#0074C8', style }: IconProps) {
  // Four bars stand on the common baseline y = 18 with heights 4, 8, 12 and 16. The last one is
  // one unit wide, the others three.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path d="M2 14h3v4H2zm5-4h3v8H7zm5-4h3v12h-3zm5-4h1v16h-1z" fill={fill} />
    </Svg>
  );
}

/** A video camera on a rounded tile: classes held in an online meeting. */
export function MeetingLogo({ width = 32, height = 32, style }: IconProps) {
  // Both colours are fixed, so a fill passed by the caller has no effect here.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" style={style} {...decorative}>
      <Rect x={0} y={0} width={32} height={32} rx={8} fill="#2D8CFF" />
      <Path d="M6 11h13a2 2 0 0 1 2 2v8H8a2 2 0 0 1-2-2zm16 3 5-3v10l-5-3z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A round alert mark: an exclamation point cut out of a filled circle. */
export function AlertCircleIcon({ width = 16, height = 16, fill = '#FFFFFF', style }: IconProps) {
  // With the even-odd rule, the bar and the dot lie inside the circle and are left unpainted
  // whichever way they are drawn. The mark therefore takes the colour of the background behind the
  // icon.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} {...decorative}>
      <Path
        d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0zm-1 3.5v6h2v-6zm0 7.5v2h2v-2z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
