import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { LazyActivityDetailsScreen } from '@/schedule/screens/ScheduleScreens';

/** The progress tab's screen; reads the parameter `tab`. A stand-in until the progress tab is built. */
export const ProgressHomeScreen = PlaceholderScreen;

/** The wearable introduction of the main screen group. */
export const WearableIntroduction = lazyScreen(() =>
  import('./fitbit/WearableIntroduction').then(m => m.WearableIntroduction),
);

export const ProgressScreens: ScreenGroup = {
  name: 'ProgressScreens',
  routes: [
    { name: 'ProgressActivityLogDetails', component: LazyActivityDetailsScreen },
    { name: 'ProgressTutorial', component: PlaceholderScreen },
  ],
};
