import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { lockPortrait } from '@/ui/utils/orientationLock';
import { SomethingWentWrong } from '@/classes/studio/SomethingWentWrong';
import { NotificationService } from '@/notifications/service/NotificationService';
import { selectUnreadNotifications } from '@/notifications/state/notificationSlice';
import { getAnalytics } from '@/platform/analytics';
import { getAppState, type AppStateStatus } from '@/platform/appState';
import { getOrientation } from '@/platform/orientation';
import { getSplash } from '@/platform/splash';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { getScreenOrientation, type ScreenOrientation } from '@/ui/utils/screenOrientation';
import { apiClient, bearer, resourceOwnerClient } from '../api/clients';
import { fetchAppToken } from '../auth/authActions';
import { AlertTrigger, checkForAlert } from '../features/alert';
import { selectFlagsSettled } from '../features/featuresSlice';
import { logRuntimeError } from '../logging/crashReports';
import { ForceUpdatePrompt } from '../notices/ForceUpdatePrompt';
import { ValuePropositionSplash } from '../notices/ValuePropositionSplash';
import type { RootState } from '../store/rootReducer';
import type { MemberData } from '../user/userTypes';
import { sendGateRequestsOnMount } from './gateRequests';
import { LazyAppNavigator, preloadLaunchPath } from './launchPaths';
import { appContainerTestID } from '../coreTestIDs';
import { startScreenPrefetch } from './screenPrefetch';

export const SPLASH_HIDE_DELAY_MS = 500;

export type GateScreen = 'forceUpdate' | 'navigator' | 'welcome' | 'retry' | 'loading';

export interface GateInputs {
  flagsSettled: boolean;
  hasAppToken: boolean;
  hasUserToken: boolean;
  welcomeSeen: boolean;
  updateRequired: boolean;
  appTokenFailed: boolean;
}

/** What the gate shows; the first row that holds wins. */
export function chooseGateScreen(inputs: GateInputs): GateScreen {
  const ready = inputs.flagsSettled && inputs.hasAppToken;
  const pastWelcome = inputs.hasUserToken || inputs.welcomeSeen;
  if (ready && pastWelcome) return inputs.updateRequired ? 'forceUpdate' : 'navigator';
  if (ready) return 'welcome';
  return inputs.appTokenFailed ? 'retry' : 'loading';
}

interface StateProps {
  flagsSettled: boolean;
  welcomeSeen: boolean;
  authToken: string | null;
  appTokenFailed: boolean;
  userToken: string | null;
  updateRequired: boolean;
  memberData: MemberData | null | undefined;
  unreadCount: number;
  /** The navigator has shown its first screen. */
  firstScreenShown: boolean;
}

interface DispatchProps {
  dispatch: (action: UnknownAction) => unknown;
}

type Props = StateProps & DispatchProps;

interface State {
  orientation: ScreenOrientation;
  /** The code of the path this launch shows is here (or its fetch failed and is tried again). */
  pathLoaded: boolean;
}

function nonEmpty(token: unknown): string | null {
  return typeof token === 'string' && token !== '' ? token : null;
}

function mapStateToProps(state: RootState): StateProps {
  return {
    flagsSettled: selectFlagsSettled(state),
    welcomeSeen: Boolean(state.valueProps.splashReducer),
    authToken: nonEmpty(state.auth.authToken),
    appTokenFailed: Boolean(state.auth.authTokenError),
    userToken: nonEmpty(state.auth.userToken),
    updateRequired: Boolean(state.shouldUpdateApp),
    memberData: state.userEphemeral.memberData,
    unreadCount: selectUnreadNotifications(state).length,
    firstScreenShown: state.navigation.currentScreen !== null,
  };
}

function setAuthorization(client: typeof apiClient, token: string | null): void {
  client.setHeader('Authorization', token ? bearer(token) : null);
}

class AppGateComponent extends Component<Props, State> {
  state: State = { orientation: getScreenOrientation(), pathLoaded: false };
  private mounted = false;

  private subscriptions: (() => void)[] = [];
  private splashTimers = new Set<ReturnType<typeof setTimeout>>();
  private pathPreloaded = false;
  private otherPathPreloaded = false;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;
  private preloadTimers = new Set<ReturnType<typeof setTimeout>>();
  private stopPrefetch: (() => void) | null = null;

  componentDidMount(): void {
    const { dispatch, flagsSettled } = this.props;
    this.mounted = true;
    lockPortrait();
    // the saved state is in: a launch past the welcome loads its path while the gate waits on its
    // requests; the first launch's welcome is in the first load, the sign-in path follows it
    if (this.props.userToken !== null || this.props.welcomeSeen) this.preloadPath();
    // a new app token and the flags: sent by the entry for this launch's first mount
    sendGateRequestsOnMount(dispatch);
    checkForAlert(AlertTrigger.MOUNT);
    this.subscriptions.push(
      getAppState().addChangeListener(this.appStateChanged),
      getOrientation().addOrientationListener(this._updateOrientation),
    );
    if (flagsSettled) this.hideSplashLater();
    this.prefetchWhenSettled();
  }

  componentDidUpdate(previous: Props): void {
    const { memberData, authToken, userToken, flagsSettled, unreadCount } = this.props;
    if (memberData && memberData !== previous.memberData) {
      const isMember = memberData.eligibility?.hasKavelo === true;
      getAnalytics()
        .setUserProperty('user_is_member', isMember ? 'Yes' : 'No')
        .catch((error: unknown) => logRuntimeError('UserIsMemberProperty', error));
    }
    if (authToken !== previous.authToken) setAuthorization(apiClient, authToken);
    if (userToken !== previous.userToken) setAuthorization(resourceOwnerClient, userToken);
    if (userToken !== null && previous.userToken === null) void preloadLaunchPath(true);
    if (flagsSettled && !previous.flagsSettled) this.hideSplashLater();
    if (this.shownScreen() !== 'loading' && !this.pathPreloaded) this.preloadPathLater();
    // once the navigator is shown, the other root stack follows, for a sign-out or a sign-in
    if (this.state.pathLoaded && this.shownScreen() === 'navigator' && !this.otherPathPreloaded) {
      this.otherPathPreloaded = true;
      this.preloadTimers.add(setTimeout(() => void preloadLaunchPath(this.props.userToken === null), 0));
    }
    this.prefetchWhenSettled();
    if (unreadCount !== previous.unreadCount) {
      Promise.resolve(NotificationService.setBadgeCount(unreadCount)).catch((error: unknown) =>
        logRuntimeError('SetBadgeCount', error),
      );
    }
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach(unsubscribe => unsubscribe());
    this.subscriptions = [];
    this.splashTimers.forEach(timer => clearTimeout(timer));
    this.splashTimers.clear();
    if (this.preloadTimer !== null) clearTimeout(this.preloadTimer);
    this.preloadTimers.forEach(timer => clearTimeout(timer));
    this.stopPrefetch?.();
    this.mounted = false;
  }

  private preloadPath(): void {
    this.pathPreloaded = true;
    void preloadLaunchPath(this.props.userToken !== null).then(() => {
      if (this.mounted) this.setState({ pathLoaded: true });
    });
  }

  /**
   * Once the launch's first screen is shown and the gate's requests are answered, the other
   * screens' code follows in the background.
   */
  private prefetchWhenSettled(): void {
    if (this.stopPrefetch) return;
    const screen = this.shownScreen();
    const firstScreenShown =
      screen === 'welcome' ||
      screen === 'forceUpdate' ||
      (screen === 'navigator' && this.state.pathLoaded && this.props.firstScreenShown);
    if (firstScreenShown) this.stopPrefetch = startScreenPrefetch();
  }

  /** After the screen just committed is painted, so the fetch does not hold it up. */
  private preloadPathLater(): void {
    if (this.preloadTimer !== null) return;
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = null;
      if (!this.pathPreloaded) this.preloadPath();
    }, 0);
  }

  private shownScreen(): GateScreen {
    const { flagsSettled, authToken, userToken, welcomeSeen, updateRequired, appTokenFailed } = this.props;
    return chooseGateScreen({
      flagsSettled,
      hasAppToken: authToken !== null,
      hasUserToken: userToken !== null,
      welcomeSeen,
      updateRequired,
      appTokenFailed,
    });
  }

  _updateOrientation = (): void => {
    this.setState({ orientation: getScreenOrientation() });
  };

  appStateChanged = (nextState: AppStateStatus): void => {
    if (nextState.includes('active')) getSplash().hide();
  };

  private hideSplashLater(): void {
    const timer = setTimeout(() => {
      this.splashTimers.delete(timer);
      getSplash().hide();
    }, SPLASH_HIDE_DELAY_MS);
    this.splashTimers.add(timer);
  }

  private retry = (): void => {
    this.props.dispatch(fetchAppToken());
  };

  render() {
    const screen = this.shownScreen();
    switch (screen) {
      case 'forceUpdate':
        return <ForceUpdatePrompt />;
      case 'navigator':
        // nothing until the path's code is here (from cache or loopback, a moment): a gate that
        // opens at once shows no loading page, and a fallback of the lazy navigator would be held
        // by React for a while after the code came
        if (!this.state.pathLoaded) return null;
        return (
          <View style={styles.container} testID={appContainerTestID(this.state.orientation)}>
            <LazyAppNavigator />
          </View>
        );
      case 'welcome':
        return <ValuePropositionSplash />;
      case 'retry':
        return <SomethingWentWrong onPress={this.retry} />;
      default:
        return <LoadingPage />;
    }
  }
}

export const AppGate = connect(mapStateToProps)(AppGateComponent);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
