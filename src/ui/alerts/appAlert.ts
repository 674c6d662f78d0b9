import { Alert, Platform } from 'react-native';
import { createListenerSet } from '@/platform/shared/listeners';

export interface AppAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AppAlert {
  title: string;
  message?: string;
  /** None: a single "OK" that only closes the alert. */
  buttons?: AppAlertButton[];
  /** The back action (Escape on the web) closes it, pressing its cancel button if it has one. */
  cancelable?: boolean;
  /** Runs when the back action closes a cancelable alert that has no cancel button. */
  onDismiss?: () => void;
}

export interface QueuedAppAlert extends AppAlert {
  id: number;
}

let nextId = 1;
let queue: QueuedAppAlert[] = [];
const changes = createListenerSet<readonly QueuedAppAlert[]>();

/**
 * Shows an alert: the system's own where it has one, else the app's dialog (react-native-web's
 * Alert does nothing). Alerts raised while one shows wait their turn.
 */
export function showAppAlert(alert: AppAlert): void {
  if (Platform.OS !== 'web') {
    Alert.alert(alert.title, alert.message, alert.buttons, {
      cancelable: alert.cancelable ?? false,
      ...(alert.onDismiss ? { onDismiss: alert.onDismiss } : {}),
    });
    return;
  }
  queue = [...queue, { ...alert, id: nextId++ }];
  changes.emit(queue);
}

/** Closes the alert and then runs the pressed button's action, so the action may raise another. */
export function dismissAppAlert(id: number, button?: AppAlertButton): void {
  const alert = queue.find(entry => entry.id === id);
  if (!alert) return;
  queue = queue.filter(entry => entry !== alert);
  changes.emit(queue);
  button?.onPress?.();
}

/** The back action: closes a cancelable alert through its cancel button, or tells `onDismiss`. */
export function cancelAppAlert(id: number): void {
  const alert = queue.find(entry => entry.id === id);
  if (!alert?.cancelable) return;
  const cancelButton = alert.buttons?.find(button => button.style === 'cancel');
  dismissAppAlert(id, cancelButton);
  if (!cancelButton) alert.onDismiss?.();
}

export function getAppAlerts(): readonly QueuedAppAlert[] {
  return queue;
}

export function subscribeToAppAlerts(listener: (alerts: readonly QueuedAppAlert[]) => void): () => void {
  return changes.add(listener);
}

/** Tests start with no alert waiting. */
export function resetAppAlerts(): void {
  queue = [];
  changes.emit(queue);
}
