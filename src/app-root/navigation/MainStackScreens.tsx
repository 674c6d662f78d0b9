import type { ScreenGroup } from '@/core/navigation/screenGroups';
import { mainStackScreenOptions } from '@/core/navigation/stackHeaderOptions';
import { TabNavigator } from './TabNavigator';

/** The tabs, the first route of the signed-in stack; the features register the screens shown over them. */
export const MainStackScreens: ScreenGroup = {
  name: 'MainStackScreens',
  screenOptions: mainStackScreenOptions,
  routes: [{ name: 'Features', component: TabNavigator, options: { headerShown: false } }],
};
