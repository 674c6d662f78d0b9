/*
 * Offers the control that takes an activity off the member's list and picks the way to do it. An
 * active community reservation comes first, then a live registration, and anything else goes
 * through a confirmation dialog. For the first two, a hook watches the cancellation requests in
 * the store and leaves the screen once one for this event is loading; in the last case the dialog
 * navigates back itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RemoveCommunityRsvpButton } from '@/classes/community/RemoveCommunityRsvpButton';
import { RemoveLiveRsvpButton } from '@/classes/live/RemoveLiveRsvpButton';
import { selectCommunityEventRSVPs } from '@/classes/community/communityRsvps';
import { useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { TextButton } from '@/ui/components/TextButton';
import { layout } from '@/ui/theme/tokens';
import { eventIsAStudioClass, getEventStartTime, toInstant } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { listNameOf, RemoveActivityModal } from './RemoveActivityModal';

/**
 * Compares ids as text, so 9 matches '9'. A missing id on either side never matches; otherwise two
 * absent ids would turn into equal strings and pair unrelated records.
 */
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A booked studio class can't be removed before it has started. */
export function useShowRemoveActivityButton(event: ActivityEvent | null | undefined): boolean {
  if (!eventIsAStudioClass(event)) return true;
  const start = toInstant(getEventStartTime(event));
  // The comparison is strict, so a class starting at this very moment can be removed. A class
  // without a usable start time also keeps its button.
  return !(start && start.valueOf() > getCurrentDate().getTime());
}

/** Leaves the screen as soon as a cancellation of this reservation or registration is under way. */
export function useNavigationGoBackWhenDeleteRSVPLoading(id: string | number | undefined) {
  const navigation = useNavigation();
  // The request state is shared by all cancellations, so loading alone is not enough: the id in
  // the request must also be this one. Returning a boolean re-renders the screen only when the
  // answer flips.
  const cancelling = useAppSelector(state => {
    if (id === undefined) return false;
    const rsvp = state.community.deleteCommunityEventRSVPMeta;
    const live = state.program.deleteRegisterForLiveClassApiMetaReducer;
    return (
      (rsvp.loading && sameText(rsvp.meta?.rsvpId, id)) || (live.loading && sameText(live.meta?.LiveId, id))
    );
  });
  // Holds the answer from the previous effect run, and null before the first. Null counts as not
  // cancelling, so a screen mounted in the middle of a cancellation goes back too.
  const before = useRef<boolean | null>(null);
  useEffect(() => {
    const wasCancelling = before.current;
    before.current = cancelling;
    // Acts only on the change into cancelling. The effect also reruns when the navigation object
    // changes, and without the check on the earlier value that could go back a second time.
    if (cancelling && wasCancelling !== true && navigation.canGoBack()) navigation.goBack();
  }, [cancelling, navigation]);
}

export function RemoveActivityButton({ event }: { event: ActivityEvent | null | undefined }) {
  const rsvps = useAppSelector(selectCommunityEventRSVPs);
  const rsvp = event ? rsvps.find(candidate => sameText(candidate.EventId, event.roamEventId)) : undefined;
  // A cancelled reservation stays in the list and is still found above. It is ruled out here, so
  // the event falls through to the other ways of removal.
  const activeRsvp = !!rsvp && !rsvp.IsCanceled;
  const liveId = event?.LiveRegistration?.LiveId ?? undefined;
  // The reservation id takes precedence over the live id. The call has to stay above the early
  // return below to keep the order of hooks stable.
  useNavigationGoBackWhenDeleteRSVPLoading(rsvp?.Id ?? liveId);
  const show = useShowRemoveActivityButton(event);
  const [visible, setVisible] = useState(false);
  const [removeAll, setRemoveAll] = useState(false);

  if (!show) return null;
  if (activeRsvp && event?.roamEventId !== undefined) {
    return (
      <RemoveCommunityRsvpButton
        buttonLabel={accessibilityLabels.REMOVE_RSVP_BUTTON}
        roamEventId={event.roamEventId}
        rsvpId={rsvp.Id}
      />
    );
  }
  if (liveId !== undefined) {
    return (
      <RemoveLiveRsvpButton
        buttonLabel={accessibilityLabels.REMOVE_RSVP_BUTTON}
        LiveId={liveId}
        event={event}
      />
    );
  }
  return (
    <View style={styles.row}>
      <TextButton
        accessibilityLabel={accessibilityLabels.REMOVE_RSVP_BUTTON}
        onPress={() => setVisible(true)}
      >
        {`Remove from ${listNameOf(event)}`}
      </TextButton>
      <RemoveActivityModal
        event={event}
        visible={visible}
        closeModal={() => setVisible(false)}
        removeAll={removeAll}
        setRemoveAll={setRemoveAll}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingVertical: layout.space } });
