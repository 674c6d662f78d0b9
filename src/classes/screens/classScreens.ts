import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ClassDetailsLiveVirtual = lazyScreen(() =>
  import('../live/ClassDetailsLiveVirtualScreen').then(m => m.ClassDetailsLiveVirtualScreen),
);

export const LiveVirtualWorkouts = lazyScreen(() =>
  import('../live/LiveVirtualWorkoutsScreen').then(m => m.LiveVirtualWorkoutsScreen),
);

// Stand-ins of the class screens of the main screen group, until the class screens are built.
export const ClassDetailsCommunity = PlaceholderScreen;
export const CommunityClasses = PlaceholderScreen;
export const LiveVirtualTutorial = PlaceholderScreen;
export const CastToTvTutorial = PlaceholderScreen;
export const CommunityClassesTutorial = PlaceholderScreen;
export const StudioDetails = PlaceholderScreen;
export const RescheduleStudioClassList = PlaceholderScreen;
export const StudioClassDetails = PlaceholderScreen;
