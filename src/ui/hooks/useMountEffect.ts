import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs the effect once, when the component mounts, and its clean-up when it unmounts: for work that
 * belongs to the first showing only, which later values must not run again.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
