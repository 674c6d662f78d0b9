/*
 * Checks how conditions and available components turn into the ordered slots of the dashboard:
 * which widgets remain, their position keys, their bands and which ones take the focus.
 */
import { describe, expect, it } from 'vitest';
import { widgetSlots, type WidgetComponents, type WidgetConditions, type WidgetName } from './widgetList';

/**
 * One stub serves all names, because `widgetSlots` tests that a component is there and passes it
 * on without rendering it.
 */
const Stub = () => null;
/**
 * Has to stay in display order: the "every condition" case uses this array as its expected result.
 */
const names: WidgetName[] = [
  'FitnessPlusCard',
  'ActivityWizardWidget',
  'LiveClassesWidget',
  'JustForYouWidget',
  'RecentWorkoutsWidget',
  'FavoritesWidget',
  'NearbyLocationsWidget',
];
const all: WidgetComponents = Object.fromEntries(names.map(name => [name, Stub]));

const conditions = (hasFitnessPlus: boolean, hasActivityPreferences: boolean, hasContentfulPrograms: boolean): WidgetConditions => ({
  hasFitnessPlus,
  hasActivityPreferences,
  hasContentfulPrograms,
});

describe('the widget list', () => {
  // With the default flags five widgets remain at positions 0 to 4, so the bands fall on 1 and 3:
  // JustForYouWidget and FavoritesWidget.
  it.each([
    [
      'nothing optional',
      conditions(false, false, false),
      ['LiveClassesWidget', 'RecentWorkoutsWidget', 'FavoritesWidget', 'NearbyLocationsWidget'],
      ['RecentWorkoutsWidget', 'NearbyLocationsWidget'],
    ],
    [
      'the default flags',
      conditions(false, false, true),
      ['LiveClassesWidget', 'JustForYouWidget', 'RecentWorkoutsWidget', 'FavoritesWidget', 'NearbyLocationsWidget'],
      ['JustForYouWidget', 'FavoritesWidget'],
    ],
    ['every condition', conditions(true, true, true), names, ['ActivityWizardWidget', 'JustForYouWidget', 'FavoritesWidget']],
    [
      'the Fitness+ offer alone',
      conditions(true, false, false),
      ['FitnessPlusCard', 'LiveClassesWidget', 'RecentWorkoutsWidget', 'FavoritesWidget', 'NearbyLocationsWidget'],
      ['LiveClassesWidget', 'FavoritesWidget'],
    ],
  ])('with %s: the shown widgets in order, keyed by position, the bands on the odd ones', (_, flags, shown, banded) => {
    const slots = widgetSlots(flags, all);
    expect(slots.map(slot => slot.name)).toEqual(shown);
    expect(slots.map(slot => slot.key)).toEqual(shown.map((__, position) => `Widget-${position}`));
    expect(slots.filter(slot => slot.isBlue).map(slot => slot.name)).toEqual(banded);
  });

  it('leaves a widget not built out before counting, and hands the focus to the two that refresh on it', () => {
    // Drops one component from the table. JustForYouWidget moves up from position 1 to 0 and loses
    // its band, showing that gaps are closed before counting.
    const { LiveClassesWidget: _, ...withoutLive } = all;
    const slots = widgetSlots(conditions(false, false, true), withoutLive);
    expect(slots.map(slot => [slot.name, slot.key, slot.isBlue])).toEqual([
      ['JustForYouWidget', 'Widget-0', false],
      ['RecentWorkoutsWidget', 'Widget-1', true],
      ['FavoritesWidget', 'Widget-2', false],
      ['NearbyLocationsWidget', 'Widget-3', true],
    ]);
    expect(slots.filter(slot => slot.takesFocus).map(slot => slot.name)).toEqual(['JustForYouWidget', 'RecentWorkoutsWidget']);
  });
});
