import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ActivityWizardIntroductionScreen = lazyScreen(() =>
  import('./ActivityWizardIntroductionScreen').then(m => m.ActivityWizardIntroductionScreen),
);
// Stand-ins of the question and result screens, until they are built.
export const ActivityWizardStepsScreen = PlaceholderScreen;
export const ActivityWizardRecommendationScreen = PlaceholderScreen;
