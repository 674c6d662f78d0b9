/*
 * Checks the route list that profileRoutes builds for an environment name, and the header options
 * attached to the group and its routes. Environments are passed as arguments, so the results don't
 * depend on the build running the tests.
 */
import { describe, expect, it } from 'vitest';
import { ProfileScreens, profileRoutes } from './ProfileScreens';

describe('ProfileScreens', () => {
  it('registers the developer test screen in qa and development builds only', () => {
    const names = (environment: string) => profileRoutes(environment).map(route => route.name);
    expect(names('development')).toContain('TestScreen');
    expect(names('qa')).toContain('TestScreen');
    expect(names('production')).not.toContain('TestScreen');
    expect(names('staging')).not.toContain('TestScreen');
    // Compares whole ordered lists: production must equal development minus TestScreen, so a
    // missing, extra or reordered route fails too.
    expect(names('production')).toEqual(names('development').filter(name => name !== 'TestScreen'));
    expect(names('production')).toEqual(
      expect.arrayContaining([
        'Profile',
        'ChangePassword',
        'HelpAndTutorials',
        'WearableIntegration',
        'DeleteYourAccountScreen',
      ]),
    );
  });

  it('titles the group "My Profile" and gives the tutorial routes their own headers', () => {
    expect(ProfileScreens.screenOptions).toMatchObject({ headerShown: true, title: 'My Profile' });
    const options = (name: string) => profileRoutes('production').find(route => route.name === name)?.options;
    expect(options('CastingTutorial')).toMatchObject({
      title: 'Mirror Zoom Classes',
      headerTitle: '',
      headerTransparent: false,
    });
    expect(options('ProfileTutorial')).toMatchObject({ headerTitle: '', headerTransparent: true });
    expect(options('WhatsNewScreen')).toMatchObject({ title: 'Update Details', headerShadowVisible: false });
    // Profile's options are a function because its header button needs the navigation object;
    // ChangePassword has none and falls back to the group's.
    expect(typeof options('Profile')).toBe('function');
    expect(options('ChangePassword')).toBeUndefined();
  });
});
