/*
 * Renders the single action a community class offers at this moment: a cancelled pill, nothing, an
 * RSVP button or a join button. The choice is made by getCommunityClassAction from the class, the
 * RSVP, the time and the join text, and this component carries it out. A press by a non-member
 * opens the membership modal; a member goes to the RSVP summary or to a confirmation modal whose
 * approval runs the join. Screens embedding the button pass callbacks to log under their own event
 * names.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { logEvent } from '@/core/logging/analytics';
import { logRuntimeError } from '@/core/logging/crashReports';
import type { SignedInNavigation } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { fetchEvent } from '@/schedule/state/eventFetchRequests';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { colors, typography } from '@/ui/theme/tokens';
import { sameId } from '../common/removeRsvpTexts';
import { useCurrentTime } from '../time/CurrentTimeProvider';
import { BeforeYouJoinModal } from './BeforeYouJoinModal';
import { addCommunityEventParticipant } from './communityActions';
import { CLASS_CANCELLED_TEXT, getCommunityClassAction } from './communityClassAction';
import { useGetCommunityRsvpForCommunityEvent } from './communityHooks';
import { getJoinLink } from './communityJoinWindow';
import type { CommunityEvent } from './communityTypes';
import { useCreateRSVP } from './useCreateRSVP';
import { useJoinText } from './useJoinText';
import { classesTestIDs } from '../classesTestIDs';

/**
 * Kept apart from the call so that title and message stay together; the alert shows the same text
 * for every failure inside the join, and the details go to the error log.
 */
export const communityJoinFailureAlert = {
  title: 'Uh oh!',
  message: 'Something went wrong while trying to join the Kavelo Community Class. Please try again.',
} as const;

/**
 * At most one callback runs per press. The RSVP one fires just before navigation; the two join
 * ones fire only after confirmation and once a usable link was found, chosen by whether an RSVP
 * exists.
 */
export interface CommunityClassActionButtonProps {
  communityClass: CommunityEvent;
  joinSideEffect?: () => void;
  rsvpSideEffect?: () => void;
  joinWithoutRsvpSideEffect?: () => void;
}

const doNothing = () => undefined;

/**
 * These selectors return existing store objects without building new ones, so an unrelated store
 * change does not cause a render.
 */
const selectRsvpCreation = (state: RootState) => state.community.addCommunityEventRSVPMeta;
const selectRsvpListStatus = (state: RootState) => state.community.fetchCommunityEventRSVPsMeta;
const selectEventFetchStatus = (state: RootState) => state.schedule.fetchEventMeta;
const selectScheduleItems = (state: RootState) => state.schedulePersisted.scheduleItems;

export function CommunityClassActionButton({
  communityClass,
  joinSideEffect = doNothing,
  rsvpSideEffect = doNothing,
  joinWithoutRsvpSideEffect = doNothing,
}: CommunityClassActionButtonProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const currentTime = useCurrentTime();
  const joinText = useJoinText();
  const memberId = useMemberId();
  // Only a definite true counts: while membership is unknown, a press leads to the membership
  // modal.
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  const rsvp = useGetCommunityRsvpForCommunityEvent(communityClass);
  const creation = useAppSelector(selectRsvpCreation);
  const rsvpList = useAppSelector(selectRsvpListStatus);
  const eventFetch = useAppSelector(selectEventFetchStatus);
  const scheduleItems = useAppSelector(selectScheduleItems);
  const createRsvp = useCreateRSVP(communityClass.EventId);
  const [nonMemberVisible, setNonMemberVisible] = useState(false);
  const [joinVisible, setJoinVisible] = useState(false);

  // the schedule entry the server made for the RSVP is fetched when the schedule lacks it
  const entryId = rsvp?.ActivityEvent?.id;
  // Number and string ids are both accepted, since the schedule is keyed by text. The stored check
  // makes the effect stop once the entry arrives; a fetch that stores nothing is not repeated
  // while the button stays mounted, because no dependency changes.
  const entryKnown = typeof entryId === 'string' || typeof entryId === 'number';
  const entryStored = entryKnown && scheduleItems[String(entryId)] !== undefined;
  useEffect(() => {
    if (entryKnown && !entryStored) dispatch(fetchEvent(String(entryId)));
  }, [dispatch, entryId, entryKnown, entryStored]);

  // Worked out anew on each render, so label and path can change as the time moves on. All hooks
  // stay above this point because the two returns below end the render early.
  const action = getCommunityClassAction({ communityClass, rsvp, currentTime, joinText });
  if (action.kind === 'cancelled') {
    return (
      <View style={styles.pill}>
        <AppText bold color={colors.white} fontSize={typography.s} style={styles.pillText}>
          {CLASS_CANCELLED_TEXT.toUpperCase()}
        </AppText>
      </View>
    );
  }
  if (action.kind === 'none') return null;

  // Creation counts only when it concerns this event. The RSVP list and event fetch count only
  // until first loaded, so a refresh with loaded still true does not put the button back into its
  // busy state.
  const busy =
    (creation.loading && sameId(creation.meta?.eventId, communityClass.EventId)) ||
    (rsvpList.loading && !rsvpList.loaded) ||
    (eventFetch.loading && !eventFetch.loaded);

  // Membership is checked before the path, so a non-member can neither reserve nor join from here
  // and triggers no callback.
  const press = () => {
    if (!isMember) {
      setNonMemberVisible(true);
      return;
    }
    if (action.road === 'rsvp') {
      rsvpSideEffect();
      navigation.navigate('ConfirmEvent', {
        screen: 'ConfirmCommunityRSVPSummary',
        params: {
          EventId: communityClass.EventId,
          name: typeof communityClass.CourseName === 'string' ? communityClass.CourseName : '',
          startTime: communityClass.StartDateTimeUtc,
        },
      });
      return;
    }
    setJoinVisible(true);
  };

  const join = () => {
    // Closed first, so the confirmation is gone whether the join succeeds or ends in the alert.
    setJoinVisible(false);
    try {
      // The link is settled before anything is logged, reserved or recorded; moving this down
      // would leave an RSVP behind for a class that could not be opened.
      const link = getJoinLink(communityClass.VirtualLink);
      if (link === undefined) {
        // Only the ids go into the message, for example
        // {"EventId":44300,"ClassId":44301,"CourseId":443}; an undefined id is dropped by
        // JSON.stringify.
        const { EventId, ClassId, CourseId } = communityClass;
        throw new Error(
          `No VirtualLink for Community Class: ${JSON.stringify({ EventId, ClassId, CourseId })}`,
        );
      }
      // Joining without an RSVP creates one along the way. The creation is not awaited, so the
      // participant record and the link follow at once.
      if (rsvp) joinSideEffect();
      else {
        joinWithoutRsvpSideEffect();
        createRsvp();
      }
      dispatch(addCommunityEventParticipant(memberId, communityClass.EventId));
      void openExternalUrl(link);
    } catch (error) {
      void logEvent('comm_joinClassFailed');
      logRuntimeError('Error joining community class', error);
      showAppAlert({ title: communityJoinFailureAlert.title, message: communityJoinFailureAlert.message });
    }
  };

  return (
    <>
      <Button
        primary
        accessibilityLabel={action.label}
        disabled={action.disabled}
        loading={busy}
        onPress={press}
        testID={classesTestIDs.COMMUNITY_CLASS_ACTION_BUTTON}
      >
        {action.label}
      </Button>
      <NonMemberModal
        visible={nonMemberVisible}
        closeModal={() => setNonMemberVisible(false)}
        logEventOnCheckEligibilityPress="comm_tapEligibilityCTA"
      />
      <BeforeYouJoinModal
        isVisible={joinVisible}
        hideModal={() => setJoinVisible(false)}
        joinText={joinText}
        onConfirmation={join}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.danger,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  pillText: { textAlign: 'center' },
});
