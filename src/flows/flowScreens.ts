import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// Stand-ins of the flows of the main screen group, until the flows are built.
export const StartEventFlow = PlaceholderScreen;
export const ConfirmEventFlow = PlaceholderScreen;
export const PostEventFlow = PlaceholderScreen;
export const GeneralActivityInProgress = PlaceholderScreen;
export const GuidedActivityInProgress = PlaceholderScreen;
export const LogEventPrompt = PlaceholderScreen;
