/*
 * Declares the progress screens for navigation, each loaded through a dynamic import when it is
 * needed. The tutorial and the wearable introduction form a route group with common header
 * options, while the home screen is exported by itself and isn't one of the group's routes.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { fullScreenNoSwipe, stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { navigationOptionsTutorial } from '@/ui/theme/navigationOptions';
import { colors, typography } from '@/ui/theme/tokens';

/** The progress tab's screen; reads the parameter `tab`. */
export const ProgressHomeScreen = lazyScreen(() =>
  import('./ProgressHomeScreen').then(m => m.ProgressHomeScreen),
);

/**
 * `lazyScreen` is handed the component itself, so the import picks the named export out of the
 * module.
 */
const ProgressTutorialScreen = lazyScreen(() =>
  import('./ProgressTutorialScreen').then(m => m.ProgressTutorialScreen),
);

const WearableIntroduction = lazyScreen(() =>
  import('./fitbit/WearableIntroduction').then(m => m.WearableIntroduction),
);

/**
 * Defaults for the whole group; a route's own `options` take precedence where both set the same
 * key. The tutorial's `headerTransparent` likewise has to follow the spread to win.
 */
const sharedOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: typography.bold, fontSize: typography.m, color: colors.baseText },
  headerShadowVisible: false,
  contentStyle: { shadowColor: 'transparent' },
  gestureEnabled: false,
};

export const ProgressScreens: ScreenGroup = {
  name: 'ProgressScreens',
  screenOptions: sharedOptions,
  routes: [
    {
      name: 'ProgressTutorial',
      component: ProgressTutorialScreen,
      // the header keeps its own strip: drawn over the page, its white would hide the title
      options: { ...stackHeaderOptions(navigationOptionsTutorial), headerTransparent: false },
    },
    { name: 'WearableIntroduction', component: WearableIntroduction, options: fullScreenNoSwipe },
  ],
};
