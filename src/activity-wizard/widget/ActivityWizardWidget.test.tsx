/*
 * Renders the Home widget inside a navigation stack over a patched store, and checks what it shows
 * for a given stored path. One group covers the switch between the prompt and the recommendations,
 * the other where a card leads and how wide it is. The tests press real buttons and then read the
 * current route and the recorded analytics names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack, openedRoute } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { walkActivityWizardPath } from '../activityWizardHooks';
import { activityWizardSteps } from '../activityWizardSteps';
import type { ActivityWizardChoices } from '../activityWizardTypes';
import { ActivityWizardWidget, recommendationCardWidth } from './ActivityWizardWidget';

/**
 * Written out again instead of imported, so a change of the wording in the source makes the test
 * fail.
 */
const BODY =
  "Answer some questions about how you like to exercise and we'll provide you with Kavelo activity recommendations!";
/**
 * A path that ends in a result: three cards for a studio member, two for anyone else in these
 * tests.
 */
const IN_PERSON = [0, 0, 0, 0];

/**
 * Each call clones the tree, so a test may rewrite its stored copy, as the old-record case does,
 * without changing the tree the other tests use.
 */
const answers = (indices: number[]): ActivityWizardChoices => ({
  activityWizardSteps: structuredClone(activityWizardSteps),
  indices,
});

const studioMember: StatePatch = {
  userEphemeral: {
    memberData: { campaigns: [{ CampaignType: 'mb', Eligible: true }] },
  } as unknown as Partial<RootState['userEphemeral']>,
};

const ROUTES = ['ActivityWizardStepsScreen', 'Features', 'CommunityClasses', 'ProgramDetails', 'OnDemandWorkouts'];

/**
 * The patches are spread shallowly and in order: a key in the given patch replaces the signed-in
 * one whole, and userPersisted comes last, so the choices argument wins over a patch with the same
 * key.
 */
function renderWidget(choices: ActivityWizardChoices | null, patch: StatePatch = {}, isBlue = false) {
  const app = patchableStore({
    ...signedInPatch(),
    ...patch,
    userPersisted: { activityWizardChoices: choices } as Partial<RootState['userPersisted']>,
  });
  const view = renderInStack(app.store, <ActivityWizardWidget isBlue={isBlue} />, { routes: ROUTES });
  return { ...app, ...view };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the preferences prompt on Home', () => {
  it.each([
    ['no stored answers', null, 'Set Up Activity Preferences', 'activityWiz_dashboard_start'],
    ['an empty stored path', answers([]), 'Set Up Activity Preferences', 'activityWiz_dashboard_start'],
    ['a path that stops at a question', answers([1, 0, 0]), 'Finish Activity Preferences', 'activityWiz_dashboard_finish'],
  ])('with %s the prompt asks to $2', (_case, choices, label, event) => {
    // The third row has answers but stops at a node that still asks something, which separates
    // finish from start; null and an empty path both count as not started.
    const view = renderWidget(choices);
    expect(screen.getByTestId('ACTIVITY_WIZARD_PROMPT')).toBeTruthy();
    expect(screen.getByText('Activity Preferences')).toBeTruthy();
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(screen.getByLabelText('Finish Setting Up Your Activity Preferences')).toBeTruthy();
    expect(screen.queryByTestId('RECOMMENDATIONS_CAROUSEL_WRAPPER')).toBeNull();
    fireEvent.click(screen.getByTestId('ACTIVITY_WIZARD_PROMPT_BUTTON'));
    // Read after the click: the stack keeps Home mounted under the opened screen, so the button
    // can still be found.
    expect(screen.getByTestId('ACTIVITY_WIZARD_PROMPT_BUTTON').textContent).toBe(label);
    expect(view.currentRoute()).toBe('ActivityWizardStepsScreen');
    expect(openedRoute('ActivityWizardStepsScreen')).toBeNull();
    expect(analyticsNames()).toContain(event);
  });

  it('gives way to the recommendations once the stored path ends in a result, and back on an empty path', () => {
    const view = renderWidget(answers(IN_PERSON), studioMember);
    expect(screen.getByText('Recommended Activities')).toBeTruthy();
    expect(screen.getByText('Here are some recommendations based on what you have told us!')).toBeTruthy();
    expect(screen.queryByTestId('ACTIVITY_WIZARD_PROMPT')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Go to Recommendation' })).toHaveLength(3);
    expect(screen.getByLabelText('Kavelo Studio Recommendation')).toBeTruthy();
    fireEvent.click(button('Update Activity Preferences'));
    expect(view.currentRoute()).toBe('ActivityWizardStepsScreen');
    expect(analyticsNames()).toContain('activityWiz_carousel_restart');

    // Changes the store under the mounted widget, which shows that it follows the stored path live
    // and not just on first render.
    view.set({ userPersisted: { activityWizardChoices: answers([]) } as Partial<RootState['userPersisted']> });
    expect(screen.getByTestId('ACTIVITY_WIZARD_PROMPT_BUTTON').textContent).toBe('Set Up Activity Preferences');
  });

  it('shows the studio only to a studio-eligible member, in stored order', () => {
    renderWidget(answers(IN_PERSON));
    const titles = ['Kavelo Community', 'Fitness Locations', 'Kavelo Studio'].filter(title => screen.queryByText(title));
    expect(titles).toEqual(['Kavelo Community', 'Fitness Locations']);
  });

  it('draws a stored record without a picture or glyph of its own', () => {
    const stored = answers(IN_PERSON);
    // The walk returns a node inside the stored clone, so replacing its options changes what is
    // stored. That has to happen before the render passes the record to the store.
    const node = walkActivityWizardPath(stored.activityWizardSteps, IN_PERSON)!;
    node.options = [{ ...node.options[0], imageKey: 'gone', icon: 'Unknown', title: 'Old Record' }];
    renderWidget(stored);
    expect(screen.getByText('Old Record')).toBeTruthy();
    // A card's picture is labelled with its title followed by Recommendation, so a missing label
    // means that no image was drawn.
    expect(screen.queryByLabelText('Old Record Recommendation')).toBeNull();
  });
});

describe('a recommendation card', () => {
  it.each([
    ['the studio', [0, 0, 0, 0], 'Kavelo Studio', 'Features', { screen: 'Locations', params: { activeLocationType: 'studios' } }],
    ['community classes', [0, 0, 0, 0], 'Kavelo Community', 'CommunityClasses', { deliveryTypeFilter: 'Physical' }],
    ['on-demand videos', [0, 0, 1, 0, 1, 0], 'On-Demand Videos', 'OnDemandWorkouts', null],
  ])('for %s opens its route above Home, then logs', (_case, path, title, route, params) => {
    // Uses the studio member for each row, as the studio card is not shown to others.
    const view = renderWidget(answers(path), studioMember);
    const card = screen.getByText(title).closest('[role="button"]') as HTMLElement;
    fireEvent.click(card);
    const stack = view.navigation.getRootState()!;
    expect(stack.routes.map(r => r.name)).toEqual(['Here', route]);
    // A route opened without params holds undefined, which is turned into null to match the table.
    expect(stack.routes[1].params ?? null).toEqual(params);
    expect(analyticsNames().at(-1)).toBe('acitivytWiz_carousel_tapActivityCard');
  });

  // 767 and 768 sit on either side of the limit: 390 gives 312 at the larger share, 768 gives
  // 499.2 at the smaller one. The first row also has a slider narrower than its screen, which
  // proves that the share is taken of the slider.
  it.each([
    [767, 390, 0.8 * 390],
    [768, 768, 0.65 * 768],
    [1024, 1024, 0.65 * 1024],
  ])('on a screen %i wide is a share of the slider', (screenWidth, sliderWidth, expected) => {
    expect(recommendationCardWidth(screenWidth, sliderWidth)).toBe(expected);
  });
});
