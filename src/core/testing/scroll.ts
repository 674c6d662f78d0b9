import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Scrolls a scroll view to `x` and lets it report the scroll's end. The scroll view reports that end
 * from a timer of its own; run here, it cannot fire after the test file's window is gone.
 */
export function scrollHorizontallyTo(scroller: HTMLElement, x: number): void {
  // jsdom keeps no scroll position of its own
  Object.defineProperty(scroller, 'scrollLeft', { value: x, configurable: true, writable: true });
  const alreadyFake = vi.isFakeTimers();
  if (!alreadyFake) vi.useFakeTimers();
  try {
    act(() => void fireEvent.scroll(scroller));
    act(() => void vi.runOnlyPendingTimers());
  } finally {
    if (!alreadyFake) vi.useRealTimers();
  }
}
