/*
 * Fills the screen with a spinner while something else loads, under a header with an optional back
 * button and title. It tracks no loading itself: the owner unmounts it when done, and the optional
 * time-out callback is its only signal that the wait has been long.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { uiTestIDs } from '../uiTestIDs';

export interface LoadingPageProps {
  /**
   * An empty title counts as none: neither the text nor the balancing right side is drawn.
   */
  title?: string;
  backButtonAction?: () => void;
  onTimeout?: () => void;
  /** Milliseconds until `onTimeout` is called once. */
  timeout?: number;
}

export function LoadingPage({ title, backButtonAction, onTimeout, timeout = 3000 }: LoadingPageProps) {
  // A new callback or duration cancels the running timer and starts the full wait again. A parent
  // passing an inline function therefore restarts it with each of its renders, so pass a stable
  // one. Unmounting cancels it too.
  useEffect(() => {
    // the default time-out does nothing, so no timer is needed for it
    if (!onTimeout) return undefined;
    const timer = setTimeout(onTimeout, timeout);
    return () => clearTimeout(timer);
  }, [onTimeout, timeout]);

  // The insets pad the inner view, not the page, so the white background still reaches the
  // screen's edges.
  const insets = useSafeInsets();
  const safeArea = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };

  return (
    <View style={styles.page} testID={uiTestIDs.LOADING_PAGE}>
      <View style={[styles.safeArea, safeArea]}>
        <View style={styles.header}>
          <View style={styles.side}>
            {backButtonAction ? <BackButton action={backButtonAction} /> : null}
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
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides share the header's free width equally through flex 1, and the body takes the height
 * left under the header to centre the spinner there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  safeArea: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: layout.space,
  },
  side: { flex: 1, flexDirection: 'row' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingPage;
