import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationHeaderOptions } from '@/ui/theme/navigationOptions';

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
