import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { lockPortrait } from '../../activities/runner/lockPortrait';
import { SomethingWentWrong } from '../../classes/studio/SomethingWentWrong';
import { NotificationService } from '../../notifications/service/NotificationService';
import { selectUnreadNotifications } from '../../notifications/state/notificationSlice';
import { getAnalytics } from '../../platform/analytics';
import { getAppState, type AppStateStatus } from '../../platform/appState';
import { getOrientation } from '../../platform/orientation';
import { getSplash } from '../../platform/splash';
import { LoadingPage } from '../../ui/components/LoadingPage';
import { getScreenOrientation, type ScreenOrientation } from '../../ui/utils/screenOrientation';
import { apiClient, bearer, resourceOwnerClient } from '../api/clients';
import { fetchAppToken } from '../auth/authActions';
import { AlertTrigger, checkForAlert } from '../features/alert';
import { getRemoteConfigFeatures } from '../features/featureFlags';
import { selectFlagsSettled } from '../features/featuresSlice';
import { logRuntimeError } from '../logging/crashReports';
import { AppNavigator } from '../navigation/AppNavigator';
import { ForceUpdatePrompt } from '../notices/ForceUpdatePrompt';
import { ValuePropositionSplash } from '../notices/ValuePropositionSplash';
import type { RootState } from '../store/rootReducer';
import type { MemberData } from '../user/userTypes';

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
}

interface DispatchProps {
  dispatch: (action: UnknownAction) => unknown;
}

type Props = StateProps & DispatchProps;

interface State {
  orientation: ScreenOrientation;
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
  };
}

function setAuthorization(client: typeof apiClient, token: string | null): void {
  client.setHeader('Authorization', token ? bearer(token) : null);
}

class AppGateComponent extends Component<Props, State> {
  state: State = { orientation: getScreenOrientation() };

  private subscriptions: (() => void)[] = [];
  private splashTimers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount(): void {
    const { dispatch, flagsSettled } = this.props;
    lockPortrait();
    dispatch(fetchAppToken());
    void getRemoteConfigFeatures();
    checkForAlert(AlertTrigger.MOUNT);
    this.subscriptions.push(
      getAppState().addChangeListener(this.appStateChanged),
      getOrientation().addOrientationListener(this._updateOrientation),
    );
    if (flagsSettled) this.hideSplashLater();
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
    if (flagsSettled && !previous.flagsSettled) this.hideSplashLater();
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
    const { flagsSettled, authToken, userToken, welcomeSeen, updateRequired, appTokenFailed } = this.props;
    const screen = chooseGateScreen({
      flagsSettled,
      hasAppToken: authToken !== null,
      hasUserToken: userToken !== null,
      welcomeSeen,
      updateRequired,
      appTokenFailed,
    });
    switch (screen) {
      case 'forceUpdate':
        return <ForceUpdatePrompt />;
      case 'navigator':
        return (
          <View style={styles.container} testID={`${this.state.orientation} app`}>
            <AppNavigator />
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
