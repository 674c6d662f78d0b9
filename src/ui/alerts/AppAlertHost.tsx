/*
 * Shows the head of the app alert queue as a dialog and sends the answer back to the queue. A
 * button press goes to `dismissAppAlert` and a close request to `cancelAppAlert`; either one can
 * remove the alert, and the queue's change notice then re-renders the host with the next one. The
 * host keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Dialog } from '../components/Dialog';
import { ModalButton } from '../components/ModalButton';
import { colors, layout } from '../theme/tokens';
import {
  cancelAppAlert,
  dismissAppAlert,
  getAppAlerts,
  subscribeToAppAlerts,
  type AppAlertButton,
} from './appAlert';
import { uiTestIDs } from '../uiTestIDs';

/**
 * Has no `onPress`, so pressing it just removes the alert.
 */
const OK: AppAlertButton = { text: 'OK' };

/** Draws the first waiting app alert; mounted once near the root. */
export function AppAlertHost() {
  // React compares snapshots by identity, so the queue must be replaced on each change, as
  // `appAlert` does; an array changed in place would not redraw.
  const alerts = useSyncExternalStore(subscribeToAppAlerts, getAppAlerts, getAppAlerts);
  const alert = alerts[0];
  if (!alert) return null;
  // An empty list counts as none. Without the fallback, an alert that isn't cancelable would have
  // no way to be closed.
  const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : [OK];
  // Does nothing for an alert that isn't cancelable, so the dialog stays open until a button is
  // pressed.
  const onRequestClose = () => cancelAppAlert(alert.id);
  // Three or more buttons don't fit side by side at large text sizes: stack them.
  const stacked = buttons.length > 2;
  // each alert is a dialog of its own, which takes the focus when it opens
  return (
    <Dialog
      key={alert.id}
      visible
      title={alert.title}
      onRequestClose={onRequestClose}
      backdropStyle={styles.backdrop}
      panelStyle={styles.panel}
    >
      <View
        style={styles.box}
        accessibilityRole="alert"
        accessibilityLabel={alert.title}
        testID={uiTestIDs.APP_ALERT}
      >
        <View style={styles.text}>
          <AppText bold fontSize={18} center>
            {alert.title}
          </AppText>
          {alert.message ? (
            <AppText center style={styles.message}>
              {alert.message}
            </AppText>
          ) : null}
        </View>
        <View style={stacked ? styles.column : styles.row}>
          {buttons.map((button, index) => (
            <View
              key={`${index}-${button.text}`}
              style={[
                stacked ? styles.stackedButton : styles.rowButton,
                index > 0 && !stacked ? styles.rowDivider : null,
              ]}
            >
              <ModalButton accessibilityLabel={button.text} onPress={() => dismissAppAlert(alert.id, button)}>
                {button.style === 'destructive' ? (
                  <AppText bold center color={colors.danger}>
                    {button.text}
                  </AppText>
                ) : (
                  button.text
                )}
              </ModalButton>
            </View>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Dividers follow the layout. Two buttons share the row's top line, and the second adds a line on
 * its left; three stacked buttons each bring their own top line, which is why `column` needs none.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', padding: 20 },
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
  box: { alignSelf: 'stretch' },
  text: { padding: 20 },
  message: { marginTop: layout.space10 },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.baseBorder },
  rowButton: { flex: 1 },
  rowDivider: { borderLeftWidth: 1, borderLeftColor: colors.baseBorder },
  column: {},
  stackedButton: { borderTopWidth: 1, borderTopColor: colors.baseBorder },
});
