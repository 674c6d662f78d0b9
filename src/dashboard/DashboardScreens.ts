/*
 * Gathers the dashboard's secondary screens into one route group and passes on the home screen and
 * its header. The three grouped screens are wrapped around dynamic imports, while the home screen
 * is exported statically and loads with this module. The option builders are imported directly
 * because the route table needs their results at once.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { favoritesNavigationOptions } from './widgets/favorites/favoritesNavigationOptions';
import { fitnessPlusLearnMoreNavigationOptions } from './fitnessPlus/fitnessPlusLearnMoreOptions';

export { DashboardScreen } from './DashboardScreen';
export { DashboardHeader } from './header/DashboardHeader';

const FavoritesScreen = lazyScreen(() =>
  import('./widgets/favorites/FavoritesScreen').then(m => m.FavoritesScreen),
);

const NewMemberScreen = lazyScreen(() => import('./newMember/NewMemberScreen').then(m => m.NewMemberScreen));
const FitnessPlusLearnMoreScreen = lazyScreen(() =>
  import('./fitnessPlus/FitnessPlusLearnMoreScreen').then(m => m.FitnessPlusLearnMoreScreen),
);

/** Shared by the group's routes: no header, no back swipe, and cards without a shadow. */
export const dashboardScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { shadowColor: 'transparent' },
};

/**
 * Favorites and learn-more bring options of their own that turn the header on again; the
 * new-member route has none and keeps the group's. The builders run once, when this module is
 * evaluated.
 */
export const DashboardScreens: ScreenGroup = {
  name: 'DashboardScreens',
  screenOptions: dashboardScreenOptions,
  routes: [
    { name: 'NewMemberScreen', component: NewMemberScreen },
    { name: 'FavoritesScreen', component: FavoritesScreen, options: favoritesNavigationOptions() },
    {
      name: 'FitnessPlusLearnMoreScreen',
      component: FitnessPlusLearnMoreScreen,
      options: fitnessPlusLearnMoreNavigationOptions(),
    },
  ],
};
