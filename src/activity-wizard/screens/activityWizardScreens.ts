import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// Stand-ins of the preferences wizard's screens, until the wizard is built.
export const ActivityWizardIntroductionScreen = PlaceholderScreen;
export const ActivityWizardStepsScreen = PlaceholderScreen;
export const ActivityWizardRecommendationScreen = PlaceholderScreen;
