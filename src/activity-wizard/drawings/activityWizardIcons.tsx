/*
 * Draws the small icons of the recommendation cards and looks them up by name. Each local icon
 * takes its colour out of the props and hands size and style on to one shared 24-unit frame. The
 * caret stands apart, with its own 16-unit frame and a rotation chosen by a direction word.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { StopWatchIcon } from '@/ui/icons/StopWatchIcon';
import { colors } from '@/ui/theme/tokens';

/**
 * Size and style apply to the outer Svg, while the shapes keep their 24-unit coordinates and scale
 * with it. The decorative props are spread last, so they win over an earlier prop of the same
 * name.
 */
function Glyph({ width = '24', height = '24', style, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      {children}
    </Svg>
  );
}

/**
 * fill is taken out here because Glyph does not apply it; each shape has to be given the colour
 * itself.
 */
function BroadcastTowerIcon({ fill = colors.primary, ...props }: IconProps) {
  return (
    <Glyph {...props}>
      <Circle cx={12} cy={8} r={2.2} fill={fill} />
      <Path d="M11 10h2l3.5 12h-2.2l-.9-3.2h-2.8L9.7 22H7.5zm1 2.6-.9 4.2h1.8z" fill={fill} />
      <Path
        d="M6.3 2.3 7.7 3.7a6.2 6.2 0 0 0 0 8.6l-1.4 1.4a8.2 8.2 0 0 1 0-11.4zm11.4 0a8.2 8.2 0 0 1 0 11.4l-1.4-1.4a6.2 6.2 0 0 0 0-8.6z"
        fill={fill}
      />
    </Glyph>
  );
}

function MapPinIcon({ fill = colors.primary, ...props }: IconProps) {
  return (
    <Glyph {...props}>
      <Path
        d="M12 1a8 8 0 0 1 8 8c0 5.6-8 14-8 14S4 14.6 4 9a8 8 0 0 1 8-8zm0 4.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z"
        fill={fill}
        fillRule="evenodd"
      />
    </Glyph>
  );
}

function PlayIcon({ fill = colors.primary, ...props }: IconProps) {
  return (
    <Glyph {...props}>
      <Path d="M6 3.5v17a1 1 0 0 0 1.5.9l13.6-8.5a1 1 0 0 0 0-1.8L7.5 2.6A1 1 0 0 0 6 3.5z" fill={fill} />
    </Glyph>
  );
}

/**
 * Each relative move after a closed outline counts from that outline's start: 6,1 plus 0,3 puts
 * the screen opening at 6,4, and 6,15.2 more puts the button at 12,19.2. With evenodd both stay
 * open.
 */
function TabletIcon({ fill = colors.primary, ...props }: IconProps) {
  return (
    <Glyph {...props}>
      <Path
        d="M6 1h12a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm0 3v14h12V4zm6 15.2a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z"
        fill={fill}
        fillRule="evenodd"
      />
    </Glyph>
  );
}

function UsersIcon({ fill = colors.primary, ...props }: IconProps) {
  return (
    <Glyph {...props}>
      <Circle cx={9} cy={7} r={4} fill={fill} />
      <Path d="M1 21a8 8 0 0 1 16 0z" fill={fill} />
      <Circle cx={17.5} cy={8} r={3} fill={fill} />
      <Path d="M18.5 13.2A6.5 6.5 0 0 1 23 20h-4.2a9.6 9.6 0 0 0-3-6.2 6 6 0 0 1 2.7-.6z" fill={fill} />
    </Glyph>
  );
}

/** The glyphs the recommendation records name by their `icon`. */
export const ActivityWizardIconMap: Readonly<Record<string, ComponentType<IconProps>>> = {
  BroadcastTower: BroadcastTowerIcon,
  MapPin: MapPinIcon,
  Play: PlayIcon,
  StopWatch: StopWatchIcon,
  Tablet: TabletIcon,
  Users: UsersIcon,
};

/**
 * The direction is a plain string, so a word without a turn is accepted and leaves the caret
 * pointing up.
 */
export interface CircleCaretIconProps extends IconProps {
  direction?: string;
}

const caretTurns: Record<string, string> = { right: '90deg', down: '180deg', left: '270deg' };

/** A caret in a circle, drawn pointing up; `direction` turns it clockwise. */
export function CircleCaretIcon({
  width = '24',
  height = '24',
  fill = colors.primary,
  style,
  direction,
}: CircleCaretIconProps) {
  // The own-property check keeps a word such as "toString" from picking up an inherited function
  // as its turn.
  const turn = direction !== undefined && Object.hasOwn(caretTurns, direction) ? caretTurns[direction] : undefined;
  // The caller's style comes last, so a transform in it replaces the rotation instead of adding to
  // it.
  const composed = StyleSheet.flatten([turn ? ({ transform: [{ rotate: turn }] } as ViewStyle) : null, style]);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={composed} {...decorative}>
      <Path
        d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0zm0 4.6-4.3 4.3 1.4 1.4L8 7.4l2.9 2.9 1.4-1.4z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
