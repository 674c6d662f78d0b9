import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { navigationHeaderStyles, navigationOptionsTutorial } from '@/ui/theme/navigationOptions';

export const titledHeader = (title: string): NativeStackNavigationOptions => ({
  ...stackHeaderOptions(navigationHeaderStyles),
  headerShown: true,
  title,
});

// the header keeps its own strip: drawn over the pages, its white would hide their titles
export const locationTutorialOptions: NativeStackNavigationOptions = {
  ...stackHeaderOptions(navigationOptionsTutorial),
  headerTransparent: false,
};

/** The notice is left only by accepting it: no header, no back swipe. */
export const consultPhysicianOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};
