import { lazyScreen } from '@/core/navigation/lazyScreen';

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

export const ConfirmEventFlow = lazyScreen(() =>
  import('./confirm-event/ConfirmEventNavigator').then(m => m.ConfirmEventNavigator),
);

export const CopyEventFlow = lazyScreen(() =>
  import('./copy-event/CopyEventNavigator').then(m => m.CopyEventNavigator),
);
