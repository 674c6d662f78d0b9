/*
 * Wraps the shared confirmation dialog with the wording and the action for unlinking Fitbit.
 */
import { useFitbitActions } from '@/progress/fitbit/fitbitHooks';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { testIDs } from '@/ui/testIDs';

export interface DisconnectFitbitConfirmationModalProps {
  /**
   * Called once the disconnect has been started. Closing the dialog is left to this callback,
   * since visibility belongs to the caller.
   */
  onConfirmation: () => void;
  /**
   * Asks the caller to hide the dialog; nothing is disconnected on this path.
   */
  onRequestClose: () => void;
  visible: boolean;
}

/** Asks before unlinking; the modal itself disconnects, its caller only decides where to go next. */
export function DisconnectFitbitConfirmationModal({
  onConfirmation,
  onRequestClose,
  visible,
}: DisconnectFitbitConfirmationModalProps) {
  const { disconnectFitbit } = useFitbitActions();
  return (
    <ConfirmationModal
      visible={visible}
      title="Disconnect Device"
      message="Disconnecting will result in no longer displaying your Fitbit workouts and stats in Kavelo ZUNO."
      cancelButtonLabel="Cancel"
      confirmationButtonLabel="Disconnect"
      confirmationButtonTestID={testIDs.DISCONNECT_FITBIT_CONFIRM_BUTTON}
      onRequestClose={onRequestClose}
      onConfirmation={() => {
        // Started first and not awaited, so the caller's callback can't rely on the disconnect
        // having finished.
        disconnectFitbit();
        onConfirmation();
      }}
    />
  );
}
