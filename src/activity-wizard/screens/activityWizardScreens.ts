import { lazyScreen } from '@/core/navigation/lazyScreen';

export const ActivityWizardIntroductionScreen = lazyScreen(() =>
  import('./ActivityWizardIntroductionScreen').then(m => m.ActivityWizardIntroductionScreen),
);
export const ActivityWizardStepsScreen = lazyScreen(() =>
  import('../steps/ActivityWizardStepsScreen').then(m => m.ActivityWizardStepsScreen),
);
export const ActivityWizardRecommendationScreen = lazyScreen(() =>
  import('../recommendation/ActivityWizardRecommendationScreen').then(
    m => m.ActivityWizardRecommendationScreen,
  ),
);
