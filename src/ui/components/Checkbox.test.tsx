/*
 * Checks that the checkbox reports its state to assistive technology, answers to pointer and
 * keyboard, and does nothing while disabled. The disabled cases rerender the same checkbox with
 * the same mock, so an unchanged call count shows that the press was ignored.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('selected %s is reported as checked %s', (selected, checked) => {
    render(<Checkbox selected={selected}>Remember me</Checkbox>);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box.getAttribute('aria-checked')).toBe(checked);
    // The check mark is the only svg inside the checkbox here, so finding one means the tick is
    // drawn.
    expect(Boolean(box.querySelector('svg'))).toBe(selected);
  });

  it('calls onSelect, and while disabled ignores presses but still shows its state', () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <Checkbox selected onSelect={onSelect} accessibilityLabel="Privacy Policy Checkbox" testID="PRIVACY" />,
    );
    fireEvent.click(screen.getByTestId('PRIVACY'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    rerender(<Checkbox selected disabled onSelect={onSelect} accessibilityLabel="Privacy Policy Checkbox" />);
    const box = screen.getByRole('checkbox', { name: 'Privacy Policy Checkbox' });
    fireEvent.click(box);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('from the keyboard, %j toggles it %i time(s); while disabled none does', (key, times) => {
    const onSelect = vi.fn();
    const { rerender } = render(<Checkbox onSelect={onSelect}>Remember me</Checkbox>);
    // Sends both halves of a key press, since a handler may act on either of them; the expected
    // count of 1 also shows that they do not toggle it twice. The box is looked up afresh because
    // the press is repeated after the rerender.
    const press = () => {
      const box = screen.getByRole('checkbox', { name: 'Remember me' });
      fireEvent.keyDown(box, { key });
      fireEvent.keyUp(box, { key });
    };
    press();
    expect(onSelect).toHaveBeenCalledTimes(times);
    rerender(
      <Checkbox onSelect={onSelect} disabled>
        Remember me
      </Checkbox>,
    );
    press();
    expect(onSelect).toHaveBeenCalledTimes(times);
  });
});
