/*
 * Confirms an RSVP to a community class: it checks the route's parameters, shows a summary and, on
 * Finish, opens a disclaimer whose confirmation sends the request. The outcome comes back through
 * a status in the store, which is first narrowed to this class. Success moves on to the next
 * screen; a failure is logged and alerted, and the member stays on the summary.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityHeader } from '@/activities/runner/ActivityHeader';
import { sameId } from '@/classes/common/removeRsvpTexts';
import { RsvpDisclaimerModal } from '@/classes/community/RsvpDisclaimerModal';
import { useCreateRSVP } from '@/classes/community/useCreateRSVP';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { GeneralActivityTypes } from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { useIsOnline } from '@/core/notices/hooks';
import type { ConfirmEventParamList } from '@/core/navigation/routes';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppSelector } from '@/core/store/storeHooks';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { colors, layout } from '@/ui/theme/tokens';
import { ScheduleCard } from '@/ui/cards/ScheduleCard';
import { useCloseConfirmEventFlow } from './closeConfirmEventFlow';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import { isShownTime, useFailureWithoutEvent } from './unknownEvent';

export const COMMUNITY_RSVP_FAILURE_ALERT = {
  title: 'Uh oh!',
  message: 'Something went wrong while trying to RSVP to the Kavelo Community Class. Please try again.',
} as const;

export const RSVP_WAITS_FOR_NETWORK_TEXT = "You're offline. Your RSVP will be sent when you're back online.";

/**
 * Stands in until the store holds a status for this class, so an earlier RSVP to another class is
 * not taken for this one's.
 */
const idle: ApiRequestMeta = { loaded: false, loading: false, error: false };

const selectRsvpStatus = (state: RootState) => state.community.addCommunityEventRSVPMeta;

/** The shared creation status as this class last saw it: another class's outcome moves nothing here. */
function useOwnRsvpStatus(eventId: unknown): ApiRequestMeta {
  const record = useAppSelector(selectRsvpStatus);
  const own = useRef(idle);
  // The ref keeps the last matching record: if the shared status moves on to another class, this
  // screen still sees its own last state.
  if (sameId(record.meta?.eventId, eventId)) own.current = record;
  return own.current;
}

export function ConfirmCommunityRSVPSummaryScreen() {
  const { params } = useRoute<RouteProp<ConfirmEventParamList, 'ConfirmCommunityRSVPSummary'>>();
  const navigation = useNavigation<NavigationProp<ConfirmEventParamList>>();
  const close = useCloseConfirmEventFlow();
  // the parameters may come back from a reloaded address: each is checked
  const { EventId, name: givenName, startTime } = params ?? {};
  const name = typeof givenName === 'string' ? givenName : '';
  // Numeric 0 counts as an id, while an empty text does not.
  const namesAClass = typeof EventId === 'number' || (typeof EventId === 'string' && EventId !== '');
  const createRsvp = useCreateRSVP(namesAClass ? EventId : null);
  const [disclaimerVisible, setDisclaimerVisible] = useState(false);
  const status = useOwnRsvpStatus(EventId);
  const online = useIsOnline();
  // offline the request waits in the queue: say so rather than spin until the network returns
  const waitsForNetwork = status.loading && !online;
  const known = namesAClass && name !== '' && isShownTime(startTime);
  // This hook and the next one run before the early return below, since hooks must be called in
  // the same order on every render.
  useFailureWithoutEvent(known, COMMUNITY_RSVP_FAILURE_ALERT);

  // The success screen follows the server's answer, so a refused RSVP is never shown as made.
  useRequestEdges(status, {
    loaded: () => {
      navigation.navigate('ConfirmEventSuccess', { eventName: name });
    },
    failed: error => {
      logRuntimeError('Error RSVPing to community class', error);
      showAppAlert({
        title: COMMUNITY_RSVP_FAILURE_ALERT.title,
        message: COMMUNITY_RSVP_FAILURE_ALERT.message,
      });
    },
  });

  // nothing to confirm: the failure is shown and the flow closes
  if (!known) return null;

  return (
    <ModalStepLayout
      title="Summary of Your Activity"
      onNextTitle="Finish"
      isOnNextLoading={status.loading && !waitsForNetwork}
      isOnNextDisabled={!namesAClass || waitsForNetwork}
      onNextPress={() => {
        // A press while a request is loading is ignored, so the disclaimer can't be opened for a
        // second RSVP in the meantime.
        if (status.loading || !namesAClass) return;
        // Finish only opens the disclaimer; nothing is sent until that is confirmed.
        setDisclaimerVisible(true);
      }}
      onPreviousPress={() => ((navigation.getState()?.index ?? 0) > 0 ? navigation.goBack() : close())}
    >
      <ActivityHeader activityTitle={name} activityType={GeneralActivityTypes.VIRTUAL_CLASS} />
      <ScheduleCard date={startTime} time={startTime} />
      {waitsForNetwork ? (
        <AppText center accessibilityRole="alert" color={colors.secondaryText} style={styles.note}>
          {RSVP_WAITS_FOR_NETWORK_TEXT}
        </AppText>
      ) : null}
      <RsvpDisclaimerModal
        visible={disclaimerVisible}
        onConfirm={() => {
          // The disclaimer closes at once rather than on the answer, leaving the summary visible
          // to show the progress or the offline note.
          setDisclaimerVisible(false);
          createRsvp();
        }}
      />
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  note: { margin: layout.space },
});
