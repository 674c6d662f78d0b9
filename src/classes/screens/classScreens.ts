import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ClassDetailsLiveVirtual = lazyScreen(() =>
  import('../live/ClassDetailsLiveVirtualScreen').then(m => m.ClassDetailsLiveVirtualScreen),
);

export const LiveVirtualWorkouts = lazyScreen(() =>
  import('../live/LiveVirtualWorkoutsScreen').then(m => m.LiveVirtualWorkoutsScreen),
);

export const LiveVirtualTutorial = lazyScreen(() =>
  import('../tutorials/ZoomTutorialScreen').then(m => m.ZoomTutorialScreen),
);

export const CastToTvTutorial = lazyScreen(() =>
  import('../tutorials/CastingTutorialScreen').then(m => m.CastingTutorialScreen),
);

export const CommunityClassesTutorial = lazyScreen(() =>
  import('../tutorials/CommunityTutorialScreen').then(m => m.CommunityTutorialScreen),
);

export const ClassDetailsCommunity = lazyScreen(() =>
  import('../community/ClassDetailsCommunityScreen').then(m => m.ClassDetailsCommunityScreen),
);

export const CommunityClasses = lazyScreen(() =>
  import('../community/CommunityClassesScreen').then(m => m.CommunityClassesScreen),
);

// Stand-ins of the class screens of the main screen group, until the class screens are built.
export const StudioDetails = PlaceholderScreen;
export const RescheduleStudioClassList = PlaceholderScreen;
export const StudioClassDetails = PlaceholderScreen;
