/*
 * Drives the hook through scripted sequences of status records and counts the callbacks that run.
 * A helper mounts it with a first record and returns a function that rerenders it with the next,
 * so each test reads as a timeline. The spies live outside the render, so their counts cover the
 * whole timeline.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRequestEdges } from './useRequestEdges';

type Meta = { loaded: boolean; loading: boolean; error: unknown };
const idle: Meta = { loaded: false, loading: false, error: false };
const loading: Meta = { loaded: false, loading: true, error: false };
const loaded: Meta = { loaded: true, loading: false, error: false };
const failed: Meta = { loaded: false, loading: false, error: { status: 500 } };

function watch(first: Meta) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const view = renderHook(
    ({ record }: { record: Meta }) => {
      useRequestEdges(record, { loaded: onSuccess, failed: onError });
    },
    { initialProps: { record: first } },
  );
  return { onSuccess, onError, to: (record: Meta) => view.rerender({ record }) };
}

describe('request edges', () => {
  it.each<[string, Meta]>([
    ['loaded', loaded],
    ['failed', failed],
    ['loading', loading],
  ])('react to nothing on a first render that finds the request %s', (_label, first) => {
    const { onSuccess, onError, to } = watch(first);
    // The same object leaves the effect's dependency unchanged, so only the mount run happens, and
    // there the record is compared with itself.
    to(first);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('react once to each end of a request that was seen loading', () => {
    const { onSuccess, onError, to } = watch(idle);
    to(loading);
    to(loaded);
    // A copy is a new object and runs the effect again, but the record before it was not loading,
    // so the count stays at one.
    to({ ...loaded });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    to(loading);
    to(failed);
    to({ ...failed });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ status: 500 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('take no end for one that was not seen loading', () => {
    const { onSuccess, onError, to } = watch(idle);
    to(loaded);
    to(failed);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
