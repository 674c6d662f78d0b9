/*
 * Checks the error view's message and its reload button, which is looked up both by role and by
 * test id, and that presses reach the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SomethingWentWrong } from './SomethingWentWrong';

describe('SomethingWentWrong', () => {
  it('shows the message and a reload button that calls onPress once per press', () => {
    const onPress = vi.fn();
    render(<SomethingWentWrong onPress={onPress} />);

    expect(screen.getByTestId('SOMETHING_WENT_WRONG_MESSAGE').textContent).toContain(
      'Whoops! Something went wrong',
    );
    const button = screen.getByRole('button', { name: 'Tap Here to Reload' });
    // Both lookups must give the same element, so the test id sits on the button itself and not on
    // a wrapper.
    expect(button).toBe(screen.getByTestId('TAP_TO_RELOAD_BUTTON'));
    expect(button.textContent).toBe('Tap Here to Reload');
    // Rendering alone must not trigger a reload.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // the handler takes no arguments, so the press event is not passed on
    expect(onPress).toHaveBeenCalledWith();
  });
});
