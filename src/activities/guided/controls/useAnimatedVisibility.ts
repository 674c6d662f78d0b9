import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { AnimatableViewHandle, AnimationName } from '@/ui/components/AnimatableView';
import { usePrevious } from '@/ui/hooks/usePrevious';

export const VISIBILITY_ANIMATION_MS = 800;

export interface AnimatedVisibilityOptions {
  hide: boolean;
  inType: AnimationName;
  outType: AnimationName;
  inDuration?: number;
  outDuration?: number;
  animateOnInitialRender?: boolean;
}

/**
 * Mounts the caller's content while it should show, animating it in and out. Content hidden at the
 * first drawing is never drawn, so it cannot flash.
 */
export function useAnimatedVisibility({
  hide,
  inType,
  outType,
  inDuration = VISIBILITY_ANIMATION_MS,
  outDuration = VISIBILITY_ANIMATION_MS,
  animateOnInitialRender = true,
}: AnimatedVisibilityOptions): [RefObject<AnimatableViewHandle | null>, boolean] {
  const view = useRef<AnimatableViewHandle | null>(null);
  const [isMounted, setIsMounted] = useState(!hide);
  const previousHide = usePrevious(hide);
  const pendingIn = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // layout effects run before the browser paints, so a view never shows before its entrance starts
  useLayoutEffect(() => {
    if (hide && previousHide !== true) {
      pendingIn.current = false;
      void view.current?.animate(outType, outDuration).then(({ finished }) => {
        if (finished && alive.current) setIsMounted(false);
      });
    } else if (!hide && previousHide === true) {
      pendingIn.current = true;
      setIsMounted(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the edges of `hide` start these animations
  }, [hide]);

  useLayoutEffect(() => {
    if (!isMounted || !pendingIn.current || !view.current) return;
    pendingIn.current = false;
    void view.current.animate(inType, inDuration);
  });

  useLayoutEffect(() => {
    if (!view.current || !animateOnInitialRender) return;
    view.current.stopAnimation();
    void view.current.animate(inType, inDuration);
  }, [inType, inDuration, animateOnInitialRender]);

  return [view, isMounted];
}
