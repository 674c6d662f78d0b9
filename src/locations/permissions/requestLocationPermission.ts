/*
 * Asks for location access unless it is already granted. The main function checks the status,
 * builds one action from it, and either runs that action at once or hangs it on the affirmative
 * button of an alert. `skipPrompt` leaves the alert out, and `forcePrompt` brings it back when
 * both are set. The alert and the settling callback come in as dependencies, with the system alert
 * as the default.
 */
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getLocationPermissions, locationPermission } from '@/platform/locationPermissions';
import { showAppAlert } from '@/ui/alerts/appAlert';

export interface PermissionAlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows a system alert; a tap outside it (when cancelable) closes it without calling a button. */
export type ShowPermissionAlert = (
  title: string,
  message: string | undefined,
  buttons: PermissionAlertButton[],
  options: { cancelable: boolean },
) => void;

/**
 * The `message` key is left out rather than passed as undefined, and a button without a text gets
 * 'OK'.
 */
export const showSystemAlert: ShowPermissionAlert = (title, message, buttons, options) =>
  showAppAlert({
    title,
    ...(message === undefined ? {} : { message }),
    buttons: buttons.map(({ text = 'OK', ...rest }) => ({ text, ...rest })),
    cancelable: options.cancelable,
  });

export interface RequestLocationPermissionOptions {
  skipPrompt?: boolean;
  forcePrompt?: boolean;
  onGrantedOrDismissed?: () => void;
  title?: string;
  message?: string;
  affirmative?: string;
  negative?: string;
  onGranted?: () => void;
  onDismissed?: () => void;
}

export interface RequestLocationPermissionDependencies {
  showAlert?: ShowPermissionAlert;
  /** Runs once the system request or the settings page has answered, successfully or not. */
  onActionSettled?: () => void;
}

export interface AlertActionFields {
  affirmative?: string;
  negative?: string;
  onGrantedOrDismissed: () => void;
  onGranted?: () => void;
  onDismissed?: () => void;
  actionToTake: () => void;
}

export function getRequestLocationPermissionAlertActions({
  affirmative,
  negative,
  onGrantedOrDismissed,
  onGranted,
  onDismissed,
  actionToTake,
}: AlertActionFields): { granted: PermissionAlertButton; denied: PermissionAlertButton } {
  return {
    granted: {
      text: affirmative,
      // The press starts the action and then calls both callbacks without waiting, so `onGranted`
      // tells of the press, not of the system's answer.
      onPress: () => {
        actionToTake();
        onGrantedOrDismissed();
        onGranted?.();
      },
    },
    denied: {
      text: negative,
      style: 'cancel',
      onPress: () => {
        onGrantedOrDismissed();
        onDismissed?.();
      },
    },
  };
}

const doNothing = () => {};

/** The one way the app asks for location access: the system request while it may still ask, else the settings page. */
export async function requestLocationPermission(
  options: RequestLocationPermissionOptions = {},
  { showAlert = showSystemAlert, onActionSettled }: RequestLocationPermissionDependencies = {},
): Promise<void> {
  const { skipPrompt = false, forcePrompt = false, onGrantedOrDismissed = doNothing } = options;
  // the alert's texts and own callbacks count only together with a title
  const alert = options.title !== undefined ? options : {};
  const permissions = getLocationPermissions();

  let status;
  try {
    status = await permissions.check(locationPermission);
  } catch (error) {
    // A failed check ends here: no alert, no action and no callback, and the promise still
    // resolves.
    logRuntimeError('LocationPermissionCheckFailure', error);
    return;
  }
  if (status === 'granted') return;

  const startAction = async () => {
    // Only 'denied' leads to the system request; each other status left at this point goes to the
    // settings page.
    if (status === 'denied') {
      // The alert may have stood open for a while, so the status is read again; access given
      // meanwhile needs no request.
      const again = await permissions.check(locationPermission);
      if (again !== 'granted') await permissions.request(locationPermission);
    } else {
      await permissions.openSettings();
    }
  };
  // started, not waited for
  const actionToTake = () => {
    // The `catch` comes before the `finally`, so a failed request is logged first and
    // `onActionSettled` still runs after it.
    startAction()
      .catch(error => logRuntimeError('LocationPermissionRequestFailure', error))
      .finally(() => onActionSettled?.());
  };

  if (forcePrompt || !skipPrompt) {
    const { granted, denied } = getRequestLocationPermissionAlertActions({
      affirmative: alert.affirmative,
      negative: alert.negative,
      onGrantedOrDismissed,
      onGranted: alert.onGranted,
      onDismissed: alert.onDismissed,
      actionToTake,
    });
    showAlert(alert.title ?? '', alert.message, [granted, denied], { cancelable: true });
    return;
  }
  actionToTake();
  // Without an alert there is no press, so `onGranted` and `onDismissed` are not called on this
  // path.
  onGrantedOrDismissed();
}
