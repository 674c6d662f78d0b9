import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { navigationTestIDs, placeholderTestID } from './navigationTestIDs';

/** The nested screen a flow route was opened at (`{ screen, params }`), if any. */
export function nestedScreenName(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { screen } = params as { screen?: unknown };
  return typeof screen === 'string' && screen !== '' ? screen : undefined;
}

/**
 * The stand-in of a screen that comes later: it names its route, and the flow step it was opened
 * at, so every route and link can be reached before its screen exists. Its parameters are not
 * shown: they are the member's data.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const nested = nestedScreenName(route.params);
  // a stack screen offers its way back; a tab's way out is the tab bar
  const canGoBack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + layout.space }]}
      testID={placeholderTestID(route.name)}
    >
      {canGoBack ? (
        <TextButton onPress={() => navigation.goBack()} testID={navigationTestIDs.PLACEHOLDER_BACK_BUTTON}>
          Back
        </TextButton>
      ) : null}
      <AppText accessibilityRole="header" bold fontSize={typography.l} style={styles.title}>
        {route.name}
      </AppText>
      {nested ? <AppText>{nested}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: layout.space, backgroundColor: colors.appbackground },
  title: { marginVertical: layout.space10 },
});
