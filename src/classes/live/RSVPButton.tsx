/*
 * Starts the reservation of a LIVE class. A press by a member logs an event and opens the summary
 * screen with the details of the class; a press by anyone else only opens a modal kept in local
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { LiveStream } from '@/activities/program/programTypes';
import { EventTypes } from '@/utils/constants';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { Button } from '@/ui/components/Button';
import { NonMemberModal } from '@/ui/components/NonMemberModal';

export interface RSVPButtonProps {
  stream: LiveStream;
  isFromListView?: boolean;
}

/** Opens the reservation summary of the class; a non-member gets the membership page instead. */
export function RSVPButton({ stream, isFromListView = false }: RSVPButtonProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // Only a plain true counts, so a membership that is not known yet is treated as none.
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  const [showNonMemberModal, setShowNonMemberModal] = useState(false);

  const press = () => {
    if (!isMember) {
      setShowNonMemberModal(true);
      return;
    }
    // Gives "live_virtual_rsvp_from_list_view" in the list and "live_virtual_rsvp" elsewhere.
    void logEvent(`live_virtual_rsvp${isFromListView ? '_from_list_view' : ''}`);
    // Title and start are passed on only as strings, with an empty one in place of anything else,
    // and isRegistering is true only for an exact true. LiveId goes through unchanged.
    navigation.navigate('ConfirmEvent', {
      screen: 'ConfirmLiveRSVPSummary',
      params: {
        // the class's own title, not the topic a card shows
        name: typeof stream.Title === 'string' ? stream.Title : '',
        startTime: typeof stream.StartTime === 'string' ? stream.StartTime : '',
        LiveId: stream.LiveId,
        eventType: EventTypes.LIVE_VIRTUAL,
        isRegistering: stream._isRegistering === true,
      },
    });
  };

  return (
    <>
      <Button primary onPress={press}>
        RSVP
      </Button>
      <NonMemberModal
        visible={showNonMemberModal}
        closeModal={() => setShowNonMemberModal(false)}
        logEventOnCheckEligibilityPress="live_tapEligibilityCTA"
      />
    </>
  );
}
