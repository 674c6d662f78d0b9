import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '../../core/navigation/screenGroups';
import { stackHeaderOptions } from '../../core/navigation/stackHeaderOptions';
import { navigationOptionsTutorial } from '../../ui/theme/navigationOptions';
import { ActivityDetailsScreen } from '../details/ActivityDetailsScreen';
import { ChangedClasses } from './ChangedClasses';
import { ScheduleTutorial } from './ScheduleTutorial';

export { ScheduleHomeScreen } from './ScheduleHomeScreen';
export { ChangedClasses } from './ChangedClasses';
export { ScheduleTutorial } from './ScheduleTutorial';

// The add-event and copy-event flows come with the event flows.
export const ScheduleScreens: ScreenGroup = {
  name: 'ScheduleScreens',
  screenOptions: { headerShown: false },
  routes: [
    { name: 'ChangedClasses', component: ChangedClasses },
    { name: 'ActivityDetails', component: ActivityDetailsScreen },
    { name: 'AddEvent', component: PlaceholderScreen },
    { name: 'CopyEvent', component: PlaceholderScreen },
    {
      name: 'ScheduleTutorial',
      component: ScheduleTutorial,
      // the header keeps its own strip: drawn over the pages, its white would hide their titles
      options: { ...stackHeaderOptions(navigationOptionsTutorial), headerTransparent: false },
    },
  ],
};
