/*
 * Drives the provider with fake timers and a set system time, and reads the outcome from the text
 * that two small components render. One shows the time from the hook, the other whether the
 * context holds a value at all. Advancing fake time moves both the interval and the clock, so the
 * expected instants follow from the milliseconds advanced.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentTimeContext, CurrentTimeProvider, useCurrentTime } from './CurrentTimeProvider';

function Reader() {
  return <span data-testid="now">{useCurrentTime().toISOString()}</span>;
}

function RawReader() {
  const value = useContext(CurrentTimeContext);
  return <span data-testid="raw">{value === undefined ? 'none' : 'set'}</span>;
}

const START = new Date('2025-03-01T10:00:00.000Z');
const shown = () => screen.getByTestId('now').textContent;

describe('CurrentTimeProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('provides the clock at mount and reads it again every 10 seconds, not in between', () => {
    render(
      <CurrentTimeProvider>
        <Reader />
      </CurrentTimeProvider>,
    );
    expect(shown()).toBe(START.toISOString());

    // 9999 ms is one short of the interval; the single millisecond after it makes the first tick.
    act(() => vi.advanceTimersByTime(9999));
    expect(shown()).toBe(START.toISOString());

    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('2025-03-01T10:00:10.000Z');

    // Two more ticks, at 20 s and 30 s after mount; the text shows the later one.
    act(() => vi.advanceTimersByTime(20000));
    expect(shown()).toBe('2025-03-01T10:00:30.000Z');
  });

  it('follows a clock that tests move, because it reads the app clock', () => {
    render(
      <CurrentTimeProvider>
        <Reader />
      </CurrentTimeProvider>,
    );
    // Moving the clock fires no timer, so the old value stays until the next tick, which reads the
    // new date plus the 10 s advanced.
    vi.setSystemTime(new Date('2025-06-01T00:00:00.000Z'));
    expect(shown()).toBe(START.toISOString());
    act(() => vi.advanceTimersByTime(10000));
    expect(shown()).toBe('2025-06-01T00:00:10.000Z');
  });

  it('clears its timer when it unmounts', () => {
    const { unmount } = render(<CurrentTimeProvider />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('has no value outside a provider, where the hook falls back to the clock itself', () => {
    render(
      <>
        <RawReader />
        <Reader />
      </>,
    );
    expect(screen.getByTestId('raw').textContent).toBe('none');
    expect(shown()).toBe(START.toISOString());
  });
});
