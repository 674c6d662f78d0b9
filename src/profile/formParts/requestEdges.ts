import { useEffect, useRef } from 'react';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';

export type RequestEdge = (before: ApiRequestMeta, now: ApiRequestMeta) => boolean;

/** Was loading, and now has finished with an answer. */
export const justSucceeded: RequestEdge = (before, now) => before.loading && !now.loading && now.loaded;

/** Was loading, and now has finished with an error. */
export const finishedWithError: RequestEdge = (before, now) =>
  before.loading && !now.loading && now.error !== false;

/** Holds an error that it did not hold before. */
export const errorAppeared: RequestEdge = (before, now) => now.error !== false && before.error === false;

/**
 * Runs `effect` when the status record changes across `edge` while the component is shown; the
 * record's value at mount counts as the previous one, so an old outcome fires nothing.
 */
export function useRequestEdgeEffect(
  meta: ApiRequestMeta,
  edge: RequestEdge,
  effect: (meta: ApiRequestMeta) => void,
): void {
  const previous = useRef(meta);
  const latestEffect = useRef(effect);
  latestEffect.current = effect;
  useEffect(() => {
    const before = previous.current;
    previous.current = meta;
    if (before !== meta && edge(before, meta)) latestEffect.current(meta);
  }, [meta, edge]);
}
