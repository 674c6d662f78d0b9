import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// Stand-ins of the studio summaries until those classes can be booked here.
export const ConfirmStudioBookingSummaryScreen = PlaceholderScreen;
export const ConfirmStudioBookingRescheduleSummaryScreen = PlaceholderScreen;
