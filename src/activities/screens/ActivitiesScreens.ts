import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';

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
    { name: 'OnDemandWorkouts', component: PlaceholderScreen },
    {
      name: 'GeneralActivities',
      component: GeneralActivitiesScreen,
      options: { title: 'General Activities' },
    },
    { name: 'OnDemandCollectionDetailsScreen', component: PlaceholderScreen },
    { name: 'OnDemandKaveloWorkoutDetailsScreen', component: PlaceholderScreen },
    { name: 'OnDemandMediaDetailsScreen', component: PlaceholderScreen },
    { name: 'ProgramDetails', component: PlaceholderScreen },
    { name: 'ActivitiesTutorial', component: PlaceholderScreen },
    { name: 'GuidedWorkoutsTutorial', component: PlaceholderScreen },
    { name: 'GeneralActivitiesTutorial', component: PlaceholderScreen },
    { name: 'OnDemandTutorial', component: PlaceholderScreen },
  ],
};
