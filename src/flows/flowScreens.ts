/*
 * Lists the routes of the event flows and ties each to a screen that is imported on demand. The
 * names are what other code navigates by: the in-progress screens and their finish hooks replace
 * themselves with 'PostEvent', so a renamed route needs those calls changed too. All routes share
 * the hidden header, and those that must not be swiped away add noSwipe.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';

/**
 * The import sits inside a function, so loading this table does not by itself load the flow. The
 * then step hands over the named export, since import() resolves to the whole module.
 */
const StartEventFlow = lazyScreen(() =>
  import('./start/StartEventNavigator').then(m => m.StartEventNavigator),
);

const PostEventFlow = lazyScreen(() =>
  import('./post-event/PostEventNavigator').then(m => m.PostEventNavigator),
);

/**
 * This screen and the guided one below come from the same module, which is evaluated once however
 * often it is imported.
 */
const GeneralActivityInProgress = lazyScreen(() =>
  import('./in-progress/InProgressScreens').then(m => m.GeneralActivityInProgressScreen),
);

const GuidedActivityInProgress = lazyScreen(() =>
  import('./in-progress/InProgressScreens').then(m => m.GuidedActivityInProgressScreen),
);

const AddEventFlow = lazyScreen(() =>
  import('./add-event/AddEventNavigator').then(m => m.AddEventNavigator),
);

const LogEventPrompt = lazyScreen(() =>
  import('./log-event/LogEventPromptScreen').then(m => m.LogEventPromptScreen),
);

const ConfirmEventFlow = lazyScreen(() =>
  import('./confirm-event/ConfirmEventNavigator').then(m => m.ConfirmEventNavigator),
);

const CopyEventFlow = lazyScreen(() =>
  import('./copy-event/CopyEventNavigator').then(m => m.CopyEventNavigator),
);

// a flow over the tabs is left by its own controls only
const noSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

/** The event flows, each a full screen with a navigator of its own. */
export const FlowScreens: ScreenGroup = {
  name: 'FlowScreens',
  screenOptions: { headerShown: false },
  routes: [
    { name: 'StartEvent', component: StartEventFlow, options: noSwipe },
    { name: 'ConfirmEvent', component: ConfirmEventFlow, options: noSwipe },
    { name: 'GeneralActivityInProgress', component: GeneralActivityInProgress, options: noSwipe },
    { name: 'GuidedActivityInProgress', component: GuidedActivityInProgress, options: noSwipe },
    { name: 'PostEvent', component: PostEventFlow, options: noSwipe },
    { name: 'LogEvent', component: LogEventPrompt, options: noSwipe },
    // opened from the schedule, whose screens may be swiped back
    { name: 'AddEvent', component: AddEventFlow },
    { name: 'CopyEvent', component: CopyEventFlow },
  ],
};
