import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { consultPhysicianOptions, locationTutorialOptions, titledHeader } from './locationRouteOptions';

const GymDetailsScreen = lazyScreen(() =>
  import('../details/GymDetailsScreen').then(m => m.GymDetailsScreen),
);
const ClassDetailsScreen = lazyScreen(() =>
  import('../classDetails/ClassDetailsScreen').then(m => m.ClassDetailsScreen),
);
const ConsultPhysicianDisclaimerScreen = lazyScreen(() =>
  import('../details/ConsultPhysicianDisclaimerScreen').then(m => m.ConsultPhysicianDisclaimerScreen),
);

/** The explore tab's screen; reads `activeLocationType`. */
export { ExploreRoot } from '../explore/ExploreScreen';

/** The disclosures of the main screen group. */
export const LocationTrackingDisclosure = lazyScreen(() =>
  import('../disclosures/LocationTrackingDisclosureScreen').then(m => m.LocationTrackingDisclosureScreen),
);
export const LocationDetectionDisclosure = lazyScreen(() =>
  import('../disclosures/LocationDetectionDisclosureScreen').then(m => m.LocationDetectionDisclosureScreen),
);

export const LocationScreens: ScreenGroup = {
  name: 'LocationScreens',
  routes: [
    { name: 'MapGyms', component: PlaceholderScreen, options: titledHeader('Explore') },
    { name: 'MapPremiumLocations', component: PlaceholderScreen, options: titledHeader('Explore') },
    { name: 'MapStudios', component: PlaceholderScreen, options: titledHeader('Explore') },
    { name: 'GymDetails', component: GymDetailsScreen, options: titledHeader('Location Details') },
    {
      name: 'PremiumLocationDetails',
      component: PlaceholderScreen,
      options: titledHeader('Location Details'),
    },
    { name: 'ClassDetails', component: ClassDetailsScreen, options: titledHeader('Class Overview') },
    { name: 'LocationsTutorial', component: PlaceholderScreen, options: locationTutorialOptions },
    { name: 'StudiosTutorial', component: PlaceholderScreen, options: locationTutorialOptions },
    { name: 'PremiumLocationsTutorial', component: PlaceholderScreen, options: locationTutorialOptions },
    {
      name: 'ConsultPhysicianDisclaimer',
      component: ConsultPhysicianDisclaimerScreen,
      options: consultPhysicianOptions,
    },
  ],
};
