/*
 * Draws the button that takes a member into a LIVE class and handles everything between the press
 * and the opened link. A press by a non-member only opens the membership modal. For a member it
 * runs the side effect, picks and checks the link, logs the join, reserves a seat if there is none
 * yet, and opens the link. Failures along that path end in one handler that logs them and shows an
 * alert.
 */
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { registerForLiveClass } from '@/activities/program/programRequests';
import type { LiveStream } from '@/activities/program/programTypes';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { logEvent } from '@/utils/logging/analytics';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { Button } from '@/ui/components/Button';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { getLinking } from '@/platform/linking';
import { hasMemberRSVPedTo, type JoinWindowStream } from './liveStreamJoinWindow';

export const joinButtonText = 'Go to Class';

export const joinFailureAlert = {
  title: 'Uh oh!',
  message: 'Something went wrong while trying to join the Kavelo LIVE Class. Please try again.',
} as const;

export interface JoinButtonProps {
  stream: LiveStream;
  isFromListView?: boolean;
  /** Runs just before a member joins. */
  joinSideEffect?: () => void;
}

const doNothing = () => undefined;

/**
 * A meeting link must be an absolute http(s) address: a server's link must not dial, mail or open
 * one of the app's own screens.
 */
export function isMeetingLink(url: string): boolean {
  try {
    // URL throws on relative or malformed text, which the catch turns into false.
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The reserved member's own link, else the class's; nothing when the one that applies is missing. */
export function joinUrlOf(stream: LiveStream): string | undefined {
  // A reserved member whose own link is missing does not fall back to the class's link; the result
  // is undefined and joining fails.
  const url = hasMemberRSVPedTo(stream as JoinWindowStream) ? stream.Registrant?.JoinUrl : stream.JoinUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

export function JoinButton({ stream, isFromListView = false, joinSideEffect = doNothing }: JoinButtonProps) {
  const dispatch = useAppDispatch();
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  const [showNonMemberModal, setShowNonMemberModal] = useState(false);
  const suffix = isFromListView ? '_from_list_view' : '';

  const join = async () => {
    const url = joinUrlOf(stream);
    if (url === undefined) {
      throw new Error(
        `No JoinUrl for LIVE Class: ${JSON.stringify({ Uuid: stream.Uuid, LiveId: stream.LiveId })}`,
      );
    }
    // The scheme test runs first, so a link of another kind is refused before the platform is
    // asked about it. Both checks precede the logging and the dispatch, so an unusable link
    // reserves no seat.
    if (!isMeetingLink(url) || !(await getLinking().canOpenURL(url))) throw new Error("Can't open JoinUrl");
    if (hasMemberRSVPedTo(stream as JoinWindowStream)) {
      void logEvent(`live_virtual_join_class${suffix}`);
    } else {
      void logEvent(`live_${isFromListView ? 'list' : 'details'}_rsvpFromDirectJoin`);
      // joining reserves the seat too; the link opens without waiting for it
      dispatch(registerForLiveClass({ LiveId: stream.LiveId, isJoining: true }));
    }
    if (!(await openExternalUrl(url))) throw new Error("Can't open JoinUrl");
  };

  const press = () => {
    if (!isMember) {
      setShowNonMemberModal(true);
      return;
    }
    // Shared by the synchronous and the asynchronous path, so both report alike.
    const fail = (error: unknown) => {
      void logEvent(`live_failed_join_class${suffix}`);
      logRuntimeError('Error joining LIVE class', error);
      showAppAlert({ title: joinFailureAlert.title, message: joinFailureAlert.message });
    };
    // The try covers only what throws at once, namely joinSideEffect; if it does, join never
    // starts. As join is async, its errors arrive as a rejection and need the separate catch.
    try {
      joinSideEffect();
      join().catch(fail);
    } catch (error) {
      fail(error);
    }
  };

  return (
    <>
      <Button primary onPress={press}>
        {joinButtonText}
      </Button>
      <NonMemberModal
        visible={showNonMemberModal}
        closeModal={() => setShowNonMemberModal(false)}
        logEventOnCheckEligibilityPress="live_tapEligibilityCTA"
      />
    </>
  );
}
