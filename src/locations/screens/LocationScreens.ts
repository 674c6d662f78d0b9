import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';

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
    { name: 'MapGyms', component: PlaceholderScreen },
    { name: 'MapPremiumLocations', component: PlaceholderScreen },
    { name: 'MapStudios', component: PlaceholderScreen },
    { name: 'GymDetails', component: PlaceholderScreen },
    { name: 'PremiumLocationDetails', component: PlaceholderScreen },
    { name: 'ClassDetails', component: PlaceholderScreen },
    { name: 'LocationsTutorial', component: PlaceholderScreen },
    { name: 'StudiosTutorial', component: PlaceholderScreen },
    { name: 'PremiumLocationsTutorial', component: PlaceholderScreen },
    { name: 'ConsultPhysicianDisclaimer', component: ConsultPhysicianDisclaimerScreen },
  ],
};
