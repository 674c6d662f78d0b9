import { describe, expect, it } from 'vitest';
import {
  backButtonDisplayMode,
  navigationHeaderStyles,
  navigationOptionsTutorial,
} from '@/ui/theme/navigationOptions';
import { stackHeaderOptions } from './stackHeaderOptions';

describe('stackHeaderOptions', () => {
  it('turns the card style and the back-title switch into what the native stack reads', () => {
    const options = stackHeaderOptions(navigationHeaderStyles);
    expect(options).toMatchObject({
      headerBackTitle: 'Back',
      headerTitleAlign: 'center',
      headerTintColor: navigationHeaderStyles.headerTintColor,
      headerStyle: navigationHeaderStyles.headerStyle,
      contentStyle: navigationHeaderStyles.cardStyle,
    });
    expect(options).not.toHaveProperty('cardStyle');
    expect(options).not.toHaveProperty('headerBackImage');
    expect(options).not.toHaveProperty('headerBackTitleVisible');
    // a labelled one takes the stack's mode, which knows the window's width
    expect(options).not.toHaveProperty('headerBackButtonDisplayMode');
    expect(stackHeaderOptions({ ...navigationHeaderStyles, headerBackTitleVisible: false })).toMatchObject({
      headerBackButtonDisplayMode: 'minimal',
    });
  });

  it('keeps the tutorial header transparent, untitled and shown', () => {
    expect(stackHeaderOptions(navigationOptionsTutorial)).toMatchObject({
      headerBackTitle: 'Close',
      headerBackButtonDisplayMode: 'default',
      headerTitle: '',
      headerTransparent: true,
      headerShown: true,
    });
  });
});

describe('backButtonDisplayMode', () => {
  it.each([
    // the phone, and the phone at 125 % and 150 % zoom: the label leaves the title its room
    [390, 'default'],
    [312, 'default'],
    [280, 'default'],
    // narrower (200 % zoom): the chevron alone, so that the title keeps whole words
    [279, 'minimal'],
    [195, 'minimal'],
    // not measured yet
    [0, 'default'],
  ] as const)('a window %i wide draws it %s', (width, mode) => {
    expect(backButtonDisplayMode(width)).toBe(mode);
  });
});
