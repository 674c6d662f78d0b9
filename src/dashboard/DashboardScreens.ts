import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';

export { DashboardScreen } from './DashboardScreen';
export { DashboardHeader } from './header/DashboardHeader';

export const DashboardScreens: ScreenGroup = {
  name: 'DashboardScreens',
  routes: [
    { name: 'NewMemberScreen', component: PlaceholderScreen },
    { name: 'FavoritesScreen', component: PlaceholderScreen },
    { name: 'FitnessPlusLearnMoreScreen', component: PlaceholderScreen },
  ],
};
