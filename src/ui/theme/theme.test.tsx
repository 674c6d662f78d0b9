/*
 * Checks the theme's token groups, colour format and window metrics, then the two sets of stack
 * header options. The measuring function is called directly with chosen platforms and sizes, while
 * the shared util object is read as screens would read it, cached state included. The header tests
 * compare the tutorial options with the ordinary ones they are spread from and render both back
 * glyphs.
 */
import { render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { navigationHeaderStyles, navigationOptionsTutorial } from './navigationOptions';
import { colors, makeHitSlop, measureUtil, theme, typography, util } from './tokens';

describe('theme', () => {
  it('carries exactly the six token groups in its default export', () => {
    expect(Object.keys(theme).sort()).toEqual([
      'buttons',
      'colors',
      'layout',
      'shadow',
      'typography',
      'util',
    ]);
    // Identity rather than equality: the theme must hold the very object exported by name, not a
    // copy.
    expect(theme.colors).toBe(colors);
  });

  it('writes every colour as a six-digit hexadecimal string, the brand colours among them', () => {
    expect(colors).toMatchObject({
      primary: '#0074C8',
      darkPrimary: '#00619A',
      lightPrimary: '#00C0F3',
      secondary: '#FFFFFF',
    });
    // Shorthand, rgba and named colours fail here, while both letter cases pass.
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it.each([
    [undefined, 0],
    [10, 10],
  ])('makeHitSlop(%s) gives %s on all four sides', (size, expected) => {
    expect(makeHitSlop(size)).toEqual({ top: expected, bottom: expected, left: expected, right: expected });
  });

  // The height limit is strict and counts on iOS alone: 800 gives false and 801 true, while 844 on
  // web stays false.
  it.each([
    ['android', 900, false],
    ['ios', 800, false],
    ['ios', 801, true],
    ['web', 844, false],
  ])('on %s with a window %s high, isIPhoneTen is %s', (os, height, expected) => {
    expect(measureUtil(os, { width: 390, height }).isIPhoneTen).toBe(expected);
  });

  it('reads the window once and does not follow later resizing', () => {
    // This read has to come before the spy: it makes sure the metrics are cached, so the reads
    // below have no reason to call Dimensions.get.
    const first = { width: util.screenWidth, height: util.screenHeight };
    const resized = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: first.width + 100, height: first.height + 100, scale: 1, fontScale: 1 });
    expect({ width: util.screenWidth, height: util.screenHeight }).toEqual(first);
    expect(resized).not.toHaveBeenCalled();
    resized.mockRestore();
    expect(util.videoRatio).toBe(1.78);
  });
});

describe('stack header options', () => {
  it('give tutorial screens a close control, no title and a transparent header, keeping the rest', () => {
    const { headerBackTitle, headerBackImage, headerBackTitleStyle, ...tutorialRest } =
      navigationOptionsTutorial;
    expect(headerBackTitle).toBe('Close');
    expect(headerBackTitleStyle).toEqual({ fontSize: 16, color: colors.primary });
    expect(headerBackImage).not.toBe(navigationHeaderStyles.headerBackImage);
    // toEqual treats a key set to undefined as absent, so the three keys taken out above are
    // cancelled here and everything else must match the ordinary header.
    expect(tutorialRest).toEqual({
      ...navigationHeaderStyles,
      headerBackTitle: undefined,
      headerBackImage: undefined,
      headerBackTitleStyle: undefined,
      headerTitle: '',
      headerTransparent: true,
      headerShown: true,
    });
  });

  it('draw the ordinary header: centred bold title, primary tint, white shadowed header, shadowless cards', () => {
    expect(navigationHeaderStyles).toMatchObject({
      headerBackTitle: 'Back',
      headerBackTitleVisible: true,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 16, fontFamily: typography.bold, color: colors.baseText },
      headerTintColor: colors.primary,
      headerStyle: { backgroundColor: colors.white, shadowOpacity: 0.2, shadowRadius: 6, elevation: 3 },
      cardStyle: { shadowColor: 'transparent' },
    });
  });

  it.each([
    ['ordinary', navigationHeaderStyles],
    ['tutorial', navigationOptionsTutorial],
  ])('the %s back glyph is filled with the tint colour', (_name, options) => {
    // The tint differs from the primary default, so a glyph that ignored its argument would fail.
    const { container } = render(<>{options.headerBackImage({ tintColor: '#123456' })}</>);
    const path = container.querySelector('svg path');
    expect(path?.getAttribute('fill')).toBe('#123456');
  });
});
