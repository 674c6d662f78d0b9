import { describe, expect, it } from 'vitest';
import { profileRoutes } from './ProfileScreens';

describe('ProfileScreens', () => {
  it('registers the developer test screen in qa and development builds only', () => {
    const names = (environment: string) => profileRoutes(environment).map(route => route.name);
    expect(names('development')).toContain('TestScreen');
    expect(names('qa')).toContain('TestScreen');
    expect(names('production')).not.toContain('TestScreen');
    expect(names('staging')).not.toContain('TestScreen');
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
});
