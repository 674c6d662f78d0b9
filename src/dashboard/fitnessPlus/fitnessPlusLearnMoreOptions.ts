/*
 * Builds the header options for the learn-more page by laying its own settings over the shared
 * header styles and passing the result through the common stack options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { headerGrows, navigationHeaderStyles } from '@/ui/theme/navigationOptions';
import { colors, typography } from '@/ui/theme/tokens';

/** The learn-more page's header: shown, white, an empty centred title and "Back". */
export function fitnessPlusLearnMoreNavigationOptions(): NativeStackNavigationOptions {
  // The spread comes first so the keys below win; `headerStyle` replaces a shared one whole.
  return stackHeaderOptions({
    ...navigationHeaderStyles,
    headerShown: true,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: typography.bold, fontSize: typography.m, color: colors.baseText },
    headerBackTitle: 'Back',
    headerStyle: { backgroundColor: colors.white, ...headerGrows },
  });
}
