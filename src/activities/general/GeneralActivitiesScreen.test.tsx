/*
 * Checks the activity picker inside a real navigation stack: which presets it offers, which route
 * each choice opens with which params, and which analytics events follow. Presses go through
 * accessible names, so renaming a button breaks these tests as well as the label check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { GeneralActivitiesScreen } from './GeneralActivitiesScreen';

/**
 * getByRole throws unless exactly one button has the name, so a missing or doubled button fails at
 * the press itself.
 */
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

/**
 * StartEvent and AddEvent are registered as routes so that navigation to them can be observed.
 */
function openScreen() {
  const view = renderInStack(signedInStore(), GeneralActivitiesScreen, {
    name: 'GeneralActivities',
    routes: ['StartEvent', 'AddEvent'],
  });
  return view;
}

describe('GeneralActivitiesScreen', () => {
  it('names every preset for screen readers, with a finger-sized button, and logs each press', () => {
    openScreen();
    const presets = screen.getAllByRole('button');
    // The order is part of the expectation, since the labels are compared as one list.
    expect(presets.map(button => button.getAttribute('aria-label'))).toEqual([
      'Walking',
      'Running',
      'Hiking',
      'Swimming',
      'Class',
      'Strength Training',
      'Cardio',
      'Flexibility',
      'Biking',
      'Yoga',
      'Zumba',
      'Golf',
      'Pickleball',
      'Tennis',
      'Racquetball',
      'Other',
    ]);
    for (const button of presets) expectTouchableControl(button, { testID: false });
    press('Strength Training');
    expect(screen.getByRole('dialog', { name: 'Strength Training' })).toBeTruthy();
    press('Close');
    expect(screen.queryByRole('dialog')).toBeNull();
    press('Strength Training');
    // Two presses on the preset give two events; Close in between adds none.
    expect(analyticsNames()).toEqual(['activity_tapgeneralactivitytype', 'activity_tapgeneralactivitytype']);
  });

  // StartEvent takes its target as a nested screen with its own params, while AddEvent takes flat
  // params in which loggingActivity separates logging (true) from scheduling (false). Other has
  // its own target screen in both flows.
  it.each([
    [
      'Walking',
      'Start Activity',
      'StartEvent',
      { screen: 'GeneralActivityCreate', params: { generalActivity: 'Walking' } },
      'activity_tapgeneralactivity_start',
    ],
    [
      'Other',
      'Start Activity',
      'StartEvent',
      { screen: 'ActivityTypeOtherInput', params: { generalActivity: 'Other' } },
      'activity_tapgeneralactivity_start',
    ],
    [
      'Other',
      'Log Activity',
      'AddEvent',
      { screen: 'SelectOtherActivity', generalActivity: 'Other', loggingActivity: true },
      'activity_tapgeneralactivity_log',
    ],
    [
      'Tennis',
      'Schedule Activity',
      'AddEvent',
      { screen: 'SelectLocationType', generalActivity: 'Tennis', loggingActivity: false },
      'activity_tapgeneralactivity_schedule',
    ],
    [
      'Yoga',
      'Log Activity',
      'AddEvent',
      { screen: 'SelectLocationType', generalActivity: 'Yoga', loggingActivity: true },
      'activity_tapgeneralactivity_log',
    ],
  ])('%s then "%s" opens %s, clears the choice and logs it', (preset, button, route, params, event) => {
    const view = openScreen();
    press(preset);
    press(button);
    expect(openedRoute(route)).toEqual(params);
    // The preset's event comes first, then the action's; the exact list rules out duplicates.
    expect(analyticsNames()).toEqual(['activity_tapgeneralactivitytype', event]);
    // back on the screen, no choice is left open
    act(() => view.navigation.goBack());
    expect(view.currentRoute()).toBe('GeneralActivities');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
