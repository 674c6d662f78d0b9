/*
 * Wraps the shared finish dialog of general activities: visibility and callbacks pass straight
 * through, and the confirm button gets the on-demand runner's own test ID.
 */
import { testIDs } from '@/ui/testIDs';
import { FinishGeneralActivityModal } from '../../runner/FinishGeneralActivityModal';

export interface FinishWorkoutModalProps {
  visible: boolean;
  onConfirmation: () => void;
  onRequestClose: () => void;
}

/** The finish confirmation of the on-demand runner. */
export function FinishWorkoutModal(props: FinishWorkoutModalProps) {
  return (
    <FinishGeneralActivityModal
      {...props}
      confirmationButtonTestID={testIDs.CONFIRM_FINISH_ON_DEMAND_ACTIVITY_BUTTON}
    />
  );
}
