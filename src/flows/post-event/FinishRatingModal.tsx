/*
 * Presents two follow-up actions in a button list and passes the presses on to its caller. It
 * keeps no state, so whether it is open depends on the visible prop alone.
 */
import { ButtonListModal } from '@/ui/components/ButtonListModal';
import { testIDs } from '@/ui/testIDs';

export const FINISH_RATING_SUBTITLE =
  'Rate this activity to provide feedback or complete this activity if you are done.';

export interface FinishRatingModalProps {
  visible: boolean;
  onRequestClose: () => void;
  onRate: () => void;
  /**
   * Wired to the Skip Rating button, so it must finish the activity without expecting a rating.
   */
  onComplete: () => void;
}

/** The choice at the end of a summary: rate the activity, or complete it without a rating. */
export function FinishRatingModal({ visible, onRequestClose, onRate, onComplete }: FinishRatingModalProps) {
  return (
    <ButtonListModal
      title="Finish"
      subTitle={FINISH_RATING_SUBTITLE}
      visible={visible}
      onRequestClose={onRequestClose}
      buttons={[
        { title: 'Rate Activity', onPress: onRate, testID: testIDs.RATE_ACTIVITY_BUTTON },
        { title: 'Skip Rating', onPress: onComplete, testID: testIDs.SKIP_ACTIVITY_RATING_BUTTON },
      ]}
    />
  );
}
