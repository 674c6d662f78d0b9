/*
 * Gathers the location screens into one group of named routes, pairing each with its component and
 * header options. The components are wrapped in `lazyScreen` around a dynamic import, so listing
 * them here does not pull their modules in. `ExploreRoot` and the two disclosures are exported by
 * themselves in the same lazy way, while the tutorial button is a plain re-export and loads with
 * this module.
 */
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { consultPhysicianOptions, locationTutorialOptions, titledHeader } from './locationRouteOptions';

/**
 * The import path must stay a literal inside the callback: the bundler finds the module by it, and
 * a static import would load the screen together with this list. The `then` picks the named
 * export, so `lazyScreen` is handed the component and not the whole module.
 */
const GymDetailsScreen = lazyScreen(() =>
  import('../details/GymDetailsScreen').then(m => m.GymDetailsScreen),
);
const GymsMapScreen = lazyScreen(() => import('../map/GymsMapScreen').then(m => m.GymsMapScreen));
const StudiosMapScreen = lazyScreen(() => import('../map/StudiosMapScreen').then(m => m.StudiosMapScreen));
const MapScreenPremiumLocations = lazyScreen(() =>
  import('../map/MapScreenPremiumLocations').then(m => m.MapScreenPremiumLocations),
);
const LocationDetailsPremium = lazyScreen(() =>
  import('../details/LocationDetailsPremium').then(m => m.LocationDetailsPremium),
);
const ClassDetailsScreen = lazyScreen(() =>
  import('../classDetails/ClassDetailsScreen').then(m => m.ClassDetailsScreen),
);
const ConsultPhysicianDisclaimerScreen = lazyScreen(() =>
  import('../details/ConsultPhysicianDisclaimerScreen').then(m => m.ConsultPhysicianDisclaimerScreen),
);

/** The explore tab's screen; reads `activeLocationType`. Its code comes when the tab is first shown. */
export const ExploreRoot = lazyScreen(() => import('../explore/ExploreScreen').then(m => m.ExploreRoot));
/** The Explore tab's header button: the tutorial of the list it shows. */
export { LocationNavigatorTutorialButton } from '../explore/LocationNavigatorTutorialButton';

/** The disclosures of the main screen group. */
export const LocationTrackingDisclosure = lazyScreen(() =>
  import('../disclosures/LocationTrackingDisclosureScreen').then(m => m.LocationTrackingDisclosureScreen),
);
export const LocationDetectionDisclosure = lazyScreen(() =>
  import('../disclosures/LocationDetectionDisclosureScreen').then(m => m.LocationDetectionDisclosureScreen),
);

/**
 * The three tutorials name the same module, which is loaded once and then reused; they differ only
 * in the export picked.
 */
const LocationsTutorial = lazyScreen(() =>
  import('../tutorials/LocationTutorials').then(m => m.LocationsTutorialScreen),
);
const StudiosTutorial = lazyScreen(() =>
  import('../tutorials/LocationTutorials').then(m => m.StudiosTutorialScreen),
);
const PremiumLocationsTutorial = lazyScreen(() =>
  import('../tutorials/LocationTutorials').then(m => m.PremiumLocationsTutorial),
);

/**
 * A route's `name` need not match its component's: 'MapGyms' shows `GymsMapScreen`. The three map
 * routes have the same title, so the name is what tells them apart, and renaming one means
 * changing whatever refers to it by that string.
 */
export const LocationScreens: ScreenGroup = {
  name: 'LocationScreens',
  routes: [
    { name: 'MapGyms', component: GymsMapScreen, options: titledHeader('Explore') },
    { name: 'MapPremiumLocations', component: MapScreenPremiumLocations, options: titledHeader('Explore') },
    { name: 'MapStudios', component: StudiosMapScreen, options: titledHeader('Explore') },
    { name: 'GymDetails', component: GymDetailsScreen, options: titledHeader('Location Details') },
    {
      name: 'PremiumLocationDetails',
      component: LocationDetailsPremium,
      options: titledHeader('Location Details'),
    },
    { name: 'ClassDetails', component: ClassDetailsScreen, options: titledHeader('Class Overview') },
    { name: 'LocationsTutorial', component: LocationsTutorial, options: locationTutorialOptions },
    { name: 'StudiosTutorial', component: StudiosTutorial, options: locationTutorialOptions },
    {
      name: 'PremiumLocationsTutorial',
      component: PremiumLocationsTutorial,
      options: locationTutorialOptions,
    },
    {
      name: 'ConsultPhysicianDisclaimer',
      component: ConsultPhysicianDisclaimerScreen,
      options: consultPhysicianOptions,
    },
  ],
};
