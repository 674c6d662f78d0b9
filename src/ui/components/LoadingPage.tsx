import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

const PRIMARY = '#0074C8';
const WHITE = '#FFFFFF';
const SPACE = 15;

export interface LoadingPageProps {
  title?: string;
  backButtonAction?: () => void;
  onTimeout?: () => void;
  /** Milliseconds until `onTimeout` is called once. */
  timeout?: number;
}

export function LoadingPage({ title, backButtonAction, onTimeout, timeout = 3000 }: LoadingPageProps) {
  useEffect(() => {
    if (!onTimeout) return undefined;
    const timer = setTimeout(onTimeout, timeout);
    return () => clearTimeout(timer);
  }, [onTimeout, timeout]);

  return (
    <View style={styles.page} testID="LOADING_PAGE">
      <View style={styles.header}>
        <View style={styles.side}>
          {backButtonAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={backButtonAction}
              style={styles.backButton}
            >
              <AppText color={PRIMARY}>Back</AppText>
            </Pressable>
          ) : null}
        </View>
        {title ? (
          <>
            <AppText bold center accessibilityRole="header">
              {title}
            </AppText>
            {/* same weight as the left side, so the title stays centred */}
            <View style={styles.side} />
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, padding: SPACE },
  side: { flex: 1, flexDirection: 'row' },
  backButton: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingPage;
