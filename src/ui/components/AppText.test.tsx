/*
 * Checks the inline styles AppText ends up with from its defaults, its flags and the caller's own
 * style. The flags settle the font family, and the caller's style is applied after them, so it
 * wins wherever both set the same property.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from './AppText';
import { Typography } from './Typography';

// react-native-web writes these styles inline; jsdom does not compute them through its own classes
const styleOf = (text: string) => screen.getByText(text).style;

describe('AppText', () => {
  // The line height follows from the size: 1.5 × 16 = 24.
  it('draws the regular family at 16 in the base text colour with a line height of 1.5 times the size', () => {
    render(<AppText>plain</AppText>);
    const style = styleOf('plain');
    expect(style.fontFamily).toBe('OpenSans');
    expect(style.fontSize).toBe('16px');
    expect(style.lineHeight).toBe('24px');
    expect(style.color).toBe('rgb(45, 41, 38)');
  });

  // Each family name already carries its weight, so a `fontWeight` on top could make a browser
  // thicken the letters again. Where two flags are set, the stronger one picks the family.
  it.each([
    [{ italic: true }, 'OpenSans-Italic'],
    [{ semiBold: true, italic: true }, 'OpenSans-Semibold'],
    [{ bold: true, semiBold: true }, 'OpenSans-Bold'],
    [{ bold: true, heavy: true }, 'OpenSans-ExtraBold'],
  ])('with %o switches to the %s family and sets no weight of its own', (flags, family) => {
    render(<AppText {...flags}>styled</AppText>);
    expect(styleOf('styled').fontFamily).toBe(family);
    expect(styleOf('styled').fontWeight).toBe('');
  });

  // The height is computed from the prop, still 16 here, so 24-pixel text gets a 24-pixel line;
  // passing `fontSize={24}` would give 36.
  it('keeps the line height of the fontSize prop when the style sets another size', () => {
    render(<AppText style={{ fontSize: 24 }}>sized</AppText>);
    expect(styleOf('sized').fontSize).toBe('24px');
    expect(styleOf('sized').lineHeight).toBe('24px');
  });

  it('lets the caller style go over the flags', () => {
    render(
      <AppText bold color="#FF0000" style={{ color: '#00FF00', fontFamily: 'OpenSans-Italic' }}>
        over
      </AppText>,
    );
    expect(styleOf('over').color).toBe('rgb(0, 255, 0)');
    expect(styleOf('over').fontFamily).toBe('OpenSans-Italic');
  });

  // On the web the "header" role is exposed as a heading, hence the query by that name.
  it('passes accessibility and test props through to the text', () => {
    render(
      <AppText accessibilityRole="header" testID="TITLE" center>
        Heading
      </AppText>,
    );
    const heading = screen.getByRole('heading', { name: 'Heading' });
    expect(heading).toBe(screen.getByTestId('TITLE'));
    expect(styleOf('Heading').textAlign).toBe('center');
  });

  // Checks identity, not likeness, so the two names cannot drift apart.
  it('is the same component as Typography', () => {
    expect(Typography).toBe(AppText);
  });
});
