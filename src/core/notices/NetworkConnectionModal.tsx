/*
 * Turns the isOnline prop into a dialog with a single OK button. It remembers the prop's previous
 * value and compares it on each render, so OK closes the dialog until the next loss.
 */
import { useState } from 'react';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { coreTestIDs } from '../coreTestIDs';

export const confirmationModalTitle = 'No network connection';
export const networkConnectionMessage =
  "Make sure you're connected to Wi-Fi or a mobile network and try again.";

export interface NetworkConnectionModalProps {
  isOnline: boolean;
}

/** Opens on each change from online to offline; starting offline, or staying so, opens nothing. */
export function NetworkConnectionModal({ isOnline }: NetworkConnectionModalProps) {
  const [shown, setShown] = useState(false);
  const [previousOnline, setPreviousOnline] = useState(isOnline);
  // State is set during render, which React allows for a component's own state; the comparison
  // stops the loop, as the next pass finds both values equal. Returning online updates the
  // remembered value but leaves an open dialog open.
  if (isOnline !== previousOnline) {
    setPreviousOnline(isOnline);
    if (previousOnline && !isOnline) setShown(true);
  }
  const close = () => setShown(false);
  return (
    <ConfirmationModal
      visible={shown}
      title={confirmationModalTitle}
      message={networkConnectionMessage}
      hideCancelButton
      confirmationButtonLabel="OK"
      confirmationButtonTestID={coreTestIDs.NETWORK_CONNECTION_OK_BUTTON}
      onConfirmation={close}
      onRequestClose={close}
      testID={coreTestIDs.NETWORK_CONNECTION_MODAL}
    />
  );
}

export default NetworkConnectionModal;
