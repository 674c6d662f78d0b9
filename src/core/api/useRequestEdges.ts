import { useEffect, useRef } from 'react';
import { requestFailed, type ApiRequestMeta } from './apiRequestMeta';

type StatusRecord = Pick<ApiRequestMeta<unknown>, 'loaded' | 'loading' | 'error'>;

export interface RequestEdges {
  /** A request seen on its way has ended well. */
  loaded?: () => void;
  /** A request seen on its way has ended with an error. */
  failed?: (error: unknown) => void;
}

/**
 * How the requests of a status record end, for a screen that answers them: each render's record is
 * compared with the one before, and a request that was loading and is no longer has ended, loaded
 * or failed. The record as it stands when the screen mounts counts as seen: an outcome from before
 * runs nothing, and so does an end whose loading the screen never saw. (A creation the flows wait
 * for settles its own promise instead: `useCreateEvents`.)
 */
export function useRequestEdges(record: StatusRecord, edges: RequestEdges): void {
  const previous = useRef(record);
  const latest = useRef(edges);
  latest.current = edges;
  useEffect(() => {
    const before = previous.current;
    previous.current = record;
    if (before === record || !before.loading || record.loading) return;
    if (requestFailed(record)) latest.current.failed?.(record.error);
    else if (record.loaded) latest.current.loaded?.();
  }, [record]);
}
