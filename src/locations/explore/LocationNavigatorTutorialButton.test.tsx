/*
 * Mounts the button as the `Locations` route of a test stack, presses it, and compares the
 * recorded analytics names and the route that is then current. One table of route parameters
 * drives the cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { LocationNavigatorTutorialButton } from './LocationNavigatorTutorialButton';

const TUTORIALS = ['LocationsTutorial', 'StudiosTutorial', 'PremiumLocationsTutorial'];

describe('LocationNavigatorTutorialButton', () => {
  // The `toString` row is there because plain objects inherit that name: a bare index into the
  // lookup table would return a function instead of a miss. The `undefined` row covers a route
  // without any parameters object.
  it.each<[string, object | undefined, string, string]>([
    ['studios', { activeLocationType: 'studios' }, 'studio_openTutorial', 'StudiosTutorial'],
    ['premium', { activeLocationType: 'premium' }, 'premium_openTutorial', 'PremiumLocationsTutorial'],
    ['gyms', { activeLocationType: 'gyms' }, 'gym_openTutorial', 'LocationsTutorial'],
    ['an unknown kind', { activeLocationType: 'toString' }, 'gym_openTutorial', 'LocationsTutorial'],
    ['no parameters', undefined, 'gym_openTutorial', 'LocationsTutorial'],
  ])('for %s logs its event and opens its tutorial', (_case, params, event, route) => {
    const { currentRoute } = renderInStack(signedInStore(), LocationNavigatorTutorialButton, {
      name: 'Locations',
      params,
      routes: TUTORIALS,
    });
    fireEvent.click(screen.getByRole('button', { name: 'View Tutorial' }));
    expect(analyticsNames()).toEqual([event]);
    expect(currentRoute()).toBe(route);
  });
});
