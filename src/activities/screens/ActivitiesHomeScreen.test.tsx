/*
 * Checks the landing screen inside a stack that knows the cards' target routes, with analytics
 * calls recorded. The first group covers what is drawn and logged on arrival, the second follows a
 * tap from its two events to the opened route, and the third calls the height calculation
 * directly, without drawing anything. The route list comes from the card table itself, while
 * titles, events and targets are spelled out again so that a change in the table shows up here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { analyticsNames } from '@/core/testing/recorded';
import { signedInStore } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { ActivitiesHomeScreen, activityCards, cardHeights } from './ActivitiesHomeScreen';

const routes = activityCards.map(card => card.route);

describe('ActivitiesHomeScreen', () => {
  it('shows the five cards in order and logs its landing once per mount', () => {
    const { refocus } = renderInStack(signedInStore(), ActivitiesHomeScreen, { routes });
    const labels = screen.getAllByRole('button').map(button => button.getAttribute('aria-label'));
    expect(labels).toEqual([
      'Kavelo LIVE Classes',
      'Guided Workouts',
      'On-Demand Videos',
      'Kavelo Community',
      'General Activities',
    ]);
    expect(screen.getByText('Classes online broadcast across the nation')).toBeTruthy();
    expect(screen.getByText('Local Community classes and events in person and online')).toBeTruthy();
    // Returning to the screen is not a new mount, so the landing event must still be there once.
    refocus();
    expect(analyticsNames().filter(name => name === 'activity_viewlandingscreen')).toHaveLength(1);
  });

  it.each([
    ['Kavelo LIVE Classes', 'activity_taplivevirtualclasses', 'LiveVirtualWorkouts'],
    ['Guided Workouts', 'activity_tapguidedworkout', 'GuidedWorkouts'],
    ['On-Demand Videos', 'activity_tapondemand', 'OnDemandWorkouts'],
    ['Kavelo Community', 'activity_tapCommunity', 'CommunityClasses'],
    ['General Activities', 'activity_tapgeneralactivity', 'GeneralActivities'],
  ])('"%s" logs %s, then the switcher event, then opens %s', (title, event, route) => {
    const { currentRoute } = renderInStack(signedInStore(), ActivitiesHomeScreen, { routes });
    const card = screen.getByRole('button', { name: title });
    expectTouchableControl(card);
    // The landing event is recorded by now, so only what the tap adds is compared, in order.
    const before = analyticsNames().length;
    fireEvent.click(card);
    expect(analyticsNames().slice(before)).toEqual([event, 'activity_switcher_taptype']);
    expect(currentRoute()).toBe(route);
  });

  // The figures rest on five gaps adding up to 75: at 650 the unit is 575 / 3.25 = 176.9231, the
  // row takes 0.75 of it and the general card half. At 300 that half would be 34.6, so the floor
  // of 60 applies.
  it.each([
    // a tall tab: the row and the general card meet their caps
    [2000, { large: 592.3077, row: 150, general: 100 }],
    // a phone's tab: the shares of what is left after the gaps
    [650, { large: 176.9231, row: 132.6923, general: 88.4615 }],
    // a short window keeps the general card readable
    [300, { large: 69.2308, row: 51.9231, general: 60 }],
    // not yet measured: touchable all the same
    [0, { large: 44, row: 44, general: 60 }],
  ])('a tab %d high gives the cards %j', (height, expected) => {
    const sizes = cardHeights(height);
    // The shares are fractions, so they are compared to three decimals instead of exactly.
    for (const [key, value] of Object.entries(expected)) {
      expect(sizes[key as keyof typeof sizes]).toBeCloseTo(value, 3);
    }
  });
});
