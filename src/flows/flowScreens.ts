import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const StartEventFlow = lazyScreen(() =>
  import('./start/StartEventNavigator').then(m => m.StartEventNavigator),
);

export const PostEventFlow = lazyScreen(() =>
  import('./post-event/PostEventNavigator').then(m => m.PostEventNavigator),
);

export const GeneralActivityInProgress = lazyScreen(() =>
  import('./in-progress/InProgressScreens').then(m => m.GeneralActivityInProgressScreen),
);

export const GuidedActivityInProgress = lazyScreen(() =>
  import('./in-progress/InProgressScreens').then(m => m.GuidedActivityInProgressScreen),
);

export const AddEventFlow = lazyScreen(() =>
  import('./add-event/AddEventNavigator').then(m => m.AddEventNavigator),
);

export const LogEventPrompt = lazyScreen(() =>
  import('./log-event/LogEventPromptScreen').then(m => m.LogEventPromptScreen),
);

// Stand-ins of the other flows of the main screen group, until they are built.
export const ConfirmEventFlow = PlaceholderScreen;
