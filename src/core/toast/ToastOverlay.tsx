/*
 * Turns changes in the toast slice into a toast, a maintenance notice, a banner or confetti drawn
 * around the app's screens. The store only says what was requested; how long it stays on screen is
 * local state, set when an update brings a new toast id or notification id. Showing a message
 * replaces its earlier hide timer, and the timer, a dismissal or a press all end in the same hide
 * method. A banner's record outlives its hiding until the slide-out ends, and confetti is switched
 * through refs to three cannons.
 */
import { Component, createRef, type ContextType, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { FunctionAction, FunctionActionDispatch } from '../store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { AppText } from '@/ui/components/AppText';
import { Dialog } from '@/ui/components/Dialog';
import { Divider } from '@/ui/components/Divider';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import { ConnectivityMessage } from '../notices/ConnectivityMessage';
import { selectIsOnline } from '../offline/offlineQueue';
import { ConfettiCannon, type CannonPosition } from './ConfettiCannon';
import type { BannerNotification, ToastState } from './toastSlice';
import { coreTestIDs } from '../coreTestIDs';

/** How long a toast or a banner stays unless dismissed. */
export const TOAST_DISPLAY_MS = 8000;
/**
 * Counts within the banner's display time: the hide timer starts together with the slide, so the
 * banner begins to move in with 7850 of its 8000 ms left.
 */
export const BANNER_SHOW_DELAY_MS = 150;
export const MAINTENANCE_NOTICE_TITLE = 'Maintenance Notice';

interface StateProps {
  confetti: boolean;
  /**
   * Tells one request from the next. It is compared instead of the message, so the same text
   * raised twice shows twice.
   */
  toastId: number;
  message: string;
  texas: boolean;
  notification: BannerNotification | null;
  online: boolean;
}

/** What pressing or dismissing the banner does: the notifications subsystem's, handed in by the navigator. */
export interface BannerActions {
  /** Opens what the pressed record is about. */
  open(record: BannerNotification): void;
  /** The action that records a dismissal (a press dismisses too), if any. */
  dismissed(record: BannerNotification): UnknownAction | FunctionAction<RootState> | null;
}

interface OwnProps {
  children?: ReactNode;
  bannerActions?: BannerActions;
}

/**
 * The dispatch prop comes from connect, which passes it in because no second argument is given.
 */
type Props = StateProps & OwnProps & { dispatch: FunctionActionDispatch<RootState> };

interface State {
  displayToast: boolean;
  toastMessage: string | null;
  isMaintenanceNotice: boolean;
  /**
   * False while the banner slides out, when notification still holds the record being drawn.
   */
  displayNotification: boolean;
  notification: BannerNotification | null;
}

/**
 * Gives the order of both the refs and the drawn cannons, which are matched by index.
 */
const CANNONS: CannonPosition[] = ['left', 'centre', 'right'];

function mapStateToProps(state: { toast: ToastState }): StateProps {
  const { toast, notification, confetti } = state.toast;
  return {
    confetti,
    toastId: toast.toastId,
    message: toast.toastMessage,
    texas: Boolean(toast.texas),
    notification,
    online: selectIsOnline(state),
  };
}

function DismissLink({
  onPress,
  testID,
  centred = false,
}: {
  onPress: () => void;
  testID: string;
  centred?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      testID={testID}
      onPress={onPress}
      style={[styles.dismiss, centred ? styles.dismissCentred : null]}
    >
      <AppText bold fontSize={typography.s} color={colors.primary}>
        Dismiss
      </AppText>
    </Pressable>
  );
}

/**
 * Draws the app-wide messages above every screen. A toast and a banner each have their own hide
 * timer, so one arriving never leaves the other on screen for good.
 */
class ToastOverlayComponent extends Component<Props, State> {
  static contextType = SafeAreaInsetsContext;
  declare context: ContextType<typeof SafeAreaInsetsContext>;

  state: State = {
    displayToast: false,
    toastMessage: null,
    isMaintenanceNotice: false,
    displayNotification: false,
    notification: null,
  };

  private toastTimeout: ReturnType<typeof setTimeout> | null = null;
  private bannerTimeout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Starts one window height above its place, so the first banner slides in from off the screen.
   */
  private bannerOffset = new Animated.Value(-Dimensions.get('window').height);
  private bannerAnimation: Animated.CompositeAnimation | null = null;
  private cannons = CANNONS.map(() => createRef<ConfettiCannon>());

  componentDidMount(): void {
    // Only confetti is picked up at mount. A toast or banner already in the store is an earlier
    // request and stays unshown, because the update method looks for changes alone.
    if (this.props.confetti) this.setCannons(true);
  }

  componentDidUpdate(previous: Props): void {
    const { confetti, toastId, message, texas, notification } = this.props;
    if (confetti !== previous.confetti) this.setCannons(confetti);
    if (toastId !== previous.toastId) this.showToast(message, texas);
    // A change to null does not hide a banner on screen; its own timer or a dismissal does. A new
    // object with the same id does not count as a new banner.
    if (notification && notification.id !== previous.notification?.id) this.showBanner(notification);
  }

  componentWillUnmount(): void {
    this.clearToastTimeout();
    this.clearBannerTimeout();
    // Stopping ends the animation unfinished, so its callback sets no state on the unmounted
    // component.
    this.bannerAnimation?.stop();
  }

  private setCannons(running: boolean): void {
    for (const cannon of this.cannons) {
      if (running) cannon.current?.start();
      else cannon.current?.stop();
    }
  }

  private clearToastTimeout(): void {
    if (this.toastTimeout !== null) clearTimeout(this.toastTimeout);
    this.toastTimeout = null;
  }

  private clearBannerTimeout(): void {
    if (this.bannerTimeout !== null) clearTimeout(this.bannerTimeout);
    this.bannerTimeout = null;
  }

  private showToast(message: string, isMaintenanceNotice: boolean): void {
    // Without this, a toast raised 3 s after another would be hidden by the older timer after only
    // 5 s. It also runs for a maintenance notice, which sets no timer of its own but must not be
    // closed by a previous toast's.
    this.clearToastTimeout();
    this.setState({ displayToast: true, toastMessage: message, isMaintenanceNotice });
    // a maintenance notice stays until dismissed
    if (!isMaintenanceNotice) this.toastTimeout = setTimeout(this.hideToast, TOAST_DISPLAY_MS);
  }

  /**
   * An arrow property, because it is handed to setTimeout and to press handlers without its
   * object. The message and the notice flag stay in the state; displayToast alone decides whether
   * they are drawn.
   */
  private hideToast = (): void => {
    this.clearToastTimeout();
    this.setState({ displayToast: false });
  };

  private showBanner(notification: BannerNotification): void {
    this.clearBannerTimeout();
    this.setState({ displayNotification: true, notification });
    this.slideBanner(true);
    this.bannerTimeout = setTimeout(this.hideBanner, TOAST_DISPLAY_MS);
  }

  /**
   * Also the timer's callback. It dispatches nothing, so a banner that times out is not reported
   * as dismissed.
   */
  private hideBanner = (): void => {
    this.clearBannerTimeout();
    this.setState({ displayNotification: false });
    this.slideBanner(false);
  };

  private slideBanner(show: boolean): void {
    // A slide still under way ends as unfinished, so its callback leaves the record alone. This
    // matters when a new banner arrives while the old one is sliding out.
    this.bannerAnimation?.stop();
    const spring = Animated.spring(this.bannerOffset, {
      toValue: show ? 0 : -Dimensions.get('window').height,
      stiffness: show ? 250 : 500,
      damping: show ? 20 : 25,
      mass: 1,
      useNativeDriver: nativeAnimationDriver,
    });
    this.bannerAnimation = show ? Animated.sequence([Animated.delay(BANNER_SHOW_DELAY_MS), spring]) : spring;
    this.bannerAnimation.start(({ finished }) => {
      // the record stays drawn while it slides out, then goes
      if (finished && !show)
        this.setState(current => (current.displayNotification ? null : { notification: null }));
    });
  }

  private dismissBanner = (): void => {
    // The record is still in the state at this point, since hiding starts the slide and does not
    // clear it.
    const { notification } = this.state;
    this.hideBanner();
    // Null without a record or when the handler has nothing to record. With no bannerActions the
    // banner is simply hidden.
    const action = notification ? this.props.bannerActions?.dismissed(notification) : null;
    if (action) this.props.dispatch(action);
  };

  private pressBanner = (): void => {
    const { notification } = this.state;
    // Opens before dismissing, and the dismissal then dispatches its action just as the Dismiss
    // link would.
    if (notification) this.props.bannerActions?.open(notification);
    this.dismissBanner();
  };

  private renderBanner(): ReactNode {
    // During the slide-out the record is still drawn, but it takes no touches, is hidden from
    // screen readers and has lost its test id.
    const { notification, displayNotification } = this.state;
    if (!notification) return null;
    return (
      <Animated.View
        style={{ transform: [{ translateY: this.bannerOffset }] }}
        pointerEvents={displayNotification ? 'box-none' : 'none'}
        aria-hidden={!displayNotification}
        testID={displayNotification ? coreTestIDs.NOTIFICATION_BANNER : undefined}
      >
        <View style={[styles.card, styles.bannerCard]} role="alert">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${notification.title}. ${notification.message}`}
            testID={coreTestIDs.NOTIFICATION_BANNER_OPEN_BUTTON}
            onPress={this.pressBanner}
            style={styles.bannerText}
          >
            <AppText bold>{notification.title}</AppText>
            <AppText>{notification.message}</AppText>
          </Pressable>
          <DismissLink onPress={this.dismissBanner} testID={coreTestIDs.NOTIFICATION_BANNER_DISMISS_BUTTON} />
        </View>
      </Animated.View>
    );
  }

  private renderToast(): ReactNode {
    const { displayToast, toastMessage, isMaintenanceNotice } = this.state;
    // Checked before the kind of message, since the notice flag keeps its last value after hiding.
    if (!displayToast) return null;
    if (isMaintenanceNotice) {
      return (
        // Escape dismisses it as its link does
        <Dialog
          visible
          title={MAINTENANCE_NOTICE_TITLE}
          role="alertdialog"
          onRequestClose={this.hideToast}
          animationType="none"
          testID={coreTestIDs.MAINTENANCE_NOTICE}
          backdropStyle={styles.noticeBackdrop}
          panelStyle={[styles.card, styles.noticeCard]}
        >
          <AppText bold center fontSize={typography.l} accessibilityRole="header">
            {MAINTENANCE_NOTICE_TITLE}
          </AppText>
          <AppText center style={styles.noticeMessage}>
            {toastMessage}
          </AppText>
          <Divider marginVertical={layout.space10} />
          <DismissLink onPress={this.hideToast} testID={coreTestIDs.TOAST_DISMISS_BUTTON} centred />
        </Dialog>
      );
    }
    return (
      <View pointerEvents="box-none" testID={coreTestIDs.TOAST}>
        <View style={[styles.card, styles.toastCard]} role="alert">
          <AppText style={styles.toastText}>{toastMessage}</AppText>
          <DismissLink onPress={this.hideToast} testID={coreTestIDs.TOAST_DISMISS_BUTTON} />
        </View>
      </View>
    );
  }

  render() {
    const { online, children } = this.props;
    const window = Dimensions.get('window');
    // The context is null without a safe-area provider, and the inset then counts as 0.
    const top = (this.context?.top ?? 0) + layout.space10;
    // A notice is drawn after the stack at the top, as a dialog of its own, while an ordinary
    // toast goes inside the stack below the banner.
    const { isMaintenanceNotice } = this.state;
    return (
      <View style={styles.overlay}>
        <ConnectivityMessage isOnline={online} />
        <View style={styles.confetti} pointerEvents="none">
          {CANNONS.map((position, i) => (
            <ConfettiCannon
              key={position}
              ref={this.cannons[i]}
              position={position}
              width={window.width}
              height={window.height}
            />
          ))}
        </View>
        <View style={styles.children}>{children}</View>
        {/* the banner and a toast stack at the top instead of covering each other */}
        <View style={[styles.topMessages, { top }]} pointerEvents="box-none">
          {this.renderBanner()}
          {isMaintenanceNotice ? null : this.renderToast()}
        </View>
        {isMaintenanceNotice ? this.renderToast() : null}
      </View>
    );
  }
}

/**
 * The connected component keeps bannerActions and children as its only props from outside.
 */
export const ToastOverlay = connect(mapStateToProps)(ToastOverlayComponent);

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  children: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 8, ...shadow },
  // pieces flying past the screen's edge never widen the page
  confetti: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, overflow: 'hidden' },
  topMessages: {
    position: 'absolute',
    left: layout.space10,
    right: layout.space10,
    zIndex: 30,
    gap: layout.space10,
  },
  // "Dismiss" goes under the text where both do not fit one line
  bannerCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderLeftWidth: 8,
    borderLeftColor: colors.primary,
    paddingLeft: layout.space,
  },
  bannerText: { flex: 1, paddingVertical: layout.space10, minHeight: 44, minWidth: 44 },
  toastCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: layout.space10,
    borderLeftWidth: 8,
    borderLeftColor: colors.success,
    paddingLeft: layout.space,
    paddingVertical: layout.space5,
  },
  toastText: { flex: 1 },
  dismiss: {
    marginLeft: 'auto',
    minHeight: 44,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: layout.space10,
  },
  dismissCentred: { alignSelf: 'center', marginLeft: 0 },
  noticeBackdrop: { alignItems: 'center' },
  // as high as its text: a longer one (large text) scrolls with the dialog
  noticeCard: { alignSelf: 'stretch', padding: layout.space },
  noticeMessage: { marginTop: layout.space10 },
});

export default ToastOverlay;
