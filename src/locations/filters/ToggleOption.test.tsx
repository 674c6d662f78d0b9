/*
 * Checks the check box option and the arrow icon in a DOM: the starting state and the fade of the
 * fill, keyboard and pointer presses, and the turn for a direction.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DirectionArrowIcon } from './DirectionArrowIcon';
import { TOGGLE_FADE_MS, ToggleOption, toggleFadeEasing } from './ToggleOption';

const fillOpacity = () => {
  // querySelector looks only at descendants, so the row's own dimmed opacity when disabled is not
  // picked up; the fill is found by its inline opacity style.
  const fill = screen.getByRole('checkbox').querySelector('[style*="opacity"]') as HTMLElement;
  return Number(fill.style.opacity);
};

// Takes the spy off Animated.timing again, so one test's calls do not carry over into another.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ToggleOption', () => {
  it.each([true, false])('starts at its state without fading (selected: %s)', selected => {
    render(<ToggleOption isSelected={selected} onPress={() => {}} accessibilityLabel="Pool" />);
    expect(fillOpacity()).toBe(selected ? 1 : 0);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(selected));
  });

  it('fades only on a change of state: 200 ms, with its easing, and back', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(
      <ToggleOption isSelected={false} onPress={() => {}} accessibilityLabel="Pool" />,
    );
    expect(timing).not.toHaveBeenCalled();
    rerender(<ToggleOption isSelected onPress={() => {}} accessibilityLabel="Pool" />);
    rerender(<ToggleOption isSelected={false} onPress={() => {}} accessibilityLabel="Pool" />);
    // The config is read from the second argument of timing; targets 1 and then 0 show a fade in
    // followed by a fade out.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.easing])).toEqual([
      [1, TOGGLE_FADE_MS, toggleFadeEasing],
      [0, TOGGLE_FADE_MS, toggleFadeEasing],
    ]);
    expect(TOGGLE_FADE_MS).toBe(200);
  });

  it.each([' ', 'Enter'])('%j from the keyboard toggles it once, as a press does', key => {
    const onPress = vi.fn();
    render(<ToggleOption isSelected={false} onPress={onPress} accessibilityLabel="Pool" />);
    fireEvent.keyDown(screen.getByRole('checkbox'), { key });
    fireEvent.keyUp(screen.getByRole('checkbox'), { key });
    // One call with false proves both that the key does not fire twice and that the state before
    // the press is handed over.
    expect(onPress.mock.calls).toEqual([[false]]);
  });

  it('hands its state to onPress, and a disabled option ignores presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ToggleOption isSelected onPress={onPress} accessibilityLabel="Pool" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledWith(true);
    rerender(<ToggleOption isSelected onPress={onPress} disabled accessibilityLabel="Pool" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DirectionArrowIcon', () => {
  // An unknown word and a missing direction both leave the arrow pointing up.
  it.each([
    ['right', '90deg'],
    ['down', '180deg'],
    ['left', '270deg'],
    ['up', '0deg'],
    ['sideways', '0deg'],
    [undefined, '0deg'],
  ])('turns the arrow for %s by %s', (direction, turn) => {
    const { container } = render(<DirectionArrowIcon direction={direction} />);
    expect(container.querySelector('svg')?.getAttribute('style') ?? '').toContain(`rotate(${turn})`);
  });
});
