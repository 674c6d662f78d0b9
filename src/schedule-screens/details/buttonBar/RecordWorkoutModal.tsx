/*
 * Puts a two-button question to the user and sends both answers through logNow, which dispatches
 * the time change and the logged mark. The "no" answer then skips the rating, while "yes" opens
 * the stats step. Visibility belongs to the parent, which each answer tells to close first.
 */
import { useAppDispatch } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { testIDs } from '@/ui/testIDs';
import { markEventLogged, skipWorkoutRating, updateEventTime } from '@/schedule/state/scheduleRequests';
import { noButtonText, yesButtonText } from './buttonBarTexts';
import { ChoiceModal } from './ChoiceModal';
import { useNavigateToPostEventFlow } from './useNavigateToPostEventFlow';

export interface RecordWorkoutModalProps {
  visible: boolean;
  onRequestClose: () => void;
}

/** Asks whether a planned activity that was already done gets its stats now; either way it moves to now and is done. */
export function RecordWorkoutModal({ visible, onRequestClose }: RecordWorkoutModalProps) {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const openStats = useNavigateToPostEventFlow();

  // The result says whether there was an event to log, which leaveBlank uses to decide on skipping
  // the rating.
  const logNow = () => {
    if (!event) return false;
    dispatch(updateEventTime({ event, newDateTime: getCurrentDate() }));
    dispatch(markEventLogged(event, true));
    return true;
  };

  const leaveBlank = () => {
    onRequestClose();
    // The test of event narrows its type for skipWorkoutRating, which logNow's boolean cannot do.
    if (event && logNow()) dispatch(skipWorkoutRating(event));
  };

  const recordStats = () => {
    onRequestClose();
    logNow();
    // Opens even if logNow found no event, since its result is not read here.
    openStats();
  };

  return (
    <ChoiceModal
      testID={testIDs.RECORD_WORKOUT_MODAL}
      visible={visible}
      onRequestClose={onRequestClose}
      heading="Record Workout"
      body="Would you like to record workout stats and rate the workout?"
      buttons={[
        { text: noButtonText, onPress: leaveBlank },
        { text: yesButtonText, onPress: recordStats },
      ]}
    />
  );
}
