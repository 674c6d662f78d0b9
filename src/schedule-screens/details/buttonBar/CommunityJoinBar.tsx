import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '@/core/store/storeHooks';
import { BeforeYouJoinModal } from '@/classes/community/BeforeYouJoinModal';
import { addCommunityEventParticipant } from '@/classes/community/communityRequests';
import { useGetCommunityRsvpForActivityEvent } from '@/classes/community/communityHooks';
import { getJoinAtText, getJoinLink } from '@/classes/community/communityJoinWindow';
import type { CommunityEventRSVP } from '@/classes/community/communityTypes';
import { useJoinText } from '@/classes/community/useJoinText';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { logEvent } from '@/utils/logging/analytics';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { useMemberId } from '@/core/auth/memberId';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { Button } from '@/ui/components/Button';
import { useModalVisibilityState } from '@/ui/hooks/useModalVisibilityState';
import { getEventStartTime } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { markEventLogged } from '@/schedule/state/scheduleRequests';
import { ButtonBar } from './ButtonBar';
import { useJoinFromScheduleButtonData } from './useJoinFromScheduleButtonData';
import type { SignedInNavigation } from '@/core/navigation/routes';

export const JOIN_FAILED_TITLE = 'Uh oh!';
export const JOIN_FAILED_MESSAGE =
  'Something went wrong while trying to join the Kavelo Community Class. Please try again.';

const noSideEffect = () => {};

export function GoToCommunityClassesButton({ rsvp }: { rsvp: CommunityEventRSVP | null | undefined }) {
  const navigation = useNavigation<SignedInNavigation>();
  const newEvent = rsvp?.NewEvent;
  // Without the class's own record there is no day to open the list on.
  if (!rsvp || !newEvent || newEvent.IsCanceled) return null;
  return (
    <Button onPress={() => navigation.navigate('CommunityClasses', { selectedDay: newEvent.StartsAtUtc })}>
      Go to Community Classes
    </Button>
  );
}

export interface CommunityJoinButtonProps {
  event: ActivityEvent;
  joinSideEffect?: () => void;
}

export function CommunityJoinButton({ event, joinSideEffect = noSideEffect }: CommunityJoinButtonProps) {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const joinText = useJoinText();
  const { isNotYetJoinable, isJoinable, classJoinableAt } = useJoinFromScheduleButtonData(
    getEventStartTime(event),
  );
  const { visible, showModal, hideModal } = useModalVisibilityState();
  const link = getJoinLink(event.virtualLink);

  const label = isNotYetJoinable && classJoinableAt ? getJoinAtText(classJoinableAt) : joinText;

  const join = async () => {
    hideModal();
    try {
      joinSideEffect();
      if (!link) {
        throw new Error(
          `No VirtualLink for Community Class: ${JSON.stringify({ EventId: event.id, ClassId: event.roamEventId, CourseId: null })}`,
        );
      }
      if (memberId === null || event.roamEventId === undefined) throw new Error('No member or class to join');
      dispatch(markEventLogged(event, true));
      dispatch(addCommunityEventParticipant(memberId, event.roamEventId));
      // A refused or failed opening would otherwise leave the member waiting for a class that never opens.
      if (!(await openExternalUrl(link))) throw new Error('The join link could not be opened');
    } catch (error) {
      void logEvent('comm_joinClassFailed');
      logRuntimeError('Error joining community class', error);
      showAppAlert({ title: JOIN_FAILED_TITLE, message: JOIN_FAILED_MESSAGE });
    }
  };

  return (
    <>
      <Button primary disabled={!isJoinable} accessibilityLabel={label} onPress={showModal}>
        {label}
      </Button>
      <BeforeYouJoinModal
        isVisible={visible}
        hideModal={hideModal}
        joinText={joinText}
        onConfirmation={() => void join()}
      />
    </>
  );
}

const logJoinFromSchedule = () => void logEvent('comm_joinFromSchedule');

export function CommunityJoinBar() {
  const event = useRouteEvent();
  const rsvp = useGetCommunityRsvpForActivityEvent(event);
  if (!event) return null;
  return (
    <ButtonBar>
      <GoToCommunityClassesButton rsvp={rsvp} />
      <CommunityJoinButton event={event} joinSideEffect={logJoinFromSchedule} />
    </ButtonBar>
  );
}
