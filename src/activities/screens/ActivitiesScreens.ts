import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';

/** The activities tab's screen; a stand-in until the activities home is built. */
export const ActivitiesHomeScreen = PlaceholderScreen;

export const ActivitiesScreens: ScreenGroup = {
  name: 'ActivitiesScreens',
  routes: [
    { name: 'GuidedWorkouts', component: PlaceholderScreen },
    { name: 'OnDemandWorkouts', component: PlaceholderScreen },
    { name: 'GeneralActivities', component: PlaceholderScreen },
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
