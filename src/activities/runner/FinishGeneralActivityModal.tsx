import { ConfirmationModal } from '@/ui/components/ConfirmationModal';

export const FINISH_WORKOUT_TEXTS = {
  title: 'Are you sure you want to finish this workout?',
  message: 'Finishing this workout will exit you from the current activity with all progress saved.',
  confirmation: 'Finish Workout',
} as const;

export interface FinishGeneralActivityModalProps {
  visible: boolean;
  onConfirmation: () => void;
  onRequestClose: () => void;
  /** The runners that are driven by tests name their confirmation button. */
  confirmationButtonTestID?: string;
}

/** Asks before an activity ends; the runner's stopwatch keeps its state meanwhile. */
export function FinishGeneralActivityModal({
  visible,
  onConfirmation,
  onRequestClose,
  confirmationButtonTestID,
}: FinishGeneralActivityModalProps) {
  return (
    <ConfirmationModal
      visible={visible}
      title={FINISH_WORKOUT_TEXTS.title}
      message={FINISH_WORKOUT_TEXTS.message}
      confirmationButtonLabel={FINISH_WORKOUT_TEXTS.confirmation}
      confirmationButtonTestID={confirmationButtonTestID}
      onConfirmation={onConfirmation}
      onRequestClose={onRequestClose}
    />
  );
}
