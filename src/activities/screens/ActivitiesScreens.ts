import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { onDemandRoutes } from '../ondemand/onDemandRoutes';

/** The activities tab's screen; a stand-in until the activities home is built. */
export const ActivitiesHomeScreen = PlaceholderScreen;

// The activities tab passes the general-activity banner in when it has one.
const GeneralActivitiesScreen = lazyScreen(() =>
  import('../general/GeneralActivitiesScreen').then(m => m.GeneralActivitiesScreen),
);

export const ActivitiesScreens: ScreenGroup = {
  name: 'ActivitiesScreens',
  routes: [
    { name: 'GuidedWorkouts', component: PlaceholderScreen },
    onDemandRoutes.OnDemandWorkouts,
    {
      name: 'GeneralActivities',
      component: GeneralActivitiesScreen,
      options: { title: 'General Activities' },
    },
    onDemandRoutes.OnDemandCollectionDetailsScreen,
    onDemandRoutes.OnDemandKaveloWorkoutDetailsScreen,
    onDemandRoutes.OnDemandMediaDetailsScreen,
    { name: 'ProgramDetails', component: PlaceholderScreen },
    { name: 'ActivitiesTutorial', component: PlaceholderScreen },
    { name: 'GuidedWorkoutsTutorial', component: PlaceholderScreen },
    { name: 'GeneralActivitiesTutorial', component: PlaceholderScreen },
    { name: 'OnDemandTutorial', component: PlaceholderScreen },
  ],
};
