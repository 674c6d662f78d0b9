import { describe, expect, it } from 'vitest';
import { navigationHeaderStyles, navigationOptionsTutorial } from '@/ui/theme/navigationOptions';
import { stackHeaderOptions } from './stackHeaderOptions';

describe('stackHeaderOptions', () => {
  it('turns the card style and the back-title switch into what the native stack reads', () => {
    const options = stackHeaderOptions(navigationHeaderStyles);
    expect(options).toMatchObject({
      headerBackTitle: 'Back',
      headerBackButtonDisplayMode: 'default',
      headerTitleAlign: 'center',
      headerTintColor: navigationHeaderStyles.headerTintColor,
      headerStyle: navigationHeaderStyles.headerStyle,
      contentStyle: navigationHeaderStyles.cardStyle,
    });
    expect(options).not.toHaveProperty('cardStyle');
    expect(options).not.toHaveProperty('headerBackImage');
    expect(options).not.toHaveProperty('headerBackTitleVisible');
  });

  it('keeps the tutorial header transparent, untitled and shown', () => {
    expect(stackHeaderOptions(navigationOptionsTutorial)).toMatchObject({
      headerBackTitle: 'Close',
      headerTitle: '',
      headerTransparent: true,
      headerShown: true,
    });
  });
});
