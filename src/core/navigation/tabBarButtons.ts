import { coreTestIDs } from '../coreTestIDs';
import { testIDs } from '@/ui/testIDs';

/** The least height of the tab bar. */
export const TABBAR_HEIGHT = 70;

export type TabLabel = 'Home' | 'Activities' | 'Schedule' | 'Explore' | 'Progress';
export type TabRoute = 'Dashboard' | 'Activities' | 'Schedule' | 'Locations' | 'Progress';

export interface TabBarButtonRecord {
  route: TabRoute;
  /** Position in the tab tour, 1 first. */
  order: number;
  label: TabLabel;
  analyticsKey: string;
  testID: string;
}

/** The five tab buttons by key. */
export const TabBarButton = {
  Home: {
    route: 'Dashboard',
    order: 1,
    label: 'Home',
    analyticsKey: 'home',
    testID: coreTestIDs.HOME_TAB,
  },
  Activity: {
    route: 'Activities',
    order: 2,
    label: 'Activities',
    analyticsKey: 'activity',
    testID: coreTestIDs.ACTIVITIES_TAB,
  },
  Schedule: {
    route: 'Schedule',
    order: 3,
    label: 'Schedule',
    analyticsKey: 'schedule',
    testID: testIDs.SCHEDULE_TAB,
  },
  Explore: {
    route: 'Locations',
    order: 4,
    label: 'Explore',
    analyticsKey: 'explore',
    testID: testIDs.EXPLORE_TAB,
  },
  Progress: {
    route: 'Progress',
    order: 5,
    label: 'Progress',
    analyticsKey: 'progress',
    testID: testIDs.PROGRESS_TAB,
  },
} as const satisfies Record<string, TabBarButtonRecord>;

export const tabBarButtons: readonly TabBarButtonRecord[] = Object.values(TabBarButton);

/** The tab routes in their order; the tab bar shows only while one of them is the whole focused path. */
export const TAB_ROUTES: readonly TabRoute[] = tabBarButtons.map(button => button.route);

export const tabBarButtonByOrder = (order: number): TabBarButtonRecord | undefined =>
  tabBarButtons.find(button => button.order === order);
