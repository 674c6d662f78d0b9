import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { isSecretName } from '../api/redaction';
import { AppText } from '../../ui/components/AppText';
import { TextButton } from '../../ui/components/TextButton';
import { useSafeInsets } from '../../ui/hooks/useSafeInsets';
import { colors, layout, typography } from '../../ui/theme/tokens';
import { navigationTestIDs, placeholderTestID } from './navigationTestIDs';

type ShownParam = [string, string];

/** The parameters worth showing: plain values only, and never one under a secret name. */
export function shownParams(params: unknown): ShownParam[] {
  if (typeof params !== 'object' || params === null) return [];
  return Object.entries(params as Record<string, unknown>).flatMap(([key, value]): ShownParam[] =>
    !isSecretName(key) && ['string', 'number', 'boolean'].includes(typeof value)
      ? [[key, String(value)]]
      : [],
  );
}

/**
 * The stand-in of a screen that comes later: it names its route and the parameters it was opened
 * with, so every route and link can be reached before its screen exists.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeInsets();
  const params = shownParams(route.params);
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
      {params.map(([key, value]) => (
        <AppText key={key}>{`${key}: ${value}`}</AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: layout.space, backgroundColor: colors.appbackground },
  title: { marginVertical: layout.space10 },
});
