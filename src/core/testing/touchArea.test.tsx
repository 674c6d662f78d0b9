/*
 * Runs the touch-area check against rendered buttons, to show that it accepts exactly 44 × 44 and
 * throws once a requirement is missing. Every case renders its own Pressable through a shared
 * helper, and each refused case breaks a single rule, so a failing case points at that rule.
 */
import { render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { describe, expect, it } from 'vitest';
import { expectTouchableControl } from './touchArea';

// The four touch-area tests lean on this check: it must refuse what a finger cannot hit.
describe('expectTouchableControl', () => {
  const control = (props: object) => {
    render(<Pressable accessibilityRole="button" {...props} />);
    return screen.getByRole('button');
  };

  it.each([
    ['44 × 44 with a name and a test id', { accessibilityLabel: 'Go', testID: 'GO', style: { minWidth: 44, minHeight: 44 } }, true],
    ['a fixed size of 44 × 44', { accessibilityLabel: 'Go', testID: 'GO', style: { width: 44, height: 44 } }, true],
    ['43 wide', { accessibilityLabel: 'Go', testID: 'GO', style: { minWidth: 43, minHeight: 44 } }, false],
    ['43 high', { accessibilityLabel: 'Go', testID: 'GO', style: { minWidth: 44, minHeight: 43 } }, false],
    ['no name', { testID: 'GO', style: { minWidth: 44, minHeight: 44 } }, false],
    ['no test id', { accessibilityLabel: 'Go', style: { minWidth: 44, minHeight: 44 } }, false],
  ])('%s (passes: %s)', (_name, props, passes) => {
    // Wrapped in a function so that expect can call it and catch the assertion error that the
    // check throws.
    const check = () => expectTouchableControl(control(props));
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow();
  });

  it('lets a test do without the test id', () => {
    // Without a test id, the default options would make the check throw here.
    const button = control({ accessibilityLabel: 'Go', style: { minWidth: 44, minHeight: 44 } });
    expect(() => expectTouchableControl(button, { testID: false })).not.toThrow();
  });
});
