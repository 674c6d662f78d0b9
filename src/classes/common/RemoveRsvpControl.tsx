/*
 * Puts a confirmation step between the press on a text button and the caller's removal. The button
 * only raises a local flag, the flag shows the modal, and confirming or dismissing lowers it
 * again. The wording comes from the shared RSVP texts, while the removal itself is left to
 * onConfirm.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { TextButton } from '@/ui/components/TextButton';
import { removeRsvpConfirmation } from './removeRsvpTexts';

export interface RemoveRsvpControlProps {
  buttonLabel: string;
  /**
   * Goes to the button that opens the confirmation, not to the confirming button.
   */
  disabled: boolean;
  confirmationButtonTestID: string;
  /** Runs once the member confirms; the confirmation is already closed. */
  onConfirm: () => void;
}

/** The text button of an RSVP removal and the confirmation it opens. */
export function RemoveRsvpControl({
  buttonLabel,
  disabled,
  confirmationButtonTestID,
  onConfirm,
}: RemoveRsvpControlProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={styles.row}>
      <TextButton
        accessibilityLabel={buttonLabel}
        disabled={disabled}
        onPress={() => setConfirming(true)}
        style={styles.button}
      >
        {buttonLabel}
      </TextButton>
      <ConfirmationModal
        visible={confirming}
        title={removeRsvpConfirmation.title}
        message={removeRsvpConfirmation.message}
        confirmationButtonLabel={removeRsvpConfirmation.confirmLabel}
        confirmationButtonTestID={confirmationButtonTestID}
        onConfirmation={() => {
          // Lowering the flag first means the modal still closes if onConfirm throws.
          setConfirming(false);
          onConfirm();
        }}
        onRequestClose={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { alignSelf: 'center' },
});
