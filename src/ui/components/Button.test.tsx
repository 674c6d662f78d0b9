/*
 * Renders the button to the DOM and checks what a user or a screen reader gets from it: computed
 * colours and borders, presses, focus and labels. Tables of flags drive the tests of the look, the
 * inert states and the spinner, and the other tests look at single props. Each test renders its
 * own button and finds it by role, test id or text, so the tests share only the colour table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

/**
 * Computed styles report colours as rgb strings, so the expected values are written in that form;
 * a transparent face comes back as black with zero alpha.
 */
const rgb = {
  primary: 'rgb(0, 116, 200)',
  white: 'rgb(255, 255, 255)',
  lightgray: 'rgb(209, 206, 206)',
  secondaryText: 'rgb(108, 108, 108)',
  transparent: 'rgba(0, 0, 0, 0)',
};

describe('Button', () => {
  // fill, border colour and width, text colour, for each row of the state table
  it.each([
    ['plain', {}, rgb.white, rgb.primary, '2px', rgb.primary],
    ['primary', { primary: true }, rgb.primary, undefined, '0px', rgb.white],
    ['dark', { dark: true }, rgb.transparent, rgb.white, '2px', rgb.white],
    ['dark and primary', { dark: true, primary: true }, rgb.white, undefined, '0px', rgb.primary],
    ['disabled', { disabled: true }, rgb.lightgray, rgb.lightgray, '2px', rgb.secondaryText],
    [
      'disabled primary',
      { disabled: true, primary: true },
      rgb.lightgray,
      rgb.lightgray,
      '2px',
      rgb.secondaryText,
    ],
    ['loading', { loading: true }, rgb.lightgray, rgb.lightgray, '2px', rgb.primary],
    ['loading primary', { loading: true, primary: true }, rgb.lightgray, rgb.lightgray, '2px', rgb.white],
  ])(
    '%s: fill, border and text colours follow the state table',
    (_name, flags, fill, border, width, text) => {
      render(<Button {...flags}>Save</Button>);
      const button = getComputedStyle(screen.getByRole('button', { name: 'Save' }));
      expect(button.backgroundColor).toBe(fill);
      expect(button.borderTopWidth).toBe(width);
      // The rows without a border colour are those with a width of 0, where no colour could show.
      if (border) expect(button.borderTopColor).toBe(border);
      expect(getComputedStyle(screen.getByText('Save')).color).toBe(text);
    },
  );

  it('draws a text child bold and centred, at least 50 high and across the width', () => {
    render(<Button>Next</Button>);
    const text = getComputedStyle(screen.getByText('Next'));
    expect(text.fontFamily).toBe('OpenSans-Bold');
    expect(text.textAlign).toBe('center');
    const button = getComputedStyle(screen.getByRole('button', { name: 'Next' }));
    expect(button.minHeight).toBe('50px');
    expect(button.width).toBe('100%');
  });

  it.each([
    ['disabled', { disabled: true }, false, 'aria-disabled'],
    // busy, not disabled: a disabled control drops the focus its press left on it
    ['loading', { loading: true }, true, 'aria-busy'],
  ])('a %s button ignores presses and says so', (_name, flags, spinner, state) => {
    const onPress = vi.fn();
    render(
      <Button {...flags} onPress={onPress} testID="SAVE">
        Save
      </Button>,
    );
    const button = screen.getByTestId('SAVE');
    fireEvent.click(button);
    // The click stands for a pointer press and this for a keyboard one. Both have to stay silent,
    // as a loading button can still hold the focus.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute(state)).toBe('true');
    // The spinner flag also tells the two cases apart here: a loading button stays in the tab
    // order with 0, a disabled one leaves it with -1.
    expect(button.getAttribute('tabindex')).toBe(spinner ? '0' : '-1');
    expect(Boolean(screen.queryByRole('progressbar', { name: 'Loading' }))).toBe(spinner);
  });

  it.each([
    [{ primary: true }, 'rgb(255, 255, 255)'],
    [{}, 'rgb(0, 116, 200)'],
  ])('with %o shows its spinner in %s', (flags, colour) => {
    const { container } = render(
      <Button {...flags} loading>
        Save
      </Button>,
    );
    // Gathers the stroke of every circle in the spinner, so the check below needs one of them to
    // match and does not depend on which one carries the colour.
    const strokes = [...container.querySelectorAll('[role="progressbar"] circle')].map(
      circle => (circle as SVGElement).style.stroke,
    );
    expect(strokes).toContain(colour);
  });

  it('runs its action and carries its test id and label', () => {
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} testID="GO_BUTTON" accessibilityLabel="Go to the next step">
        Next
      </Button>,
    );
    // The lookup uses the given label and not the child text "Next", because an explicit
    // accessibilityLabel goes before the text.
    fireEvent.click(screen.getByRole('button', { name: 'Go to the next step' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('GO_BUTTON')).toBe(screen.getByRole('button'));
  });

  it('applies textStyle to a text child and ignores it for an element child', () => {
    const { rerender } = render(<Button textStyle={{ color: '#FF0000' }}>Label</Button>);
    expect(getComputedStyle(screen.getByText('Label')).color).toBe('rgb(255, 0, 0)');
    rerender(
      <Button textStyle={{ color: '#FF0000' }} accessibilityLabel="Label">
        <Text>Label</Text>
      </Button>,
    );
    // An element child brings its own styling, so the red must not reach it. The label is passed
    // because the button derives one only from text.
    expect(getComputedStyle(screen.getByText('Label')).color).not.toBe('rgb(255, 0, 0)');
  });

  it('applies the caller style last', () => {
    render(<Button style={{ backgroundColor: '#00FF00', width: 120 }}>Wide</Button>);
    const button = getComputedStyle(screen.getByRole('button', { name: 'Wide' }));
    // The base face is white and the base width 100%, so green and 120px can only come from the
    // caller's style.
    expect(button.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(button.width).toBe('120px');
  });
});
