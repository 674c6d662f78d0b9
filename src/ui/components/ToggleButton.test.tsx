/*
 * Checks the toggle button through its computed styles, ARIA state and accessible name. The cases
 * follow its look from plain to highlighted to highlighted and disabled, then how its label is
 * chosen and that presses reach the handler unless it is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ToggleButton } from './ToggleButton';

/**
 * Any svg in the document counts, which works because the check mark is the only one these cases
 * can render.
 */
const checkMark = () => document.querySelector('svg');

describe('ToggleButton', () => {
  it('is a white outlined button with grey bold text and no check mark until highlighted', () => {
    render(<ToggleButton>Walking</ToggleButton>);
    const button = screen.getByRole('button', { name: 'Walking' });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    const style = getComputedStyle(button);
    expect([style.backgroundColor, style.borderTopColor, style.minHeight]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 116, 200)',
      '68px',
    ]);
    expect(getComputedStyle(screen.getByText('Walking')).color).toBe('rgb(80, 80, 80)');
    expect(checkMark()).toBeNull();
  });

  it('when highlighted fills with primary, turns its text white and shows the check mark outside the touchable', () => {
    render(<ToggleButton highlighted>Walking</ToggleButton>);
    const button = screen.getByRole('button', { name: 'Walking' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(0, 116, 200)');
    expect(getComputedStyle(screen.getByText('Walking')).color).toBe('rgb(255, 255, 255)');
    expect(checkMark()).not.toBeNull();
    // Being outside the button is what keeps the mark from inheriting the button's opacity.
    expect(button.contains(checkMark())).toBe(false);
  });

  it('highlighted and disabled fades the fill to 40 % while the check mark stays opaque', () => {
    const onPress = vi.fn();
    render(
      <ToggleButton highlighted disabled onPress={onPress}>
        Walking
      </ToggleButton>,
    );
    const button = screen.getByRole('button', { name: 'Walking' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(button).opacity).toBe('0.4');
    // An ancestor's opacity fades everything inside it, so checking the mark alone would prove
    // little; each element around it up to the body must be opaque. An empty computed value counts
    // as 1.
    for (let node = checkMark()?.parentElement; node && node !== document.body; node = node.parentElement) {
      expect(getComputedStyle(node).opacity || '1').toBe('1');
    }
  });

  // The given label wins over the text child, and a child that is an element has no text to take,
  // so the fallback is used.
  it.each([
    ['a text child', 'Yes', undefined, 'Yes'],
    ['an element child', <Text key="x">★</Text>, undefined, 'Toggle Button'],
    ['a given label', 'Yes', 'Activity Chart Filter Toggle Walking', 'Activity Chart Filter Toggle Walking'],
  ])('with %s is labelled %j', (_name, child, label, expected) => {
    const onPress = vi.fn();
    render(
      <ToggleButton accessibilityLabel={label} onPress={onPress}>
        {child}
      </ToggleButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: expected }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
