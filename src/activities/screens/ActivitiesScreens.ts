/*
 * Registers the activity area's routes, pairing each with its component and header options.
 * Components are wrapped so that their modules are imported on demand, while the route names and
 * options are available at once. The on-demand routes are built elsewhere and slotted in by
 * position. The tab's own landing screen is exported separately and is not in the group.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { onDemandRoutes } from '../ondemand/onDemandRoutes';
import { headerWithTutorial, programDetailsOptions, tutorialOptions } from './activityRouteOptions';

/** The activities tab's screen: its code comes when the tab is first shown, or ahead of it. */
export const ActivitiesHomeScreen = lazyScreen(() =>
  import('./ActivitiesHomeScreen').then(m => m.ActivitiesHomeScreen),
);

/**
 * The import must stay inside the function: a static import of the screen would load its code
 * together with this table. The then step picks the named export.
 */
const GuidedWorkoutsScreen = lazyScreen(() =>
  import('../guided/GuidedWorkoutsScreen').then(m => m.GuidedWorkoutsScreen),
);
const ProgramDetailsScreen = lazyScreen(() =>
  import('../guided/ProgramDetailsScreen').then(m => m.ProgramDetailsScreen),
);
/**
 * Builds a lazy component for one named export of the shared tutorials module. Each call makes a
 * new component, so it is called once per route as the table is built, not while rendering.
 */
const tutorial = (
  name:
    | 'ActivitiesTutorialScreen'
    | 'GuidedWorkoutsTutorialScreen'
    | 'GeneralActivitiesTutorialScreen'
    | 'OnDemandTutorialScreen',
) => lazyScreen(() => import('../tutorials/ActivityTutorials').then(m => m[name]));

const GeneralActivitiesScreen = lazyScreen(() =>
  import('../general/GeneralActivitiesScreen').then(m => m.GeneralActivitiesScreen),
);

/**
 * The test for this group asserts the order of the routes, so a route added or moved here must be
 * changed there too.
 */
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
      options: headerWithTutorial('General Activities', 'GeneralActivitiesTutorial'),
    },
    onDemandRoutes.OnDemandCollectionDetailsScreen,
    onDemandRoutes.OnDemandKaveloWorkoutDetailsScreen,
    onDemandRoutes.OnDemandMediaDetailsScreen,
    { name: 'ProgramDetails', component: ProgramDetailsScreen, options: programDetailsOptions },
    { name: 'ActivitiesTutorial', component: tutorial('ActivitiesTutorialScreen'), options: tutorialOptions },
    {
      name: 'GuidedWorkoutsTutorial',
      component: tutorial('GuidedWorkoutsTutorialScreen'),
      options: tutorialOptions,
    },
    {
      name: 'GeneralActivitiesTutorial',
      component: tutorial('GeneralActivitiesTutorialScreen'),
      options: tutorialOptions,
    },
    { name: 'OnDemandTutorial', component: tutorial('OnDemandTutorialScreen'), options: tutorialOptions },
  ],
};
