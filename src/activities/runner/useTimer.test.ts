// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimer, type TimerOptions } from './useTimer';

/**
 * Fixed start of the fake clock, so each expected moment can be worked out from it.
 */
const T0 = new Date('2027-03-01T10:00:00.000Z');
/**
 * Advancing inside act lets the ticks' state updates and effects settle before the next assertion.
 * The void keeps act's callback from returning a value.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function timer(options?: TimerOptions) {
  return renderHook((props: TimerOptions | undefined) => useTimer(props), { initialProps: options });
}

describe('useTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  // A paused timer sets no interval, so after 5 s there is still nothing pending and no time
  // counted. The countdown shows its full 30 while the stopwatch has null for time left.
  it.each([
    ['a stopwatch', undefined, null],
    ['a countdown', 30, 30],
  ])('as %s, created and never started, counts nothing and keeps its creation moment', (_, from, left) => {
    const { result } = timer(from === undefined ? undefined : { countDownFrom: from });
    wait(5000);
    expect(result.current).toMatchObject({ timeElapsed: 0, paused: true, timeLeft: left });
    expect(result.current.startTime).toEqual(T0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The two clocks differ on purpose: starting sets only the origin of the stretch, so 5500 ms
  // floors to 5 s while startTime stays at creation, 10 + 5.5 s ago.
  it('started 10 s after creation and run 5.5 s, reports 5 s and the screen-open moment', () => {
    const { result } = timer();
    wait(10_000);
    act(() => result.current.startTimer());
    wait(5500);
    expect(result.current.timeElapsed).toBe(5);
    expect(Date.now() - result.current.startTime.getTime()).toBe(15_500);
  });

  it('counts wall-clock time, so a run of late ticks loses nothing', () => {
    const { result } = timer();
    act(() => result.current.startTimer());
    // the clock jumps 3 s while a single tick is due
    act(() => {
      // Moving the system time fires no timers, so the one tick that follows must account for 3000
      // + 100 ms by itself, which floors to 3 s.
      vi.setSystemTime(new Date(T0.getTime() + 3000));
      vi.advanceTimersToNextTimer();
    });
    expect(result.current.timeElapsed).toBe(3);
  });

  // Pausing at 1950 ms banks the 1900 ms measured by the last tick, shown as 1 s. The minute spent
  // paused adds nothing, and 1200 ms more makes 3100 ms, shown as 3 s. The one pending timer at
  // the end shows that pausing and resuming left no second interval behind.
  it('loses the time since the last tick when paused, and resumes from the banked time', () => {
    const { result } = timer();
    act(() => result.current.togglePause());
    wait(1950); // the last tick at 1900
    act(() => result.current.togglePause());
    expect(result.current.paused).toBe(true);
    wait(60_000);
    expect(result.current.timeElapsed).toBe(1);
    act(() => result.current.togglePause());
    wait(1200);
    expect(result.current.timeElapsed).toBe(3); // 1.9 + 1.2
    expect(vi.getTimerCount()).toBe(1);
  });

  // The second start leaves the stretch's origin alone, so 2 s and 1 s add up to 3 s. Moving the
  // origin would leave only the last second.
  it('keeps the running stretch when started twice', () => {
    const { result } = timer();
    act(() => result.current.startTimer());
    wait(2000);
    act(() => result.current.startTimer());
    wait(1000);
    expect(result.current.timeElapsed).toBe(3);
  });

  // Running out is not a pause: paused stays false while the interval is gone, so a further minute
  // changes neither the time nor the call count. The reset takes the timer out of its run-out
  // state, which is what lets the callback fire a second time.
  it('runs a countdown out once, stops ticking, and runs out again after a reset', () => {
    const onTimeOver = vi.fn();
    const { result } = timer({ countDownFrom: 5, onTimeOver });
    act(() => result.current.startTimer());
    wait(5000);
    expect(result.current.timeLeft).toBe(0);
    expect(result.current.timeLeftInMilliseconds).toBeLessThanOrEqual(0);
    expect(result.current.timeLeftInMilliseconds).toBeGreaterThan(-100);
    expect(result.current.paused).toBe(false);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    wait(60_000);
    expect(result.current.timeElapsed).toBe(5);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    act(() => result.current.resetTimer());
    expect(result.current).toMatchObject({ paused: true, timeLeft: 5, timeElapsed: 0 });
    expect(result.current.startTime.getTime()).toBe(Date.now());
    act(() => result.current.startTimer());
    wait(5000);
    expect(onTimeOver).toHaveBeenCalledTimes(2);
  });

  // The effect's cleanup must clear the interval, or it would go on dispatching for a component
  // that is gone.
  it('removes its tick when its owner unmounts', () => {
    const { result, unmount } = timer();
    act(() => result.current.startTimer());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
