import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ActivityWizardIntroductionScreen = lazyScreen(() =>
  import('./ActivityWizardIntroductionScreen').then(m => m.ActivityWizardIntroductionScreen),
);
export const ActivityWizardStepsScreen = lazyScreen(() =>
  import('../steps/ActivityWizardStepsScreen').then(m => m.ActivityWizardStepsScreen),
);
// Stand-in of the result screen, until it is built.
export const ActivityWizardRecommendationScreen = PlaceholderScreen;
