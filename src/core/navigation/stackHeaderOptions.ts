import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationHeaderStyles, type NavigationHeaderOptions } from '@/ui/theme/navigationOptions';

/**
 * The UI kit's header records in the form the native stack reads: on the web it ignores a back
 * image, a card style and a back-title switch, so those become their native-stack equivalents.
 */
export function stackHeaderOptions(record: NavigationHeaderOptions): NativeStackNavigationOptions {
  const {
    headerBackTitle,
    headerBackTitleVisible,
    headerTitleAlign,
    headerTitleStyle,
    headerBackTitleStyle,
    headerTintColor,
    headerStyle,
    cardStyle,
    headerTitle,
    headerTransparent,
    headerShown,
  } = record;
  const options: NativeStackNavigationOptions = {
    headerBackTitle,
    // a labelled back button takes the stack's mode, which drops the label on a narrow screen to
    // leave the title its room; beside no title the label keeps its place
    ...(!headerBackTitleVisible
      ? { headerBackButtonDisplayMode: 'minimal' as const }
      : headerTitle === ''
        ? { headerBackButtonDisplayMode: 'default' as const }
        : {}),
    headerTitleAlign,
    // the web header takes the whole style; the native one reads the fields it knows
    headerTitleStyle: headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerBackTitleStyle: headerBackTitleStyle as NativeStackNavigationOptions['headerBackTitleStyle'],
    headerTintColor,
    headerStyle: headerStyle as NativeStackNavigationOptions['headerStyle'],
    contentStyle: cardStyle,
  };
  if (headerTitle !== undefined) options.headerTitle = headerTitle;
  if (headerTransparent !== undefined) options.headerTransparent = headerTransparent;
  if (headerShown !== undefined) options.headerShown = headerShown;
  return options;
}

/** The signed-in stack's header look, which the routes shown over the tabs share. */
export const mainStackScreenOptions: NativeStackNavigationOptions = {
  ...stackHeaderOptions(navigationHeaderStyles),
  gestureEnabled: false,
  headerShown: true,
  headerTitleAlign: 'center',
};

/** A full screen left only by its own controls: no header, no back swipe. */
export const fullScreenNoSwipe: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
