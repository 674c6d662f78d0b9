import { lazyScreen } from '@/core/navigation/lazyScreen';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { favoritesNavigationOptions } from './widgets/favorites/favoritesNavigationOptions';

export { DashboardScreen } from './DashboardScreen';
export { DashboardHeader } from './header/DashboardHeader';

const FavoritesScreen = lazyScreen(() =>
  import('./widgets/favorites/FavoritesScreen').then(m => m.FavoritesScreen),
);

export const DashboardScreens: ScreenGroup = {
  name: 'DashboardScreens',
  routes: [
    { name: 'NewMemberScreen', component: PlaceholderScreen },
    { name: 'FavoritesScreen', component: FavoritesScreen, options: favoritesNavigationOptions() },
    { name: 'FitnessPlusLearnMoreScreen', component: PlaceholderScreen },
  ],
};
