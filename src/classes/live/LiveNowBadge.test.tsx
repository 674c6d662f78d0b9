/*
 * Checks the wording of the badge and then, with a faked clock, when the indicator comes and goes.
 * The second part steps the time across both edges of the join window by way of the real clock
 * provider.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentTimeProvider } from '@/core/time/CurrentTimeProvider';
import { LiveNowBadge, LiveStreamNowIndicator } from './LiveNowBadge';

describe('LiveNowBadge', () => {
  // Zero and a missing number read alike: the bracket is dropped.
  it.each([
    [12, 'LIVE NOW (12 min left)'],
    [0, 'LIVE NOW'],
    [undefined, 'LIVE NOW'],
  ])('with %s minutes reads "%s"', (minutesRemaining, text) => {
    const { container } = render(<LiveNowBadge minutesRemaining={minutesRemaining} />);
    expect(container.textContent).toBe(text);
  });
});

describe('LiveStreamNowIndicator', () => {
  const start = new Date('2025-03-01T15:00:00.000Z');
  const liveStream = { StartTime: start.toISOString(), Duration: 30 };

  // The timers must be faked before the provider mounts, or its clock would run on real time and
  // advancing would have no effect on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('appears within one tick of the window opening and leaves within one tick of it closing', () => {
    // 5 seconds before the window opens
    vi.setSystemTime(new Date(start.getTime() - 15 * 60 * 1000 - 5000));
    const { container } = render(
      <CurrentTimeProvider>
        <LiveStreamNowIndicator liveStream={liveStream} />
      </CurrentTimeProvider>,
    );
    expect(container.textContent).toBe('');

    // Moves from 14:44:55 to 14:45:05 UTC. The class ends at 15:30, so 44 minutes and 55 seconds
    // remain and read as 44.
    act(() => vi.advanceTimersByTime(10000));
    expect(screen.getByText('LIVE NOW', { exact: false }).textContent).toBe('LIVE NOW (44 min left)');

    // to 5 seconds before the window closes, then one more tick
    act(() => vi.advanceTimersByTime(44 * 60 * 1000 - 10000));
    expect(container.textContent).toBe('LIVE NOW (1 min left)');
    // From 15:28:55, with 65 seconds left, to 15:29:05, with less than a full minute left.
    act(() => vi.advanceTimersByTime(10000));
    expect(container.textContent).toBe('');
  });
});
