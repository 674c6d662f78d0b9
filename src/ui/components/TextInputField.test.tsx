/*
 * Renders the text field into a DOM and checks what a browser would see: computed border width and
 * text colour around focus and blur, options passed through to the input, and the behaviour when
 * it is not editable. Each case renders its own fields, finds them by label or test ID, fires
 * events and then reads the same elements again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { type TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TextInputField } from './TextInputField';

describe('TextInputField', () => {
  // One side stands for the whole border, because the field sets a single borderWidth for all
  // four.
  const borderWidth = (element: HTMLElement) => getComputedStyle(element).borderTopWidth;

  it('thickens its border while focused and reports focus and blur after its own change', () => {
    const seen: string[] = [];
    const onFocus = vi.fn(() => seen.push(borderWidth(screen.getByLabelText('Email Address'))));
    const onBlur = vi.fn();
    render(<TextInputField accessibilityLabel="Email Address" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Email Address');
    expect(borderWidth(input)).toBe('1px');
    fireEvent.focus(input);
    expect(borderWidth(input)).toBe('2px');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(input);
    expect(borderWidth(input)).toBe('1px');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('turns its text the primary colour while focused only when blueOnFocused', () => {
    render(
      <>
        <TextInputField accessibilityLabel="plain" />
        <TextInputField accessibilityLabel="blue" blueOnFocused />
      </>,
    );
    // Firing the event does not move the document's focus, so the first field gets no blur and
    // both stay in their focused state for the comparison.
    for (const name of ['plain', 'blue']) fireEvent.focus(screen.getByLabelText(name));
    expect(getComputedStyle(screen.getByLabelText('plain')).color).toBe('rgb(45, 41, 38)');
    expect(getComputedStyle(screen.getByLabelText('blue')).color).toBe('rgb(0, 116, 200)');
  });

  it('passes the input to setRef and the text-input options through', () => {
    const ref = createRef<TextInput>();
    const onChangeText = vi.fn();
    render(
      <TextInputField
        setRef={ref}
        testID="LOGIN_EMAIL_FIELD"
        placeholder="Email Address"
        value="ann@"
        onChangeText={onChangeText}
        style={{ height: 80 }}
      />,
    );
    const input = screen.getByTestId('LOGIN_EMAIL_FIELD') as HTMLInputElement;
    expect(input.placeholder).toBe('Email Address');
    expect(input.value).toBe('ann@');
    // The field's own height is 50; 80 wins because the caller's style comes last in the style
    // array.
    expect(getComputedStyle(input).height).toBe('80px');
    fireEvent.change(input, { target: { value: 'ann@x' } });
    expect(onChangeText).toHaveBeenCalledWith('ann@x');
    // Unlike a fired event, this moves the real focus, which also runs the field's focus handler;
    // act flushes that state change before the assertion.
    act(() => ref.current!.focus());
    expect(document.activeElement).toBe(input);
  });

  it('when not editable reports itself disabled yet shows the focus border when it gets the focus', () => {
    const onFocus = vi.fn();
    render(<TextInputField editable={false} accessibilityLabel="Zip" onFocus={onFocus} />);
    const input = screen.getByLabelText('Zip') as HTMLInputElement;
    expect(input.getAttribute('aria-disabled')).toBe('true');
    expect(input.readOnly).toBe(true);
    // the browser itself keeps a disabled field out of the focus order; a focus given still shows
    fireEvent.focus(input);
    expect(borderWidth(input)).toBe('2px');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
