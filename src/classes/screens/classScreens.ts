/*
 * Wraps the LIVE, community, studio and tutorial screens in lazyScreen, one constant for each.
 * Each loader imports its module dynamically and picks out the named export, so importing these
 * constants does not by itself load the screens. A constant's name can differ from that of the
 * component behind it, as with the tutorials.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const ClassDetailsLiveVirtual = lazyScreen(() =>
  import('../live/ClassDetailsLiveVirtualScreen').then(m => m.ClassDetailsLiveVirtualScreen),
);

export const LiveVirtualWorkouts = lazyScreen(() =>
  import('../live/LiveVirtualWorkoutsScreen').then(m => m.LiveVirtualWorkoutsScreen),
);

/**
 * The LIVE tutorial is the Zoom one; the two names must not be taken for different screens.
 */
export const LiveVirtualTutorial = lazyScreen(() =>
  import('../tutorials/ZoomTutorialScreen').then(m => m.ZoomTutorialScreen),
);

export const CastToTvTutorial = lazyScreen(() =>
  import('../tutorials/CastingTutorialScreen').then(m => m.CastingTutorialScreen),
);

export const CommunityClassesTutorial = lazyScreen(() =>
  import('../tutorials/CommunityTutorialScreen').then(m => m.CommunityTutorialScreen),
);

/**
 * A loader must resolve to the component itself, hence the step that picks the named export from
 * the module.
 */
export const ClassDetailsCommunity = lazyScreen(() =>
  import('../community/ClassDetailsCommunityScreen').then(m => m.ClassDetailsCommunityScreen),
);

export const CommunityClasses = lazyScreen(() =>
  import('../community/CommunityClassesScreen').then(m => m.CommunityClassesScreen),
);

export const StudioClassDetails = lazyScreen(() =>
  import('../studio/StudioClassDetailsScreen').then(m => m.StudioClassDetailsScreen),
);

export const StudioDetails = lazyScreen(() =>
  import('../studio/StudioDetailsScreen').then(m => m.StudioDetailsScreen),
);

export const RescheduleStudioClassList = lazyScreen(() =>
  import('../studio/RescheduleStudioClassListScreen').then(m => m.RescheduleStudioClassListScreen),
);
