import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '../../core/navigation/screenGroups';

export { ScheduleHomeScreen } from './ScheduleHomeScreen';

export const ScheduleScreens: ScreenGroup = {
  name: 'ScheduleScreens',
  routes: [
    { name: 'ChangedClasses', component: PlaceholderScreen },
    { name: 'ActivityDetails', component: PlaceholderScreen },
    { name: 'AddEvent', component: PlaceholderScreen },
    { name: 'CopyEvent', component: PlaceholderScreen },
    { name: 'ScheduleTutorial', component: PlaceholderScreen },
  ],
};
