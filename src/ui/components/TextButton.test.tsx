/*
 * Checks the text button through the DOM: the look of a text child, the minimum size, the disabled
 * state, the label and role, and where the style goes. Text children and element children are
 * tested apart, because the button styles the first and passes the second through as they are.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TextButton } from './TextButton';

describe('TextButton', () => {
  // Columns are the case name, the props, the expected colour and whether the text is underlined.
  // '#EE021D' reads as rgb(238, 2, 29).
  it.each([
    ['plain', {}, 'rgb(0, 116, 200)', false],
    ['highlighted', { highlighted: true }, 'rgb(255, 255, 255)', false],
    ['underlined', { underlined: true }, 'rgb(0, 116, 200)', true],
    ['coloured', { color: '#EE021D' }, 'rgb(238, 2, 29)', false],
  ])('%s: a text child is bold in its colour', (_name, flags, colour, underlined) => {
    render(<TextButton {...flags}>Skip</TextButton>);
    const text = getComputedStyle(screen.getByText('Skip'));
    expect(text.fontFamily).toBe('OpenSans-Bold');
    expect(text.color).toBe(colour);
    // jsdom drops text-decoration-line from the style sheet, so the style's class tells it
    expect(screen.getByText('Skip').className.includes('r-textDecorationLine')).toBe(underlined);
  });

  it('is a labelled button as wide as its content, never under 44 wide nor 50 high', () => {
    render(<TextButton testID="SKIP">OK</TextButton>);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toBe(screen.getByTestId('SKIP'));
    // jsdom does no layout, so the size is checked through the style rules and not by measuring;
    // flex-start is what keeps the button from stretching across a column.
    const style = getComputedStyle(button);
    expect(style.minHeight).toBe('50px');
    expect(style.minWidth).toBe('44px');
    expect(style.alignSelf).toBe('flex-start');
  });

  it('ignores presses while disabled and reports it', () => {
    const onPress = vi.fn();
    render(
      <TextButton disabled onPress={onPress}>
        Skip
      </TextButton>,
    );
    // JSX trims the line breaks around the word, so the child is the plain string 'Skip' and also
    // serves as the label.
    const button = screen.getByRole('button', { name: 'Skip' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  // No label can be derived from an element child, so one has to be given for the button to be
  // found by name.
  it('draws an element child unchanged and takes the label it is given', () => {
    const onPress = vi.fn();
    render(
      <TextButton onPress={onPress} accessibilityLabel="Open help">
        <Text>?</Text>
      </TextButton>,
    );
    // The bold font would show that the child had been wrapped in the button's own text.
    expect(getComputedStyle(screen.getByText('?')).fontFamily).not.toBe('OpenSans-Bold');
    fireEvent.click(screen.getByRole('button', { name: 'Open help' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes another role, such as a link that opens a page', () => {
    render(
      <TextButton accessibilityRole="link" testID="PRIVACY_LINK">
        Privacy Policy
      </TextButton>,
    );
    // The role changes but the label still comes from the text child, and the test id stays on
    // that same element.
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBe(screen.getByTestId('PRIVACY_LINK'));
  });

  // The one style lands on two nested elements, so a margin of 7 counts once around the button and
  // again around its text.
  it('applies its style to the touchable and to a text child alike', () => {
    render(<TextButton style={{ marginTop: 7 }}>Skip</TextButton>);
    expect(getComputedStyle(screen.getByRole('button')).marginTop).toBe('7px');
    expect(getComputedStyle(screen.getByText('Skip')).marginTop).toBe('7px');
  });
});
