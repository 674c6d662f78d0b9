/*
 * Pins down which typed texts count as a search and when a debounced function fires. The debounce
 * cases run on Vitest's fake timers, so the 300 ms wait passes only as a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { debounce, isValidLocationSearchText } from './locationSearchText';

describe('isValidLocationSearchText', () => {
  // A text that converts to a non-zero number needs exactly five characters, so '1e3' (1000)
  // fails, while '000' and three spaces convert to 0 and fall under the three-character rule.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['8500', false],
    ['85004', true],
    ['850041', false],
    ['00000', true],
    ['000', true],
    ['   ', true],
    ['1e3', false],
    ['Phoenix', true],
  ])('"%s" is a search: %s', (text, valid) => {
    expect(isValidLocationSearchText(text)).toBe(valid);
  });
});

describe('debounce', () => {
  it('runs once, with the last arguments, after the wait since the last call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const debounced = debounce(fn, 300);
    debounced('8');
    vi.advanceTimersByTime(200);
    debounced('85');
    // The call at 200 ms restarted the wait, so 499 ms after the first call nothing has run yet.
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith('85');
    debounced('850');
    debounced.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('with immediate, runs at the first call of a quiet period only', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const debounced = debounce(fn, 300, true);
    debounced(1);
    debounced(2);
    vi.advanceTimersByTime(300);
    debounced(3);
    // The call with 2 falls inside the wait and is dropped; 300 ms after it the period ends, so 3
    // runs at once.
    expect(fn.mock.calls).toEqual([[1], [3]]);
    vi.useRealTimers();
  });
});
