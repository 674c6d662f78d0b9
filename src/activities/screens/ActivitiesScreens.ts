import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { onDemandRoutes } from '../ondemand/onDemandRoutes';

/** The activities tab's screen; a stand-in until the activities home is built. */
export const ActivitiesHomeScreen = PlaceholderScreen;

export const ActivitiesScreens: ScreenGroup = {
  name: 'ActivitiesScreens',
  routes: [
    { name: 'GuidedWorkouts', component: PlaceholderScreen },
    onDemandRoutes.OnDemandWorkouts,
    { name: 'GeneralActivities', component: PlaceholderScreen },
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
