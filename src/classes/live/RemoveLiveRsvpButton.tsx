/*
 * Removes the reservation of a LIVE class once the user confirms, and reports failures. The
 * request runs through the store, and its outcome comes back as a status that the effects watch. A
 * 404 starts a second step, the deletion of the schedule entry, whose own error is watched
 * separately.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { deleteRegisterForLiveClass } from '@/activities/program/programRequests';
import type { ProgramState } from '@/activities/program/programSlices';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { logEvent } from '@/utils/logging/analytics';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { removeEvent } from '@/schedule/state/scheduleRequests';
import type { ScheduleState } from '@/schedule/state/scheduleSlice';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { errorAlertMessage, errorAlertTitle, sameId } from '../common/removeRsvpTexts';
import { RemoveRsvpControl } from '../common/RemoveRsvpControl';

export interface RemoveLiveRsvpButtonProps {
  LiveId: string | number;
  /** The schedule entry of the reservation; without it a vanished reservation cannot be cleaned up. */
  event?: ActivityEvent | null;
  buttonLabel?: string;
}

type State = { program: ProgramState; schedule: ScheduleState };

const selectRemoval = (state: State): ApiRequestMeta =>
  state.program.deleteRegisterForLiveClassApiMetaReducer;
const selectEventDeletionError = (state: State) => state.schedule.deleteEventApiMeta.error;

/**
 * Accepts any error value: null or one without a status gives undefined, which is not equal to
 * 404.
 */
const statusOf = (error: unknown): unknown => (error as { status?: unknown } | null)?.status;

export function RemoveLiveRsvpButton({
  LiveId,
  event,
  buttonLabel = 'Remove RSVP',
}: RemoveLiveRsvpButtonProps) {
  const dispatch = useAppDispatch();
  const removal = useAppSelector(selectRemoval);
  const eventDeletionError = useAppSelector(selectEventDeletionError);
  // The removal status is a single record in the store, and the LiveId in its meta tells which
  // class it is about. A failed removal of class 7 therefore raises no alert from the button of
  // class 8.
  const concernsThis = sameId(removal.meta?.LiveId, LiveId);
  const removalError = concernsThis ? removal.error : false;
  // read at the error's change only: a new copy of the entry must not raise the alert again
  const eventRef = useRef(event);
  // Renewed at every render, so the effect below finds the latest entry without depending on it.
  eventRef.current = event;

  useEffect(() => {
    // Both values stand for no error here, so nothing is shown before a request has failed.
    if (removalError === false || removalError === undefined) return;
    const entry = eventRef.current;
    // A 404 without a schedule entry has nothing left to delete and falls through to the alert.
    if (statusOf(removalError) === 404 && entry) {
      // the server no longer holds the reservation: only its schedule entry is left to delete
      dispatch(removeEvent(entry, true, { callerAlertsFailure: true }));
      return;
    }
    showAppAlert({ title: errorAlertTitle, message: errorAlertMessage });
  }, [removalError, dispatch]);

  // Reports a failed deletion of the schedule entry, which the call above leaves to its caller to
  // announce.
  useEffect(() => {
    if (eventDeletionError === false || eventDeletionError === undefined) return;
    showAppAlert({ title: errorAlertTitle, message: errorAlertMessage });
  }, [eventDeletionError]);

  // Blocked only while the removal of this very class is running.
  return (
    <RemoveRsvpControl
      buttonLabel={buttonLabel}
      disabled={concernsThis && removal.loading}
      confirmationButtonTestID={testIDs.CONFIRM_REMOVE_LIVE_CLASS_RSVP_BUTTON}
      onConfirm={() => {
        // The event is logged on confirming, without waiting for the result.
        dispatch(deleteRegisterForLiveClass({ LiveId }));
        void logEvent('live_unRSVP');
      }}
    />
  );
}
