/*
 * Tests four hooks by mounting them, alone through renderHook or inside a small component, and
 * watching what survives rerenders, unmounts and remounts. The logging tests read the events and
 * errors recorded by the in-memory platform. They compare the whole list of names, so they hold
 * only if that record is empty when a test starts.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { useLogEventOnMount } from './useLogEventOnMount';
import { useModalVisibilityState } from './useModalVisibilityState';
import { useMountEffect } from './useMountEffect';
import { usePrevious } from './usePrevious';

/**
 * Reads the record afresh at each call, so waitFor can poll it until the event arrives.
 */
const loggedNames = () => getMemoryPlatform().analytics.events.map(event => event.name);

/**
 * Gives the hook a component to live in, so that StrictMode can wrap it and a rerender can change
 * its name.
 */
function Landing({ name }: { name: string }) {
  useLogEventOnMount(name);
  return null;
}

describe('useMountEffect', () => {
  it('runs the first effect once per mount, whatever later renders hand it, and cleans up on unmount', () => {
    const runs: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ value }) =>
        useMountEffect(() => {
          runs.push(`run ${value}`);
          return () => void runs.push(`clean ${value}`);
        }),
      { initialProps: { value: 1 } },
    );
    // The second effect is handed over but dropped. The clean-up closes over its own value, so
    // 'clean 1' at the end shows that it belongs to the effect that ran, not to the latest render.
    rerender({ value: 2 });
    expect(runs).toEqual(['run 1']);
    unmount();
    expect(runs).toEqual(['run 1', 'clean 1']);
  });
});

describe('useLogEventOnMount', () => {
  it('logs the event without parameters once per mount, and again after a remount', async () => {
    const { rerender, unmount } = render(<Landing name="dashboard_land" />);
    rerender(<Landing name="dashboard_land" />);
    // A changed name is not a new landing: the hook keeps the first name in a ref and its effect
    // has no dependencies.
    rerender(<Landing name="something_else" />);
    await waitFor(() => expect(loggedNames()).toEqual(['dashboard_land']));
    expect(getMemoryPlatform().analytics.events[0].params).toEqual({});
    unmount();
    // A new mount gets new refs, so the flag that blocks a second log starts at false again.
    render(<Landing name="dashboard_land" />);
    await waitFor(() => expect(loggedNames()).toEqual(['dashboard_land', 'dashboard_land']));
  });

  it("logs once under React's development double-run of effects", async () => {
    render(
      <StrictMode>
        <Landing name="profile_whats_new_landing" />
      </StrictMode>,
    );
    await waitFor(() => expect(loggedNames()).toEqual(['profile_whats_new_landing']));
  });

  it('passes a refused event to the crash reporter instead of the screen', async () => {
    // Must come before the render, since the event is logged by the mount effect.
    getMemoryPlatform().analytics.failNext(new Error('refused'));
    render(<Landing name="activity_general_started_new" />);
    await waitFor(() => expect(getMemoryPlatform().crashReporter.errors.length).toBe(1));
    expect(getMemoryPlatform().crashReporter.errors[0].error.message).toContain(
      'activity_general_started_new event not logged',
    );
  });
});

describe('useModalVisibilityState', () => {
  it('starts hidden, shows and hides, with stable operations', () => {
    const { result } = renderHook(() => useModalVisibilityState());
    // Taken from the first render and called after later ones, so the toBe checks at the end
    // compare the functions by identity.
    const { showModal, hideModal } = result.current;
    expect(result.current.visible).toBe(false);
    act(() => showModal());
    expect(result.current.visible).toBe(true);
    act(() => hideModal());
    expect(result.current.visible).toBe(false);
    expect(result.current.showModal).toBe(showModal);
    expect(result.current.hideModal).toBe(hideModal);
  });
});

describe('usePrevious', () => {
  it('gives nothing at the first render, then the value of the render before', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), {
      initialProps: { value: true },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: false });
    expect(result.current).toBe(true);
    // The value stays false, yet the result moves from true to false: the hook gives the value of
    // the render before, not the last different value.
    rerender({ value: false });
    expect(result.current).toBe(false);
  });
});
