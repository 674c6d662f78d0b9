import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const StartEventFlow = lazyScreen(() =>
  import('./start/StartEventNavigator').then(m => m.StartEventNavigator),
);

// Stand-ins of the other flows of the main screen group, until they are built.
export const ConfirmEventFlow = PlaceholderScreen;
export const PostEventFlow = PlaceholderScreen;
export const GeneralActivityInProgress = PlaceholderScreen;
export const GuidedActivityInProgress = PlaceholderScreen;
export const LogEventPrompt = PlaceholderScreen;
