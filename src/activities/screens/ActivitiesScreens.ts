import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { onDemandRoutes } from '../ondemand/onDemandRoutes';
import { headerWithTutorial, programDetailsOptions, tutorialOptions } from './activityRouteOptions';

export { ActivitiesHomeScreen } from './ActivitiesHomeScreen';

const GuidedWorkoutsScreen = lazyScreen(() =>
  import('../guided/GuidedWorkoutsScreen').then(m => m.GuidedWorkoutsScreen),
);
const ProgramDetailsScreen = lazyScreen(() =>
  import('../guided/ProgramDetailsScreen').then(m => m.ProgramDetailsScreen),
);
const tutorial = (name: 'Activities' | 'GuidedWorkouts' | 'GeneralActivities' | 'OnDemand') =>
  lazyScreen(() => import('../tutorials/ActivityTutorials').then(m => m.activityTutorials[name]));

// The activities tab passes the general-activity banner in when it has one.
const GeneralActivitiesScreen = lazyScreen(() =>
  import('../general/GeneralActivitiesScreen').then(m => m.GeneralActivitiesScreen),
);

export const ActivitiesScreens: ScreenGroup = {
  name: 'ActivitiesScreens',
  routes: [
    {
      name: 'GuidedWorkouts',
      component: GuidedWorkoutsScreen,
      options: headerWithTutorial('Guided Workouts', 'GuidedWorkoutsTutorial'),
    },
    onDemandRoutes.OnDemandWorkouts,
    {
      name: 'GeneralActivities',
      component: GeneralActivitiesScreen,
      options: { title: 'General Activities' },
    },
    onDemandRoutes.OnDemandCollectionDetailsScreen,
    onDemandRoutes.OnDemandKaveloWorkoutDetailsScreen,
    onDemandRoutes.OnDemandMediaDetailsScreen,
    { name: 'ProgramDetails', component: ProgramDetailsScreen, options: programDetailsOptions },
    { name: 'ActivitiesTutorial', component: tutorial('Activities'), options: tutorialOptions },
    { name: 'GuidedWorkoutsTutorial', component: tutorial('GuidedWorkouts'), options: tutorialOptions },
    { name: 'GeneralActivitiesTutorial', component: tutorial('GeneralActivities'), options: tutorialOptions },
    { name: 'OnDemandTutorial', component: tutorial('OnDemand'), options: tutorialOptions },
  ],
};
