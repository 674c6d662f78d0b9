import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { navigationOptionsTutorial } from '@/ui/theme/navigationOptions';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { AddEventFlow, CopyEventFlow } from '@/flows/flowScreens';

/** The schedule tab's screen: its code comes when the tab is first shown, or ahead of it. */
export const ScheduleHomeScreen = lazyScreen(() =>
  import('./ScheduleHomeScreen').then(m => m.ScheduleHomeScreen),
);

/** Also the progress tab's activity-log details. */
export const LazyActivityDetailsScreen = lazyScreen(() =>
  import('../details/ActivityDetailsScreen').then(m => m.ActivityDetailsScreen),
);
const ChangedClasses = lazyScreen(() => import('./ChangedClasses').then(m => m.ChangedClasses));
const ScheduleTutorial = lazyScreen(() => import('./ScheduleTutorial').then(m => m.ScheduleTutorial));

export const ScheduleScreens: ScreenGroup = {
  name: 'ScheduleScreens',
  screenOptions: { headerShown: false },
  routes: [
    { name: 'ChangedClasses', component: ChangedClasses },
    { name: 'ActivityDetails', component: LazyActivityDetailsScreen },
    { name: 'AddEvent', component: AddEventFlow },
    { name: 'CopyEvent', component: CopyEventFlow },
    {
      name: 'ScheduleTutorial',
      component: ScheduleTutorial,
      // the header keeps its own strip: drawn over the pages, its white would hide their titles
      options: { ...stackHeaderOptions(navigationOptionsTutorial), headerTransparent: false },
    },
  ],
};
