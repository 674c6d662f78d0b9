/*
 * Plays app state changes on an in-memory platform against a component that only runs the hook,
 * and counts the callbacks.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateStatus } from '@/platform/appState';
import { resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { useOnAppActive } from './useOnAppActive';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = resetMemoryPlatform();
});

/**
 * Hooks run only inside a component, so this one draws nothing and passes the callback on; a
 * rerender with another callback swaps the subscription.
 */
function Probe({ callback }: { callback: () => void }) {
  useOnAppActive(callback);
  return null;
}

describe('useOnAppActive', () => {
  // The expected count is the number of 'active' entries: the second row holds two, the third
  // none.
  it.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active', 'background', 'active'], 2],
    [['background', 'inactive'], 0],
  ])('after %j calls back %i times', (states, calls) => {
    const callback = vi.fn();
    render(<Probe callback={callback} />);
    act(() => states.forEach(state => platform.appState.setState(state)));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  // Only the first 'active' arrives while the probe is mounted, so the second mock ends at one
  // call.
  it('listens only through the newest callback, and not at all once unmounted', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const view = render(<Probe callback={first} />);
    view.rerender(<Probe callback={second} />);
    act(() => platform.appState.setState('background'));
    act(() => platform.appState.setState('active'));
    view.unmount();
    act(() => platform.appState.setState('background'));
    act(() => platform.appState.setState('active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
