/*
 * Registers the introduction, questions and recommendation screens as one group with shared screen
 * options. Each component is reached through a dynamic import, and the route names are the strings
 * the screens themselves pass when they navigate.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { fullScreenNoSwipe } from '@/core/navigation/stackHeaderOptions';

/**
 * The `then` picks out the named export, since the module has no default one. Renaming the
 * exported component means changing it here too.
 */
const ActivityWizardIntroductionScreen = lazyScreen(() =>
  import('./ActivityWizardIntroductionScreen').then(m => m.ActivityWizardIntroductionScreen),
);
const ActivityWizardStepsScreen = lazyScreen(() =>
  import('../steps/ActivityWizardStepsScreen').then(m => m.ActivityWizardStepsScreen),
);
const ActivityWizardRecommendationScreen = lazyScreen(() =>
  import('../recommendation/ActivityWizardRecommendationScreen').then(
    m => m.ActivityWizardRecommendationScreen,
  ),
);

/** The preferences questionnaire: full screens, left only by its own controls. */
export const ActivityWizardScreens: ScreenGroup = {
  name: 'ActivityWizardScreens',
  screenOptions: fullScreenNoSwipe,
  routes: [
    { name: 'ActivityWizardIntroductionScreen', component: ActivityWizardIntroductionScreen },
    { name: 'ActivityWizardStepsScreen', component: ActivityWizardStepsScreen },
    { name: 'ActivityWizardRecommendationScreen', component: ActivityWizardRecommendationScreen },
  ],
};
