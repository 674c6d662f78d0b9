import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '../core/navigation/screenGroups';

/** The home tab's screen; a stand-in until the dashboard is built. */
export const DashboardScreen = PlaceholderScreen;

export const DashboardScreens: ScreenGroup = {
  name: 'DashboardScreens',
  routes: [
    { name: 'NewMemberScreen', component: PlaceholderScreen },
    { name: 'FavoritesScreen', component: PlaceholderScreen },
    { name: 'FitnessPlusLearnMoreScreen', component: PlaceholderScreen },
  ],
};
