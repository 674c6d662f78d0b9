/*
 * Tells which screens stay out of the launch code by looking at the registered components
 * themselves, without rendering them.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import * as signedOut from '@/signin/navigation/AuthNavigator';
import { authenticatedScreenGroups } from './AuthenticatedNavigator';

/**
 * A lazy screen is known by its preload function, the one TabNavigator calls to fetch the other
 * tabs.
 */
const isLazy = (component: ComponentType<unknown>) =>
  typeof (component as { preload?: unknown }).preload === 'function';

// The first load carries only the first screens of a launch; every other screen comes with its route.
describe('screens loaded when first shown', () => {
  it('are every route of the signed-in stack but the tabs', () => {
    const loadedAtOnce = authenticatedScreenGroups
      .flatMap(group => group.routes)
      .filter(route => !isLazy(route.component))
      .map(route => route.name);
    // The names are compared, so a route added with a plain component shows up here by name.
    expect(loadedAtOnce).toEqual(['Features']);
  });

  it('are the signed-out screens past the welcome and the sign-in', () => {
    expect(
      [signedOut.RegistrationContainer, signedOut.ForgotPasswordScreen, signedOut.SetNewPasswordScreen].every(
        isLazy,
      ),
    ).toBe(true);
  });
});
