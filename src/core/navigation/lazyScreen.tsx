import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme/tokens';

export const LAZY_SCREEN_LOADING_TEST_ID = 'LAZY_SCREEN_LOADING';

function ScreenCodeLoading() {
  return (
    <View style={styles.page} testID={LAZY_SCREEN_LOADING_TEST_ID}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so the first load carries only the
 * screens a launch needs. A spinner shows meanwhile (on loopback or from cache, for a moment).
 */
// screens take their navigation and route props in whatever form suits them
export function lazyScreen(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={<ScreenCodeLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
