import { useCallback, useRef } from 'react';
import { Animated } from 'react-native';

export const COLLAPSE_DISTANCE = 90;

export type Interpolate = (outputInitial?: number, outputFinal?: number) => Animated.AnimatedInterpolation<number>;

export interface AnimatedScrollValues {
  scrollValue: Animated.Value;
  offsetValue: Animated.Value;
  interpolate: Interpolate;
}

/**
 * The dashboard's scroll-driven values, made once per mount. Each interpolation is built once per
 * output range and then left to the animation system, so scrolling runs no code of ours per frame.
 */
export function useAnimatedScrollValues(): AnimatedScrollValues {
  const values = useRef<{ scrollValue: Animated.Value; offsetValue: Animated.Value; combined: Animated.AnimatedAddition<number> } | null>(null);
  if (!values.current) {
    const scrollValue = new Animated.Value(0);
    const offsetValue = new Animated.Value(0);
    // pulling down past the top counts as no scroll
    const clamped = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    values.current = { scrollValue, offsetValue, combined: Animated.add(clamped, offsetValue) };
  }
  const cache = useRef(new Map<string, Animated.AnimatedInterpolation<number>>());
  const { scrollValue, offsetValue, combined } = values.current;
  const interpolate = useCallback<Interpolate>(
    (outputInitial = 0, outputFinal = 0) => {
      const key = `${outputInitial}:${outputFinal}`;
      let made = cache.current.get(key);
      if (!made) {
        made = combined.interpolate({
          inputRange: [0, COLLAPSE_DISTANCE],
          outputRange: [outputInitial, outputFinal],
          extrapolate: 'clamp',
        });
        cache.current.set(key, made);
      }
      return made;
    },
    [combined],
  );
  return { scrollValue, offsetValue, interpolate };
}
