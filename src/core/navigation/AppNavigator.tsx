import {
  DefaultTheme,
  getActionFromState,
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../store/store';
import {
  NotificationContainer,
  useSendAuthedEventsToNotificationService,
} from '@/notifications/container/NotificationContainer';
import { notificationBannerActions } from '@/notifications/banner/bannerNotification';
import { sendNotificationEventListenerServiceNagivationReadyEvent } from '@/notifications/service/notificationEventListenerService';
import { getLinking } from '@/platform/linking';
import { useAuthContext } from '@/signin/auth/AuthContainer';
import { PostLoginProvider } from '@/signin/postLogin/PostLoginProvider';
import { colors, typography } from '@/ui/theme/tokens';
import { logEvent } from '../logging/analytics';
import { logDebugEvent } from '../logging/crashReports';
import { useIsOnline } from '../notices/hooks';
import { NetworkConnectionModal } from '../notices/NetworkConnectionModal';
import { ServiceInterruptionModal } from '../notices/ServiceInterruptionModal';
import { LazyAuthenticatedNavigator, LazyAuthNavigator } from '../startup/launchPaths';
import { ToastOverlay } from '../toast/ToastOverlay';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { useLazyScreenReady } from './lazyScreen';
import { linkingConfig } from './linkingConfig';
import {
  linkPrefixes,
  parsePasswordResetLink,
  passwordResetState,
  pathForState,
  resolveLinkPath,
  stripLinkPrefix,
  type LinkState,
} from './linkResolution';
import { setCurrentScreen } from './navigationSlice';
import { NavigationReadyContext } from './NavigationReadyContext';
import { getRoutePath, screenViewParams } from './routePath';
import type { RootParamList } from './routes';
import { coreTestIDs } from '../coreTestIDs';

/** The app's one navigation container, for code that must navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

const fonts = {
  regular: { fontFamily: typography.regular, fontWeight: '400' },
  medium: { fontFamily: typography.semiBold, fontWeight: '400' },
  bold: { fontFamily: typography.bold, fontWeight: '400' },
  heavy: { fontFamily: typography.heavy, fontWeight: '400' },
} as const satisfies Theme['fonts'];

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.appbackground,
    card: colors.white,
    text: colors.baseText,
    border: colors.baseBorder,
  },
  fonts,
};

// The page keeps the app's own title whatever screen is shown.
const documentTitle = { enabled: false };

type ScreenRecorder = (dispatch: (action: ReturnType<typeof setCurrentScreen>) => unknown) => void;

/**
 * Records the screen of each navigation state in the store, the crash-report breadcrumbs and
 * analytics; a state change that leaves the same screen with the same parameters is not a new view.
 */
function createScreenRecorder(): ScreenRecorder {
  let last: string | null = null;
  return dispatch => {
    if (!navigationRef.isReady()) return;
    const { path, params } = getRoutePath(navigationRef.getRootState());
    if (path === '') return;
    const paramsText = screenViewParams(params);
    const view = `${path}\n${paramsText ?? ''}`;
    if (view === last) return;
    last = view;
    dispatch(setCurrentScreen(path));
    logDebugEvent(`screen_view: ${path}`, { params: paramsText });
    void logEvent('current_screen', { newScreen: path });
  };
}

/**
 * The navigation container: resolves the app's links, records the current screen, and shows the
 * signed-in root stack or the signed-out stack as the authentication machine says.
 */
export function AppNavigator() {
  const { isAuthenticated = false, handleLogout } = useAuthContext();
  const dispatch = useAppDispatch();
  const isOnline = useIsOnline();
  const [ready, setReady] = useState(false);
  const announcedReady = useRef(false);
  const [recordCurrentScreen] = useState(createScreenRecorder);
  const auth = useRef({ isAuthenticated, handleLogout });
  // a reset link met while signed in waits here until the signed-out stack is shown
  const pendingReset = useRef<LinkState | null>(null);

  useEffect(() => {
    auth.current = { isAuthenticated, handleLogout };
  }, [isAuthenticated, handleLogout]);

  useSendAuthedEventsToNotificationService();
  // a root stack is shown once its code is here, so it mounts at once and a reset can reach it
  const signedInReady = useLazyScreenReady(LazyAuthenticatedNavigator, isAuthenticated);
  const signedOutReady = useLazyScreenReady(LazyAuthNavigator, !isAuthenticated);

  const stateForLink = useCallback((path: string): LinkState | undefined => {
    const reset = parsePasswordResetLink(path);
    if (!reset) return resolveLinkPath(path);
    const state = passwordResetState(reset, path);
    if (!auth.current.isAuthenticated) return state;
    pendingReset.current = state;
    const logout = auth.current.handleLogout;
    // links can be resolved while the container renders; signing out must wait for that to end
    void Promise.resolve().then(() => logout?.());
    return undefined;
  }, []);

  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      prefixes: linkPrefixes(),
      config: linkingConfig,
      getStateFromPath: path => stateForLink(path),
      getPathFromState: pathForState,
      getInitialURL: () => getLinking().getInitialURL(),
      subscribe: listener => getLinking().addUrlListener(listener),
    }),
    [stateForLink],
  );

  // The browser container reads only the page's own address; links under the app's prefixes that
  // reach the page while it runs (a notification, a link the app opens itself) are resolved here.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return getLinking().addUrlListener(url => {
      const path = stripLinkPrefix(url, linkPrefixes());
      if (path === null || !navigationRef.isReady()) return;
      const state = stateForLink(path);
      if (!state) return;
      const root = navigationRef.getRootState();
      const focused = state.routes[state.index ?? state.routes.length - 1];
      // a link to a screen the shown stack does not have opens nothing
      if (!focused || !root?.routeNames.includes(focused.name)) return;
      const action = getActionFromState(state, linkingConfig);
      if (action) navigationRef.dispatch(action);
      else navigationRef.resetRoot(state);
    });
  }, [stateForLink]);

  useEffect(() => {
    if (isAuthenticated || !ready || !signedOutReady || !pendingReset.current) return;
    const state = pendingReset.current;
    pendingReset.current = null;
    navigationRef.resetRoot(state);
  }, [isAuthenticated, ready, signedOutReady]);

  const onReady = useCallback(() => {
    setReady(true);
    if (!announcedReady.current) {
      announcedReady.current = true;
      sendNotificationEventListenerServiceNagivationReadyEvent();
    }
    // the first screen counts as a change too, so the path is known before anything is pressed
    recordCurrentScreen(dispatch);
  }, [dispatch, recordCurrentScreen]);

  const onStateChange = useCallback(() => recordCurrentScreen(dispatch), [dispatch, recordCurrentScreen]);

  return (
    <View style={styles.container} testID={coreTestIDs.APP_NAVIGATOR}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <NavigationReadyContext.Provider value={ready}>
          <NotificationContainer>
            <PostLoginProvider>
              <ToastOverlay bannerActions={notificationBannerActions}>
                {isAuthenticated ? (
                  signedInReady ? (
                    <SignedInUnlessResetPending pendingReset={pendingReset} />
                  ) : (
                    <LoadingPage />
                  )
                ) : signedOutReady ? (
                  <LazyAuthNavigator />
                ) : (
                  <LoadingPage />
                )}
                <ServiceInterruptionModal />
                <NetworkConnectionModal isOnline={isOnline} />
              </ToastOverlay>
            </PostLoginProvider>
          </NotificationContainer>
        </NavigationReadyContext.Provider>
      </NavigationContainer>
    </View>
  );
}

/**
 * The signed-in stack, unless a reset link that is about to sign the member out opened the app:
 * its screens would send the member's requests, refused once the password has changed. It renders
 * below the container, so it sees the link the container resolved in the same render.
 */
function SignedInUnlessResetPending({ pendingReset }: { pendingReset: RefObject<LinkState | null> }) {
  return pendingReset.current ? <LoadingPage /> : <LazyAuthenticatedNavigator />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
