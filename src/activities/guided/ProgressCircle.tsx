/*
 * Draws a progress ring with a title and subtitle that slide and fade into its middle. The window
 * size decides the ring's geometry, and the clamped progress decides how much of the coloured arc
 * shows. Changes of text are compared with the previous render to choose whether to animate.
 * Animations run on four animated values, whose listeners copy each step into React state, and the
 * vector texts are drawn from that state.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';
import { colors, typography } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { activitiesTestIDs } from '../activitiesTestIDs';

export const TEXT_ANIMATION_MS = 400;
const TALL_WINDOW = 667;
const TABLET_SHORT_SIDE = 600;

/**
 * All lengths share the unit of the window size. The radius runs to the middle of the stroke, so
 * the outer edge of the ring touches the diameter exactly.
 */
export interface RingGeometry {
  strokeWidth: number;
  diameter: number;
  radius: number;
  circumference: number;
}

/** A ring no smaller than this holds its longest texts ("Set 10 of 10", "Completed") inside it. */
export const LEAST_RING_DIAMETER = 128;

/**
 * A window of 375 by 812 is tall and no tablet: stroke 16, diameter 0.4 × 375 = 150, radius (150 −
 * 16) / 2 = 67. At 320 by 568 the stroke is 12 and 0.32 × 320 = 102.4 is raised to 128, giving
 * radius 58. A tablet of 768 by 1024 gets 0.25 × 768 = 192.
 */
export function ringGeometry(width: number, height: number): RingGeometry {
  const tall = height > TALL_WINDOW;
  const strokeWidth = tall ? 16 : 12;
  const isTablet = Math.min(width, height) >= TABLET_SHORT_SIDE;
  // a share of the window, but never so small that its texts are cut (a narrow window, a large zoom)
  const diameter = Math.max((isTablet ? 0.25 : tall ? 0.4 : 0.32) * width, LEAST_RING_DIAMETER);
  // Half the stroke lies outside the radius, so a full stroke width is taken off the diameter;
  // without that the ring would be cut at the edges of the drawing.
  const radius = (diameter - strokeWidth) / 2;
  return { strokeWidth, diameter, radius, circumference: 2 * Math.PI * radius };
}

/**
 * Not anchored, so a clock inside a longer text counts too: "0:45" and "12:05" both match, "Set 1
 * of 3" does not.
 */
const CLOCK = /\d:\d\d/;
const isClock = (text: string | undefined) => text !== undefined && CLOCK.test(text);

/** The title moves in when it first appears and when it turns into a clock or out of one. */
export function titleAnimates(previous: string | undefined, next: string | undefined): boolean {
  // An empty title counts as no title, so the next text moves in like a first one.
  if (previous === undefined || previous === '') return true;
  // From "0:45" to "0:44" both are clocks and nothing moves, which keeps a countdown still. From
  // "0:01" to "Completed" the kind changes and the title moves in. From "Set 1 of 3" to "Set 2 of
  // 3" the text is simply replaced.
  return isClock(previous) !== isClock(next);
}

/**
 * Both values are put back to their start before the animation, so a text that is already visible
 * disappears and enters again. Movement and fade share one timing and therefore end together.
 */
function animateIn(position: Animated.Value, opacity: Animated.Value, from: number, to: number) {
  position.setValue(from);
  opacity.setValue(0);
  const timing = {
    duration: TEXT_ANIMATION_MS,
    easing: Easing.out(Easing.ease),
    useNativeDriver: nativeAnimationDriver,
  };
  Animated.parallel([
    Animated.timing(position, { ...timing, toValue: to }),
    Animated.timing(opacity, { ...timing, toValue: 1 }),
  ]).start();
}

// The vector texts cannot take animated props, so the values are followed and drawn by hand.
function useFollowed(value: Animated.Value, initial: number): number {
  const [current, setCurrent] = useState(initial);
  // The listener is removed on unmount, so a running animation does not go on setting state
  // afterwards.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

export interface ProgressCircleProps {
  title?: string;
  subTitle?: string;
  color: string;
  /** A fraction; above 1 draws a full ring. */
  progress: number;
}

export function ProgressCircle({ title, subTitle, color, progress }: ProgressCircleProps) {
  const { width, height } = useWindowDimensions();
  const { strokeWidth, diameter, radius, circumference } = ringGeometry(width, height);
  // the title rests on the ring's middle, the subtitle under it
  const restingY = diameter / 2;

  // The ref keeps the same four values for the life of the component; new ones on each render
  // would lose the running animation and its listeners.
  const [titleY, titleOpacity, subTitleY, subTitleOpacity] = useRef(
    [0, 0, 0, 0].map(v => new Animated.Value(v)),
  ).current;
  const previousTitle = usePrevious(title);
  const previousSubTitle = usePrevious(subTitle);
  // nothing before the first drawing, so both texts move in when the circle appears
  const animateTitle = titleAnimates(previousTitle, title);
  // Unlike the title, the subtitle moves in at each change of its text.
  const animateSubTitle = previousSubTitle !== subTitle || previousSubTitle === undefined;
  // When the flag is false the position is left alone, so a ticking clock changes its digits in
  // place. There is no cleanup, so the redraws during an animation do not stop it.
  useEffect(() => {
    if (animateTitle) animateIn(titleY, titleOpacity, 100, restingY);
  }, [title, animateTitle, titleY, titleOpacity, restingY]);
  useEffect(() => {
    if (animateSubTitle) animateIn(subTitleY, subTitleOpacity, 150, restingY + typography.m / 2 + 16);
  }, [subTitle, animateSubTitle, subTitleY, subTitleOpacity, restingY]);

  // The initial 0 matches the starting value of the animated values, so the texts are transparent
  // until their first animation step.
  const drawnTitleY = useFollowed(titleY, 0);
  const drawnTitleOpacity = useFollowed(titleOpacity, 0);
  const drawnSubTitleY = useFollowed(subTitleY, 0);
  const drawnSubTitleOpacity = useFollowed(subTitleOpacity, 0);
  const centre = diameter / 2;
  // NaN and infinite values become 0, then the rest is held between 0 and 1, so 1.2 gives 1 and
  // −0.5 gives 0. The dash is one circumference long and is shifted by the part not yet reached:
  // with a circumference of 400 and 0.25 shown, the offset is 300 and an arc of 100 remains. The
  // group's rotation by −90 degrees makes it start at the top.
  const shown = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={[title, subTitle].filter(Boolean).join(', ')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={{ width: diameter, height: diameter }}
    >
      <Svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden>
        <Circle cx={centre} cy={centre} r={radius} stroke="#EEEEEE" strokeWidth={strokeWidth} fill="none" />
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference - shown * circumference}
            testID={activitiesTestIDs.PROGRESS_CIRCLE_ARC}
          />
        </G>
        <SvgText
          x={centre}
          y={drawnTitleY}
          opacity={drawnTitleOpacity}
          textAnchor="middle"
          fontSize={typography.xl}
          fontWeight="500"
          fill={colors.primary}
        >
          {title ?? ''}
        </SvgText>
        <SvgText
          x={centre}
          y={drawnSubTitleY}
          opacity={drawnSubTitleOpacity}
          textAnchor="middle"
          fontSize={typography.m}
          fill={colors.primary}
        >
          {subTitle ?? ''}
        </SvgText>
      </Svg>
    </View>
  );
}
