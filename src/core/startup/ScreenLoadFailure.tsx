import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SomethingWentWrong } from '@/classes/studio/SomethingWentWrong';
import { AppText } from '@/ui/components/AppText';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { colors, layout } from '@/ui/theme/tokens';
import { coreTestIDs } from '../coreTestIDs';
import { logRuntimeError } from '../logging/crashReports';
import { confirmationModalTitle, networkConnectionMessage } from '../notices/NetworkConnectionModal';
import { selectIsOnline } from '../offline/offlineQueue';

/** Back to the screen before, for a screen in a stack; in a tab the tab bar is the way out. */
function leaveAction(navigation: ContextType<typeof NavigationContext>): (() => void) | undefined {
  if (!navigation?.canGoBack()) return undefined;
  for (let around: typeof navigation | undefined = navigation; around; around = around.getParent()) {
    if (around.getState()?.type === 'tab') return undefined;
  }
  return () => navigation.goBack();
}

export interface ScreenLoadFailureProps {
  error: unknown;
  /** Fetches the screen's code afresh. */
  retry(): void;
}

/**
 * A screen whose code could not be fetched, in the screen's own place; the rest of the app goes
 * on. Offline it waits on the loading page with the network notice and fetches again once the
 * network is back; online it offers the retry page.
 */
export function ScreenLoadFailure({ error, retry }: ScreenLoadFailureProps) {
  const online = useSelector(selectIsOnline);
  const [failedOnline] = useState(online);
  // once offline while shown, the fetch is tried again by itself when the network returns
  const [waiting, setWaiting] = useState(!online);
  if (!online && !waiting) setWaiting(true);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (online && waiting) retry();
  }, [online, waiting, retry]);

  useEffect(() => {
    // offline, a fetch that fails is expected; online it is worth knowing of
    if (failedOnline) logRuntimeError('ScreenCodeLoad', error);
  }, [failedOnline, error]);

  if (!waiting) return <SomethingWentWrong onPress={retry} />;
  const back = leaveAction(navigation);
  return (
    <View style={styles.page} testID={coreTestIDs.SCREEN_CODE_OFFLINE}>
      <LoadingPage backButtonAction={back} />
      <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
        <AppText bold center>
          {confirmationModalTitle}
        </AppText>
        <AppText center>{networkConnectionMessage}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: { padding: layout.space, paddingBottom: 3 * layout.space, gap: layout.space5 },
});
