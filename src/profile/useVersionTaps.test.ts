// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useVersionTaps } from './useVersionTaps';

describe('taps on the version line', () => {
  // The seventh tap opens the screen and resets the count to 0, so the fourteenth opens it again.
  it.each([
    ['development', 2],
    ['qa', 2],
    ['production', 0],
    ['staging', 0],
  ])('in %s, fourteen taps open the developer screen %i times', (environment, opened) => {
    const open = vi.fn();
    const { result } = renderHook(() => useVersionTaps(open, environment));
    for (let tap = 1; tap <= 14; tap += 1) {
      // Each tap needs its own act: batched together, the count would jump straight to 14 and
      // never equal 7 when the effect runs.
      act(() => result.current.tap());
      if (tap === 6) expect(open).not.toHaveBeenCalled();
    }
    expect(open).toHaveBeenCalledTimes(opened);
    // counted anyway where nothing opens
    expect(result.current.debugTaps).toBe(opened ? 0 : 14);
  });
});
