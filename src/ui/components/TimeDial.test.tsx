/*
 * Checks the time dial from its pure helpers up to the rendered control: rounding of the starting
 * time, scaling to a width, then buttons, arrow keys and screen reader actions. Most rendered
 * cases go through an owner that feeds each reported date back as the value, since the dial
 * computes its next date from that prop while its positions live in its own state. Results are
 * read in two places that must agree: the last date reported and the text on the dials.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dialScale, roundStartingTime, TimeDial, type TimeDialProps } from './TimeDial';

/**
 * Local time on one fixed day, so comparing whole dates also proves that the day did not change.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2026, 4, 20, hour, minute, second);
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('roundStartingTime', () => {
  // The minutes drop to their step and, unless rounding down, gain one step: 10:07 gives 7 - 7 +
  // 15 = 15, and 10:15 gives 15 + 15 = 30. Reaching 60 carries into the next hour, except at hour
  // 23, where 23:50 gives 45 + 15 = 60 and falls back to 60 - 15 = 45.
  it.each<[string, number, boolean, string]>([
    ['10:07', 15, false, '10:15'],
    ['10:07', 15, true, '10:00'],
    ['10:15', 15, false, '10:30'],
    ['10:15', 15, true, '10:15'],
    ['10:00', 15, false, '10:15'],
    ['10:50', 15, true, '10:45'],
    // carried into the next hour rather than back to the start of the same one
    ['10:50', 15, false, '11:00'],
    ['10:45', 15, false, '11:00'],
    ['00:59', 5, false, '01:00'],
    // the day's last step stays, so the date never changes
    ['23:30', 15, false, '23:45'],
    ['23:45', 15, false, '23:45'],
    ['23:50', 15, false, '23:45'],
    ['23:58', 5, false, '23:55'],
    ['10:07', 5, false, '10:10'],
    ['10:07', 30, false, '10:30'],
  ])('%s with step %i (round down: %s) gives %s', (start, step, down, expected) => {
    const [hour, minute] = start.split(':').map(Number);
    // The 42 seconds only make the start uneven; hhmm leaves seconds out, so their removal is
    // checked in the next case.
    expect(hhmm(roundStartingTime(at(hour, minute, 42), step, down))).toBe(expected);
  });

  it('drops the seconds and keeps the date, also at the end of the day', () => {
    const lastMinute = new Date(2026, 11, 31, 23, 59, 59, 500);
    const rounded = roundStartingTime(lastMinute);
    expect(rounded).toEqual(new Date(2026, 11, 31, 23, 45, 0, 0));
    // The argument must stay as it was, because rounding works on a copy of the date.
    expect(lastMinute.getMinutes()).toBe(59);
  });
});

/** An owner that passes every change back, as the screens do. */
function renderOwned(start: Date, props: Partial<TimeDialProps> = {}) {
  const onChange = vi.fn<(value: Date) => void>();
  // Without this state a second press would start again from the first value, since hour and AM/PM
  // changes are computed from the value prop.
  function Owner() {
    const [value, setValue] = useState(start);
    return (
      <TimeDial
        {...props}
        value={value}
        onChange={next => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }
  render(<Owner />);
  // Looks up the latest call each time it is invoked. There is one even before any press, because
  // the dial reports its starting time on mount.
  const last = () => onChange.mock.lastCall![0];
  return { onChange, last };
}

const dial = (name: 'Hour' | 'Minute' | 'AM/PM') => screen.getByRole('slider', { name });
const shown = (name: 'Hour' | 'Minute' | 'AM/PM') => dial(name).getAttribute('aria-valuetext');
/**
 * The index is needed because both AM/PM buttons share one label; in document order 0 is the upper
 * one and 1 the lower.
 */
const press = (label: string, index = 0) =>
  fireEvent.click(screen.getAllByRole('button', { name: label })[index]);

describe('dialScale', () => {
  // Worked through: 165 / 324 is about 0.509, cut down to 0.5; 300 / 324 is about 0.926, cut to
  // 0.92; 100 / 324 is about 0.31, lifted to the floor of 0.4.
  it.each([
    // the three dials, the ":" and the gap before AM/PM take 324 at their own size
    [360, 1],
    [324, 1],
    // a narrower place draws them smaller, in hundredths downwards, never below four tenths
    [165, 0.5],
    [300, 0.92],
    [100, 0.4],
    // not measured yet: their own size
    [0, 1],
  ])('a place %d wide draws the dial at %d', (width, scale) => {
    expect(dialScale(width)).toBe(scale);
  });
});

describe('TimeDial', () => {
  it('reports the rounded starting time once when it mounts and starts its dials there', () => {
    const { onChange } = renderOwned(at(13, 7, 30));
    // The owner stores the reported date and renders again, which must not trigger a second
    // report.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(at(13, 15));
    expect([shown('Hour'), shown('Minute'), shown('AM/PM')]).toEqual(['1', '15', 'PM']);
  });

  // AM/PM turns together with the hour only when the step goes up onto 12 or down from it: 11 to
  // 12 crosses, 10 to 11 does not. The expected dates all stay on the same day, so 11 PM plus one
  // hour is midnight of that day, not of the next.
  it.each<[string, Date, string, number, Date, string]>([
    ['11 AM, hour up', at(11, 0), 'Increment Hour', 0, at(12, 0), 'PM'],
    ['11 PM, hour up', at(23, 0), 'Increment Hour', 0, at(0, 0), 'AM'],
    ['12 AM, hour down', at(0, 0), 'Decrement Hour', 0, at(23, 0), 'PM'],
    ['12 PM, hour down', at(12, 0), 'Decrement Hour', 0, at(11, 0), 'AM'],
    ['10 AM, hour up', at(10, 0), 'Increment Hour', 0, at(11, 0), 'AM'],
    ['2 PM, upper AM/PM button', at(14, 0), 'Change AM/PM', 0, at(2, 0), 'AM'],
    ['2 PM, lower AM/PM button', at(14, 0), 'Change AM/PM', 1, at(2, 0), 'AM'],
    ['2 AM, AM/PM button', at(2, 0), 'Change AM/PM', 0, at(14, 0), 'PM'],
  ])('%s', (_case, start, label, index, expected, amPm) => {
    // Rounding down leaves a start that is already on a step untouched; the default would move
    // 11:00 to 11:15 before the press.
    const { last } = renderOwned(start, { shouldRoundDown: true });
    press(label, index);
    expect(last()).toEqual(expected);
    expect(shown('AM/PM')).toBe(amPm);
  });

  // The position runs on past the hour while the reported minute wraps: 45 + 15 = 60 shows as 00
  // with the hour still 9, and two steps back go through 45 to 30.
  it('wraps the minutes within the hour both ways', () => {
    const { last } = renderOwned(at(9, 45), { shouldRoundDown: true });
    press('Increment Minute');
    expect(last()).toEqual(at(9, 0));
    expect(shown('Minute')).toBe('00');
    press('Decrement Minute');
    press('Decrement Minute');
    expect(last()).toEqual(at(9, 30));
    expect(shown('Minute')).toBe('30');
  });

  it('moves the minutes by its step and writes them with two digits', () => {
    const { last } = renderOwned(at(9, 0), { incrementMinutes: 5, shouldRoundDown: true });
    press('Increment Minute');
    expect(last()).toEqual(at(9, 5));
    expect(shown('Minute')).toBe('05');
  });

  it('shows the hour on a 12-hour face, midnight and noon as 12', () => {
    // The hour position may go negative: one step down from 0 is -1, which the 12-hour face shows
    // as 11.
    renderOwned(at(0, 0), { shouldRoundDown: true });
    expect(shown('Hour')).toBe('12');
    press('Decrement Hour');
    expect(shown('Hour')).toBe('11');
    press('Increment Hour');
    press('Increment Hour');
    expect(shown('Hour')).toBe('1');
    expect(shown('AM/PM')).toBe('AM');
  });

  it('keeps the date through a full turn of the hours', () => {
    const { last } = renderOwned(at(22, 0), { shouldRoundDown: true });
    // The position climbs from 22 to 48 and meets a multiple of 12 at 24, 36 and 48. Those three
    // turns take AM/PM from PM to AM, and 48 wraps to hour 0.
    for (let i = 0; i < 26; i++) press('Increment Hour');
    expect(last()).toEqual(at(0, 0));
    expect([shown('Hour'), shown('AM/PM')]).toEqual(['12', 'AM']);
  });

  it.each<[string, 'Hour' | 'Minute' | 'AM/PM', Date]>([
    ['ArrowUp', 'Hour', at(11, 0)],
    ['ArrowRight', 'Hour', at(11, 0)],
    ['ArrowDown', 'Hour', at(9, 0)],
    ['ArrowLeft', 'Minute', at(10, 45)],
    ['ArrowUp', 'Minute', at(10, 15)],
    ['ArrowDown', 'AM/PM', at(22, 0)],
  ])('in the browser, %s on the %s dial adjusts it', (key, name, expected) => {
    const { last } = renderOwned(at(10, 0), { shouldRoundDown: true });
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable for preventDefault to have an effect.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => void dial(name).dispatchEvent(event));
    expect(last()).toEqual(expected);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves other keys alone', () => {
    const { onChange } = renderOwned(at(10, 0));
    fireEvent.keyDown(dial('Hour'), { key: 'Tab' });
    fireEvent.keyDown(dial('Hour'), { key: 'a' });
    // The single call is the report made on mount.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('offers its dials to screen readers as adjustable controls they can focus', () => {
    renderOwned(at(10, 0));
    for (const name of ['Hour', 'Minute', 'AM/PM'] as const) {
      expect(dial(name).getAttribute('tabindex')).toBe('0');
      expect(dial(name).getAttribute('aria-valuenow')).not.toBeNull();
    }
    // The hour dial announces its 12-hour face, from 1 to 12, not the position that keeps
    // counting.
    expect(dial('Hour').getAttribute('aria-valuemax')).toBe('12');
  });

  it('answers the increment and decrement actions of a screen reader', () => {
    const ref = createRef<TimeDial>();
    const onChange = vi.fn();
    // This owner never passes changes back, so value stays at 10:00. That is why the minute step
    // below gives 10:45 even after the hour went up.
    render(<TimeDial ref={ref} value={at(10, 0)} onChange={onChange} shouldRoundDown />);
    const action = (actionName: string) => ({ nativeEvent: { actionName } }) as never;
    act(() => ref.current!.handleAccessibilityAction('hour', action('increment')));
    expect(onChange).toHaveBeenLastCalledWith(at(11, 0));
    act(() => ref.current!.handleAccessibilityAction('minute', action('decrement')));
    expect(onChange).toHaveBeenLastCalledWith(at(10, 45));
    // An action other than increment or decrement is ignored, so the count stays at three: the
    // mount and the two steps.
    act(() => ref.current!.handleAccessibilityAction('amPm', action('activate')));
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  // The value prop sets the positions only in the constructor; a later value does not turn the
  // dials.
  it('keeps its dials where they are when the owner passes another value later', () => {
    const { rerender } = render(<TimeDial value={at(10, 0)} onChange={() => undefined} shouldRoundDown />);
    rerender(<TimeDial value={at(15, 30)} onChange={() => undefined} shouldRoundDown />);
    expect([shown('Hour'), shown('Minute'), shown('AM/PM')]).toEqual(['10', '00', 'AM']);
  });
});
