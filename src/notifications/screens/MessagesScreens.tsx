/*
 * Defines the stack routes of the inbox, the message detail and the tutorial, with each screen
 * loaded through a dynamic import. The group sets base header options; the inbox and detail routes
 * build theirs with the shared header function, while the tutorial takes the stack header options
 * instead. Route names tie the screens together: the inbox header button navigates to
 * 'MessagesTutorial', so that name must change in both places.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { OptionsNavigation, ScreenGroup } from '@/core/navigation/screenGroups';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { BackButton } from '@/ui/components/BackButton';
import { headerGrows, navigationOptionsTutorial } from '@/ui/theme/navigationOptions';
import { colors, shadow, typography } from '@/ui/theme/tokens';

/**
 * The import resolves to the whole module, so the named export is picked out before it reaches
 * lazyScreen.
 */
const InboxScreen = lazyScreen(() => import('../inbox/InboxScreen').then(m => m.InboxScreen));
const MessageDetailScreen = lazyScreen(() =>
  import('../messages/MessageDetailScreen').then(m => m.MessageDetailScreen),
);
const MessagesTutorialScreen = lazyScreen(() =>
  import('../tutorial/MessagesTutorialScreen').then(m => m.MessagesTutorialScreen),
);

/**
 * Adds goBack, which the back button calls, to the group's navigation type; the routes cast to it
 * when they call the header function.
 */
type HeaderNavigation = OptionsNavigation & { goBack(): void };

const titleStyle = { fontSize: typography.m, color: colors.baseText };

/** The messages screens' header: back at the left, an empty view balancing it at the right. */
export function messagesHeaderOptions({
  navigation,
}: {
  navigation: HeaderNavigation;
}): NativeStackNavigationOptions {
  return {
    headerTitleStyle: titleStyle,
    headerStyle: { backgroundColor: colors.white, ...shadow, ...headerGrows } as NativeStackNavigationOptions['headerStyle'],
    headerShadowVisible: false,
    headerLeft: () => <BackButton action={() => navigation.goBack()} />,
    // A route that wants its own right-hand element must set headerRight after spreading this
    // result, or this view overwrites it.
    headerRight: () => <View style={{ flex: 1 }} />,
  };
}

export const MessagesScreens: ScreenGroup = {
  name: 'MessagesScreens',
  screenOptions: {
    headerShown: true,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: typography.m, fontFamily: typography.bold, color: colors.baseText },
    headerStyle: { backgroundColor: colors.white, ...shadow, ...headerGrows } as NativeStackNavigationOptions['headerStyle'],
  },
  routes: [
    {
      name: 'Messages',
      component: InboxScreen,
      options: ({ navigation }) => ({
        ...messagesHeaderOptions({ navigation: navigation as HeaderNavigation }),
        title: 'Messages',
        // Stands after the spread, so it replaces the empty right-hand view while the back button
        // stays.
        headerRight: () => <ViewTutorialButton onPress={() => navigation.navigate('MessagesTutorial')} />,
      }),
    },
    {
      name: 'MessageDetail',
      component: MessageDetailScreen,
      options: ({ navigation }) => ({
        ...messagesHeaderOptions({ navigation: navigation as HeaderNavigation }),
        title: 'Message Detail',
      }),
    },
    {
      name: 'MessagesTutorial',
      component: MessagesTutorialScreen,
      options: { ...stackHeaderOptions(navigationOptionsTutorial), headerTransparent: false },
    },
  ],
};
