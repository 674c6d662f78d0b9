import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { navigationOptionsTutorial } from '@/ui/theme/navigationOptions';

const ConsultPhysicianDisclaimerScreen = lazyScreen(() =>
  import('@/ui/physician/ConsultPhysicianDisclaimerScreen').then(m => m.ConsultPhysicianDisclaimerScreen),
);

/** The explore tab's screen; reads `activeLocationType`. */
export { ExploreRoot } from '../explore/ExploreScreen';
/** The Explore tab's header button: the tutorial of the list it shows. */
export { LocationNavigatorTutorialButton } from '../explore/LocationNavigatorTutorialButton';

/** The disclosures of the main screen group. */
export const LocationTrackingDisclosure = lazyScreen(() =>
  import('../disclosures/LocationTrackingDisclosureScreen').then(m => m.LocationTrackingDisclosureScreen),
);
export const LocationDetectionDisclosure = lazyScreen(() =>
  import('../disclosures/LocationDetectionDisclosureScreen').then(m => m.LocationDetectionDisclosureScreen),
);

const LocationsTutorial = lazyScreen(() =>
  import('../tutorials/LocationTutorials').then(m => m.LocationsTutorialScreen),
);
const StudiosTutorial = lazyScreen(() =>
  import('../tutorials/LocationTutorials').then(m => m.StudiosTutorialScreen),
);
const PremiumLocationsTutorial = lazyScreen(() =>
  import('../tutorials/LocationTutorials').then(m => m.PremiumLocationsTutorial),
);
// the header keeps its own strip: drawn over the pages, its white would hide their titles
const tutorialOptions = { ...stackHeaderOptions(navigationOptionsTutorial), headerTransparent: false };

export const LocationScreens: ScreenGroup = {
  name: 'LocationScreens',
  routes: [
    { name: 'MapGyms', component: PlaceholderScreen },
    { name: 'MapPremiumLocations', component: PlaceholderScreen },
    { name: 'MapStudios', component: PlaceholderScreen },
    { name: 'GymDetails', component: PlaceholderScreen },
    { name: 'PremiumLocationDetails', component: PlaceholderScreen },
    { name: 'ClassDetails', component: PlaceholderScreen },
    { name: 'LocationsTutorial', component: LocationsTutorial, options: tutorialOptions },
    { name: 'StudiosTutorial', component: StudiosTutorial, options: tutorialOptions },
    { name: 'PremiumLocationsTutorial', component: PremiumLocationsTutorial, options: tutorialOptions },
    { name: 'ConsultPhysicianDisclaimer', component: ConsultPhysicianDisclaimerScreen },
  ],
};
