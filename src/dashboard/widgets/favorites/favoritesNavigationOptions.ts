import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { navigationHeaderStyles } from '@/ui/theme/navigationOptions';
import { colors, typography } from '@/ui/theme/tokens';

/** The favourites screen's header: "Favorites" centred and bold on white, with the shadow; back titled "Back". */
export function favoritesNavigationOptions(): NativeStackNavigationOptions {
  return {
    ...stackHeaderOptions({
      ...navigationHeaderStyles,
      headerTitleStyle: { fontSize: typography.m, fontFamily: typography.bold, color: colors.baseText },
      headerBackTitle: 'Back',
    }),
    headerShown: true,
    title: 'Favorites',
  };
}
