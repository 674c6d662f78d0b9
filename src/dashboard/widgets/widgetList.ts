import type { ComponentType } from 'react';
import { ActivityWizardWidget } from '@/activity-wizard/widget/ActivityWizardWidget';
import { LiveClassesWidget } from '@/classes/live/LiveClassesWidget';
import { FitnessPlusCard } from '../fitnessPlus/FitnessPlusCard';
import { FavoritesWidget } from './favorites/FavoritesWidget';
import { JustForYouWidget } from './justForYou/JustForYouWidget';
import { NearbyLocationsWidget } from './nearbyLocations/NearbyLocationsWidget';
import { RecentWorkoutsWidget } from './recentWorkouts/RecentWorkoutsWidget';

/** What every dashboard widget takes; the two that refresh on a return to Home also take the focus. */
export interface WidgetProps {
  isBlue: boolean;
  isFocused?: boolean;
}

export type WidgetName =
  | 'FitnessPlusCard'
  | 'ActivityWizardWidget'
  | 'LiveClassesWidget'
  | 'JustForYouWidget'
  | 'RecentWorkoutsWidget'
  | 'FavoritesWidget'
  | 'NearbyLocationsWidget';

export interface WidgetConditions {
  hasFitnessPlus: boolean;
  hasActivityPreferences: boolean;
  hasContentfulPrograms: boolean;
}

const WIDGET_ORDER: readonly { name: WidgetName; shown: (conditions: WidgetConditions) => boolean }[] = [
  { name: 'FitnessPlusCard', shown: c => c.hasFitnessPlus },
  { name: 'ActivityWizardWidget', shown: c => c.hasActivityPreferences },
  { name: 'LiveClassesWidget', shown: () => true },
  { name: 'JustForYouWidget', shown: c => c.hasContentfulPrograms },
  { name: 'RecentWorkoutsWidget', shown: () => true },
  { name: 'FavoritesWidget', shown: () => true },
  { name: 'NearbyLocationsWidget', shown: () => true },
];

const TAKES_FOCUS: ReadonlySet<WidgetName> = new Set(['RecentWorkoutsWidget', 'JustForYouWidget']);

export type WidgetComponents = Partial<Record<WidgetName, ComponentType<WidgetProps>>>;

export interface WidgetSlot {
  key: string;
  name: WidgetName;
  isBlue: boolean;
  takesFocus: boolean;
  Component: ComponentType<WidgetProps>;
}

/**
 * The shown widgets in their slots: a widget whose condition fails, or that has no component in the
 * given table, is left out before positions are counted, so the bands fall on the odd positions of
 * what is shown.
 */
export function widgetSlots(conditions: WidgetConditions, components: WidgetComponents): WidgetSlot[] {
  const slots: WidgetSlot[] = [];
  for (const { name, shown } of WIDGET_ORDER) {
    const Component = components[name];
    if (!Component || !shown(conditions)) continue;
    const position = slots.length;
    slots.push({
      key: `Widget-${position}`,
      name,
      isBlue: position % 2 === 1,
      takesFocus: TAKES_FOCUS.has(name),
      Component,
    });
  }
  return slots;
}

/** Every widget's component, by its name. */
export const dashboardWidgets: WidgetComponents = {
  FitnessPlusCard,
  ActivityWizardWidget,
  JustForYouWidget,
  RecentWorkoutsWidget,
  FavoritesWidget,
  LiveClassesWidget,
  NearbyLocationsWidget,
};
