import { useEffect, useRef, type ReactNode } from 'react';
import { AnimatableView, type AnimatableViewHandle } from '@/ui/components/AnimatableView';

export const LABEL_FADE_MS = 200;

/** A label that rises into place when its button appears. */
export function FadeInUpLabel({ children }: { children: ReactNode }) {
  const view = useRef<AnimatableViewHandle | null>(null);
  useEffect(() => {
    void view.current?.animate('fadeInUp', LABEL_FADE_MS);
  }, []);
  return <AnimatableView ref={view}>{children}</AnimatableView>;
}
