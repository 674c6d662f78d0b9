import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// Stand-ins of the community and studio summaries until those classes can be reserved here.
export const ConfirmCommunityRSVPSummaryScreen = PlaceholderScreen;
export {
  ConfirmStudioBookingRescheduleSummaryScreen,
  ConfirmStudioBookingSummaryScreen,
} from '@/classes/studio/ConfirmStudioBookingSummaryScreens';
