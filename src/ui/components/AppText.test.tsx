import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from './AppText';

// react-native-web writes these styles inline; jsdom does not compute them through its own classes
const styleOf = (text: string) => screen.getByText(text).style;

describe('AppText', () => {
  it('draws Open Sans at 16 in the base text colour with a line height of 1.5 times the size', () => {
    render(<AppText>plain</AppText>);
    const style = styleOf('plain');
    expect(style.fontFamily).toContain('Open Sans');
    expect(style.fontSize).toBe('16px');
    expect(style.lineHeight).toBe('24px');
    expect(style.color).toBe('rgb(45, 41, 38)');
  });

  it.each([
    [{ italic: true }, '400', 'italic'],
    [{ semiBold: true, italic: true }, '600', 'normal'],
    [{ bold: true, semiBold: true }, '700', 'normal'],
    [{ bold: true, heavy: true }, '800', 'normal'],
  ])('with %o uses weight %s and style %s', (flags, weight, fontStyle) => {
    render(<AppText {...flags}>styled</AppText>);
    expect(styleOf('styled').fontWeight).toBe(weight);
    expect(styleOf('styled').fontStyle).toBe(fontStyle);
  });

  it('keeps the line height of the fontSize prop when the style sets another size', () => {
    render(<AppText style={{ fontSize: 24 }}>sized</AppText>);
    expect(styleOf('sized').fontSize).toBe('24px');
    expect(styleOf('sized').lineHeight).toBe('24px');
  });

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
});
