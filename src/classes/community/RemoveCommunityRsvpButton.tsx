/*
 * Lets the member cancel one community class reservation and reports a failed attempt. Confirming
 * dispatches the removal; its progress comes back through a single status in the store, which this
 * button reads only when it names its own reservation.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { logEvent } from '@/utils/logging/analytics';
import { useMemberId } from '@/core/auth/memberId';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { errorAlertMessage, errorAlertTitle, sameId } from '../common/removeRsvpTexts';
import { RemoveRsvpControl } from '../common/RemoveRsvpControl';
import { deleteRSVP } from './communityRequests';
import type { CommunityState } from './communitySlice';

export interface RemoveCommunityRsvpButtonProps {
  buttonLabel: string;
  /** The class's `EventId`. */
  roamEventId: string | number;
  rsvpId: string | number;
}

const selectRemoval = (state: { community: CommunityState }): ApiRequestMeta =>
  state.community.deleteCommunityEventRSVPMeta;

export function RemoveCommunityRsvpButton({
  buttonLabel,
  roamEventId,
  rsvpId,
}: RemoveCommunityRsvpButtonProps) {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const removal = useAppSelector(selectRemoval);
  // The status is shared by all such buttons, so without this match one removal would disable, or
  // raise an alert for, each of them.
  const concernsThis = sameId(removal.meta?.rsvpId, rsvpId);
  // Any error value other than false or undefined counts as a failure.
  const failed = concernsThis && removal.error !== false && removal.error !== undefined;

  // Depending on `failed` alone gives one alert per change to failure, not one per render.
  useEffect(() => {
    if (failed) showAppAlert({ title: errorAlertTitle, message: errorAlertMessage });
  }, [failed]);

  return (
    <RemoveRsvpControl
      buttonLabel={buttonLabel}
      disabled={concernsThis && removal.loading}
      confirmationButtonTestID={testIDs.CONFIRM_REMOVE_COMMUNITY_CLASS_RSVP_BUTTON}
      onConfirm={() => {
        dispatch(deleteRSVP({ roamEventId, memberId, rsvpId }));
        void logEvent('comm_unRSVP');
      }}
    />
  );
}
