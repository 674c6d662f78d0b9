/*
 * Builds a confirmation dialog out of Dialog: a title row, an optional content block and a row
 * with Cancel and Confirm. It holds no state; presses go straight to the caller's handlers, and
 * the caller answers by changing visible. Cancel and the back action share one handler, so closing
 * by either looks the same to the caller.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { Dialog } from './Dialog';
import { ModalButton } from './ModalButton';

export interface ConfirmationModalProps {
  /**
   * Left out, it means hidden.
   */
  visible?: boolean;
  /** Its bold title line, and the dialog's name. */
  title: string;
  /**
   * An empty string counts as no message.
   */
  message?: string;
  /**
   * Only null and undefined count as absent; false still opens the padded content block, so a
   * conditional child should yield null.
   */
  children?: ReactNode;
  onConfirmation?: () => void;
  /** The Cancel button's action, and the platform's back action (Escape on the web). */
  onRequestClose?: () => void;
  confirmationButtonLabel?: string;
  /**
   * Falls back to the visible label when left out.
   */
  confirmationButtonAccessibilityLabel?: string;
  confirmationButtonTestID?: string;
  /**
   * Takes the handler off the button besides passing the disabled flag, so a press cannot reach
   * onConfirmation.
   */
  confirmDisabled?: boolean;
  /** The confirmation's work is running: its button is busy and takes no press. */
  confirmLoading?: boolean;
  cancelButtonLabel?: string;
  cancelButtonTestID?: string;
  /**
   * Removes only the button: onRequestClose still goes to Dialog, so the back action keeps
   * working.
   */
  hideCancelButton?: boolean;
  /** On the backdrop. */
  testID?: string;
}

// Shown or hidden only by the caller: it never closes itself.
export class ConfirmationModal extends Component<ConfirmationModalProps> {
  render() {
    const {
      visible,
      title,
      message,
      children,
      onConfirmation,
      onRequestClose,
      confirmationButtonLabel = 'Confirm',
      confirmationButtonAccessibilityLabel,
      confirmationButtonTestID,
      confirmDisabled = false,
      confirmLoading = false,
      cancelButtonLabel = 'Cancel',
      cancelButtonTestID,
      hideCancelButton = false,
      testID,
    } = this.props;
    // Without this test an empty block with 20 of padding on every side would stand between title
    // and buttons. A message of '' without children gives false; either one alone is enough for
    // true.
    const hasContent = Boolean(message) || children != null;
    return (
      <Dialog
        visible={visible ?? false}
        title={title}
        onRequestClose={onRequestClose}
        scrollable
        testID={testID}
        backdropStyle={styles.backdrop}
        panelStyle={styles.popup}
      >
        <View style={styles.header}>
          <AppText bold fontSize={16} color={colors.baseText} style={styles.title}>
            {title}
          </AppText>
          <View style={styles.headerSpacer} />
        </View>
        {hasContent ? (
          <View style={styles.content}>
            {message ? <AppText>{message}</AppText> : null}
            {children}
          </View>
        ) : null}
        <View style={styles.buttonRow}>
          {hideCancelButton ? null : (
            <ModalButton bordered onPress={onRequestClose} testID={cancelButtonTestID}>
              {cancelButtonLabel}
            </ModalButton>
          )}
          <ModalButton
            onPress={confirmDisabled ? undefined : onConfirmation}
            disabled={confirmDisabled}
            loading={confirmLoading}
            accessibilityLabel={confirmationButtonAccessibilityLabel ?? confirmationButtonLabel}
            testID={confirmationButtonTestID}
          >
            {confirmationButtonLabel}
          </ModalButton>
        </View>
      </Dialog>
    );
  }
}

/**
 * Dialog applies these after its own backdrop and panel styles, so padding 0 and radius 4 replace
 * its values. The popup's alignSelf undoes the backdrop's centring across the width, and its
 * margin of 20 then keeps it off the screen edges.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', padding: 0 },
  popup: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: layout.space10,
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
  },
  title: { flex: 1, lineHeight: 22 },
  headerSpacer: { width: 30 },
  content: { padding: 20 },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
  },
});

export default ConfirmationModal;
