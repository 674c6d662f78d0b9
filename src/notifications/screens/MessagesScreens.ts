/*
 * Registers three message routes as one group, all rendering the same placeholder component and
 * setting no header options.
 */
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ScreenGroup } from '@/core/navigation/screenGroups';

export const MessagesScreens: ScreenGroup = {
  name: 'MessagesScreens',
  routes: [
    { name: 'Messages', component: PlaceholderScreen },
    { name: 'MessageDetail', component: PlaceholderScreen },
    { name: 'MessagesTutorial', component: PlaceholderScreen },
  ],
};
