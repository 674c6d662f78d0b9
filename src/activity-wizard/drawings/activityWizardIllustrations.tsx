/*
 * Draws the wizard's larger pictures as vector shapes and offers them in a map keyed by name.
 * Apart from WorkingOut, which has its own wide canvas and a dark variant, each picture puts its
 * motif into a shared square frame and passes its props straight to it. Shapes are painted in
 * source order, so a later one covers an earlier one. The map takes its keys from the component
 * names, so renaming a component also changes the string a step must use.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { decorative, type IconSize } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

export interface IllustrationProps {
  width?: IconSize;
  height?: IconSize;
  style?: StyleProp<ViewStyle>;
}

/**
 * Because dark is optional, WorkingOut also fits the map, whose type knows just the plain
 * illustration props; drawn that way it uses its light-background colours.
 */
export interface WorkingOutProps extends IllustrationProps {
  /** Accent shapes in dark blue and white, for the primary-coloured background. */
  dark?: boolean;
}

const skin = '#E8B48F';
const ink = colors.baseText;

/** A person lifting a dumbbell beside a mat and a bottle. */
export function WorkingOut({ width = '301', height = '164', style, dark = false }: WorkingOutProps) {
  // The two colours switch together: on a primary-coloured background, shapes in the primary
  // colour would disappear.
  const accent = dark ? colors.darkblue : colors.primary;
  const light = dark ? colors.white : colors.paleblue;
  return (
    <Svg width={width} height={height} viewBox="0 0 301 164" style={style} {...decorative}>
      <Ellipse cx={150} cy={150} rx={130} ry={10} fill={light} />
      <Rect x={40} y={136} width={220} height={10} rx={5} fill={accent} />
      <Circle cx={150} cy={38} r={16} fill={skin} />
      <Path d="M132 60h36l8 46h-52z" fill={accent} />
      <Path d="M128 106h44l-6 32h-10l-6-22-6 22h-10z" fill={ink} />
      <Path d="M132 64 104 44l6-8 30 20zM168 64l28-20-6-8-30 20z" fill={skin} />
      <Rect x={86} y={28} width={28} height={8} rx={3} fill={ink} />
      <Rect x={186} y={28} width={28} height={8} rx={3} fill={ink} />
      <Rect x={236} y={104} width={16} height={32} rx={4} fill={light} stroke={accent} strokeWidth={2} />
      <Circle cx={60} cy={40} r={10} fill={light} />
      <Circle cx={250} cy={60} r={6} fill={light} />
    </Svg>
  );
}

// Every illustration shares one square frame and a pale disc behind its motif.
function Frame({ width = '100%', height = '100%', style, children }: IllustrationProps & { children: ReactNode }) {
  // By default the picture fills its parent, and the 200-unit viewBox is scaled to fit, so the
  // motif is not stretched in a parent that is not square. The children come after the disc and
  // are therefore painted over it.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" style={style} {...decorative}>
      <Circle cx={100} cy={100} r={90} fill={colors.paleblue} />
      {children}
    </Svg>
  );
}

const primary = colors.primary;

/**
 * The tick takes the fourth place of the two-by-two grid. It needs fill "none", since an open path
 * is otherwise filled across its corner.
 */
const Choices = (props: IllustrationProps) => (
  <Frame {...props}>
    <Rect x={45} y={50} width={50} height={40} rx={6} fill={primary} />
    <Rect x={105} y={50} width={50} height={40} rx={6} fill={colors.white} stroke={primary} strokeWidth={4} />
    <Rect x={45} y={110} width={50} height={40} rx={6} fill={colors.white} stroke={primary} strokeWidth={4} />
    <Path d="M112 128l10 10 22-22" stroke={primary} strokeWidth={6} fill="none" />
  </Frame>
);

/**
 * Each x is the middle of one person: for 60 the body runs from 46 to 74 and the head is centred
 * at 60. With bodies 28 wide and centres 40 apart, a gap of 12 remains. The two loops can use the
 * same keys because each makes its own list of children.
 */
const ClassWorkout = (props: IllustrationProps) => (
  <Frame {...props}>
    {[60, 100, 140].map(x => (
      <Path key={x} d={`M${x - 14} 150a14 22 0 0 1 28 0z`} fill={primary} />
    ))}
    {[60, 100, 140].map(x => (
      <Circle key={x} cx={x} cy={110} r={11} fill={skin} />
    ))}
    <Rect x={70} y={40} width={60} height={36} rx={4} fill={colors.white} stroke={primary} strokeWidth={4} />
  </Frame>
);

/**
 * The shapes mirror each other around x 100. The bar runs from 50 to 150 and ends underneath the
 * inner plates, which are painted over it, so no gap shows.
 */
const GymWorkout = (props: IllustrationProps) => (
  <Frame {...props}>
    <Rect x={50} y={96} width={100} height={8} fill={ink} />
    <Rect x={38} y={72} width={16} height={56} rx={4} fill={primary} />
    <Rect x={146} y={72} width={16} height={56} rx={4} fill={primary} />
    <Rect x={24} y={82} width={12} height={36} rx={4} fill={primary} />
    <Rect x={164} y={82} width={12} height={36} rx={4} fill={primary} />
  </Frame>
);

/**
 * The door ends at y 158, the same line as the bottom of the walls (98 plus 60).
 */
const Home = (props: IllustrationProps) => (
  <Frame {...props}>
    <Path d="M100 40 35 98h17v60h96V98h17z" fill={primary} />
    <Rect x={88} y={118} width={24} height={40} fill={colors.white} />
  </Frame>
);

const HomeWorkout = (props: IllustrationProps) => (
  <Frame {...props}>
    <Path d="M100 40 45 88h14v62h82V88h14z" fill={colors.white} stroke={primary} strokeWidth={4} />
    <Circle cx={100} cy={92} r={10} fill={skin} />
    <Path d="M88 106h24l6 26h-36z M84 132h32l-4 16h-24z" fill={primary} />
  </Frame>
);

const LiveInstructor = (props: IllustrationProps) => (
  <Frame {...props}>
    <Rect x={40} y={50} width={120} height={84} rx={8} fill={colors.white} stroke={primary} strokeWidth={4} />
    <Circle cx={100} cy={80} r={14} fill={skin} />
    <Path d="M76 128a24 26 0 0 1 48 0z" fill={primary} />
    <Circle cx={146} cy={62} r={6} fill={colors.danger} />
    <Rect x={80} y={142} width={40} height={8} rx={3} fill={primary} />
  </Frame>
);

/**
 * The roof reaches down to y 64 and the wall starts at 60, so they overlap and leave no seam. The
 * windows are 16 wide around their x: 64 to 80 for the first and 120 to 136 for the last, which
 * leaves 9 units of wall on either side.
 */
const LocalBuilding = (props: IllustrationProps) => (
  <Frame {...props}>
    <Rect x={55} y={60} width={90} height={96} fill={primary} />
    <Path d="M45 64h110L100 34z" fill={ink} />
    {[72, 100, 128].map(x => (
      <Rect key={x} x={x - 8} y={78} width={16} height={22} fill={colors.white} />
    ))}
    <Rect x={88} y={122} width={24} height={34} fill={colors.white} />
  </Frame>
);

/**
 * The arms are straight strokes that enclose no area, so they do without fill "none"; curved ones
 * would need it, as an unset fill is black.
 */
const Meditation = (props: IllustrationProps) => (
  <Frame {...props}>
    <Circle cx={100} cy={66} r={14} fill={skin} />
    <Path d="M84 84h32l8 40H76z" fill={primary} />
    <Path d="M50 136c20-14 80-14 100 0-20 12-80 12-100 0z" fill={primary} />
    <Path d="M76 98 56 120M124 98l20 22" stroke={skin} strokeWidth={8} strokeLinecap="round" />
  </Frame>
);

/**
 * The meridians are curves that enclose an area, so without fill "none" they would be filled in
 * black over the globe. The equator runs from 44 to 156, exactly the circle's diameter of 112.
 */
const National = (props: IllustrationProps) => (
  <Frame {...props}>
    <Circle cx={100} cy={100} r={56} fill={colors.white} stroke={primary} strokeWidth={4} />
    <Path d="M44 100h112M100 44c-30 30-30 82 0 112M100 44c30 30 30 82 0 112" stroke={primary} strokeWidth={4} fill="none" />
  </Frame>
);

/**
 * The white screen sits 8 units inside the dark one on each side: 38 plus 8 is 46, and 124 minus
 * 16 is 108.
 */
const OnlineWorkout = (props: IllustrationProps) => (
  <Frame {...props}>
    <Rect x={38} y={52} width={124} height={78} rx={6} fill={ink} />
    <Rect x={46} y={60} width={108} height={62} fill={colors.white} />
    <Path d="M90 74v34l28-17z" fill={primary} />
    <Rect x={24} y={132} width={152} height={10} rx={4} fill={ink} />
  </Frame>
);

/**
 * Two sheets of equal size, the front one moved 12 units left and 12 down, so the back one shows
 * along the top and right edges.
 */
const VideoFiles = (props: IllustrationProps) => (
  <Frame {...props}>
    <Rect x={58} y={48} width={84} height={104} rx={6} fill={colors.white} stroke={primary} strokeWidth={4} />
    <Rect x={46} y={60} width={84} height={104} rx={6} fill={primary} />
    <Path d="M78 92v40l32-20z" fill={colors.white} />
  </Frame>
);

/** The illustrations the steps name by their `svg`. */
export const ActivityWizardSvgMap: Readonly<Record<string, ComponentType<IllustrationProps>>> = {
  Choices,
  ClassWorkout,
  GymWorkout,
  Home,
  HomeWorkout,
  LiveInstructor,
  LocalBuilding,
  Meditation,
  National,
  OnlineWorkout,
  VideoFiles,
  WorkingOut,
};
