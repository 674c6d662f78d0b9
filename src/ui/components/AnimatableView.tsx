/*
 * Lets a parent play fades and slides through a ref instead of props. A call jumps both animated
 * values to the start of the named animation, then runs them together to its end. The view starts
 * visible and in place, and after an exit it stays mounted but transparent, so removing it is up
 * to the caller.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeAnimationDriver } from '../utils/nativeDriver';

export type AnimationName = 'fadeIn' | 'fadeInUp' | 'fadeOutDown';

/**
 * A positive offset lies lower on the screen, so fadeInUp rises from 20 below to its place.
 */
const SLIDE = 20;

// opacity and vertical offset at the start and the end of each named animation
const animations: Record<AnimationName, { from: [number, number]; to: [number, number] }> = {
  fadeIn: { from: [0, 0], to: [1, 0] },
  fadeInUp: { from: [0, SLIDE], to: [1, 0] },
  fadeOutDown: { from: [1, 0], to: [0, SLIDE] },
};

export interface AnimatableViewHandle {
  /** Resolves with whether the animation ran to its end (false when stopped or replaced). */
  animate(name: AnimationName, duration: number): Promise<{ finished: boolean }>;
  stopAnimation(): void;
}

export interface AnimatableViewProps {
  ref?: Ref<AnimatableViewHandle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that plays named entrance and exit animations on request. */
export function AnimatableView({ ref, style, children }: AnimatableViewProps) {
  // Held in refs so that a re-render in mid-animation neither resets nor replaces the values.
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animate(name, duration) {
        // Stopping first settles the earlier promise with `finished: false` before the values jump
        // to the new start.
        running.current?.stop();
        const { from, to } = animations[name];
        opacity.setValue(from[0]);
        offset.setValue(from[1]);
        const timing = { duration, useNativeDriver: nativeAnimationDriver };
        const animation = Animated.parallel([
          Animated.timing(opacity, { ...timing, toValue: to[0] }),
          Animated.timing(offset, { ...timing, toValue: to[1] }),
        ]);
        running.current = animation;
        return new Promise(resolve =>
          animation.start(({ finished }) => {
            // A replaced animation may report its end after a newer one is stored, and must not
            // clear that one.
            if (running.current === animation) running.current = null;
            resolve({ finished });
          }),
        );
      },
      // Resets no value, so a fade stopped halfway leaves the view half transparent.
      stopAnimation() {
        running.current?.stop();
        running.current = null;
      },
    }),
    [opacity, offset],
  );

  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
