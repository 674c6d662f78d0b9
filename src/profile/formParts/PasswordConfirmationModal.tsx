/*
 * Puts a password input and its error message into the general confirmation dialog. It keeps no
 * state: visibility, password, error and progress come from the caller, and typing, confirming and
 * cancelling are reported back through callbacks.
 */
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { FieldMessage } from '@/ui/components/FieldMessage';
import { Spacer } from '@/ui/components/Spacer';
import { PasswordInput } from '@/ui/components/PasswordInput';
import { profileStyles } from '@/ui/theme/profileStyles';

export const CONFIRM_PASSWORD_TITLE = 'Confirm Password';

export interface PasswordConfirmationModalProps {
  visible: boolean;
  message: string;
  /**
   * The caller owns the text, so it must feed back what `onChangePassword` reports for typing to
   * show.
   */
  password: string;
  onChangePassword: (text: string) => void;
  /** Shown under the password. */
  error?: string | null;
  /**
   * Called without the password; the caller reads it from its own state.
   */
  onConfirm: () => void;
  /**
   * Passed on as the dialog's close request; the caller must then set `visible` to false.
   */
  onCancel: () => void;
  /**
   * Separate from `confirmLoading`, so a caller can mark the button busy without disabling it.
   * Both default to false.
   */
  confirmDisabled?: boolean;
  /** The password is being checked: "Confirm" is busy. */
  confirmLoading?: boolean;
  confirmTestID?: string;
  confirmAccessibilityLabel?: string;
  testID?: string;
}

/** "Confirm Password": the member types the password again before an account change. */
export function PasswordConfirmationModal({
  visible,
  message,
  password,
  onChangePassword,
  error,
  onConfirm,
  onCancel,
  confirmDisabled = false,
  confirmLoading = false,
  confirmTestID,
  confirmAccessibilityLabel,
  testID,
}: PasswordConfirmationModalProps) {
  return (
    <ConfirmationModal
      visible={visible}
      title={CONFIRM_PASSWORD_TITLE}
      message={message}
      onRequestClose={onCancel}
      onConfirmation={onConfirm}
      confirmDisabled={confirmDisabled}
      confirmLoading={confirmLoading}
      confirmationButtonTestID={confirmTestID}
      confirmationButtonAccessibilityLabel={confirmAccessibilityLabel}
      testID={testID}
    >
      <Spacer height={16} />
      <PasswordInput
        placeholder="Password"
        accessibilityLabel="Password"
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={onChangePassword}
        style={profileStyles.inputField}
      />
      <FieldMessage message={error} />
    </ConfirmationModal>
  );
}
