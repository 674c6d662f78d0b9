import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The explore tab's screen; reads `activeLocationType`. Its code comes when the tab is first shown. */
export const ExploreRoot = lazyScreen(() => import('./ExploreScreen').then(m => m.ExploreRoot));
