/*
 * Renders the introduction in a real navigation stack with a test store, then checks three
 * effects: the stored "seen" flag, the resulting routes and the analytics names. The helper
 * returns the store and view tools together, so a test can press a button and read all three.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';
import { ActivityWizardIntroductionScreen } from './ActivityWizardIntroductionScreen';

/**
 * `previous` puts another route beneath the screen, which shows whether leaving it disturbs the
 * rest of the stack.
 */
function renderIntroduction(previous = false) {
  const app = patchableStore(signedInPatch());
  const view = renderInStack(app.store, ActivityWizardIntroductionScreen, {
    name: 'ActivityWizardIntroductionScreen',
    routes: ['ActivityWizardStepsScreen', 'Features'],
    previous,
  });
  // Reads the routes at the time of the call. Missing params become null, so the expected lists
  // can state "no params" explicitly.
  const stack = () => view.navigation.getRootState()!.routes.map(route => [route.name, route.params ?? null]);
  return { ...app, ...view, stack };
}

describe('the preferences introduction', () => {
  it('counts as seen as soon as it opens, before any press', () => {
    const app = renderIntroduction();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(app.store.getState().userPersisted.seenActivityWizardIntroduction).toBe(true);
    // Counts the dispatched actions as well as reading the flag, because a second dispatch would
    // leave the flag just as true.
    expect(app.types().filter(type => type === 'SEEN_ACTIVITY_WIZARD_INTRODUCTION')).toHaveLength(1);
    expect(analyticsNames()).toEqual([]);
  });

  it('opens the questions above itself, then logs', () => {
    const app = renderIntroduction();
    fireEvent.click(screen.getByTestId('ACTIVITY_WIZARD_INTRODUCTION_START_BUTTON'));
    expect(app.stack()).toEqual([
      ['ActivityWizardIntroductionScreen', null],
      ['ActivityWizardStepsScreen', null],
    ]);
    expect(analyticsNames()).toEqual(['activityWiz_intro_start']);
  });

  // Both rows expect the introduction to be gone and whatever lay beneath it to be untouched: one
  // route stays one, two stay two.
  it.each([
    ['the only route', false, [['Features', { screen: 'Dashboard' }]]],
    ['above another', true, [['Previous', null], ['Features', { screen: 'Dashboard' }]]],
  ])('as %s, "Finish Later in the Dashboard" puts Home in its place', (_case, previous, expected) => {
    const app = renderIntroduction(previous);
    fireEvent.click(screen.getByRole('button', { name: 'Finish Later in the Dashboard' }));
    expect(app.stack()).toEqual(expected);
    expect(analyticsNames()).toEqual(['activityWiz_intro_finishLater']);
  });
});
