import { useEffect, useRef } from 'react';
import { requestFailed, type ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { usePrevious } from '@/ui/hooks/usePrevious';

type Meta = Pick<ApiRequestMeta<unknown>, 'loaded' | 'loading' | 'error'>;

/**
 * Calls `callback` on the render where the request has just ended well: loaded and no longer
 * loading, after a render that saw it loading. A request that ended before the first render
 * triggers nothing.
 */
export function useOnRequestSuccess(record: Meta, callback: () => void): void {
  const previous = usePrevious(record);
  const latest = useRef(callback);
  latest.current = callback;
  const succeeded = previous !== undefined && previous.loading && record.loaded && !record.loading;
  useEffect(() => {
    if (succeeded) latest.current();
  }, [succeeded, record]);
}

/** Calls `callback` with the error on the render where a loading request has just failed. */
export function useOnRequestError(record: Meta, callback: (error: unknown) => void): void {
  const previous = usePrevious(record);
  const latest = useRef(callback);
  latest.current = callback;
  const failed = previous !== undefined && previous.loading && requestFailed(record);
  useEffect(() => {
    if (failed) latest.current(record.error);
  }, [failed, record]);
}
