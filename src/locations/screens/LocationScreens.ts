import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';

const ConsultPhysicianDisclaimerScreen = lazyScreen(() =>
  import('@/ui/physician/ConsultPhysicianDisclaimerScreen').then(m => m.ConsultPhysicianDisclaimerScreen),
);

/** The explore tab's screen; reads `activeLocationType`. A stand-in until explore is built. */
export const ExploreRoot = PlaceholderScreen;

/** The disclosures of the main screen group. */
export const LocationTrackingDisclosure = PlaceholderScreen;
export const LocationDetectionDisclosure = PlaceholderScreen;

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
