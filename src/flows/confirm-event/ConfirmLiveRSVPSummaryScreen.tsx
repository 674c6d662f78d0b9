/*
 * Lets a member check a live class's name and start time and register for it with "Finish". The
 * press dispatches the registration; its outcome comes back through the shared status record in
 * the store, filtered down to this class. Success moves the flow to the success screen, while a
 * failure is logged and alerted and leaves the summary open. Parameters that don't describe a
 * class with a name and start time render nothing.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityHeader } from '@/activities/runner/ActivityHeader';
import { registerForLiveClass } from '@/activities/program/programRequests';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { logRuntimeError } from '@/utils/logging/crashReports';
import type { ConfirmEventParamList } from '@/core/navigation/routes';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { ScheduleCard } from '@/ui/cards/ScheduleCard';
import { useCloseConfirmEventFlow } from './closeConfirmEventFlow';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import { isShownTime, useFailureWithoutEvent } from './unknownEvent';

export const LIVE_RSVP_FAILURE_ALERT = {
  title: 'Uh oh!',
  message: 'Something went wrong while trying to RSVP to the Kavelo LIVE Class. Please try again.',
} as const;

const idle: ApiRequestMeta = { loaded: false, loading: false, error: false };

const selectRsvpStatus = (state: RootState) => state.program.createRsvpMetaReducer;

/**
 * Compared as text, so a LiveId of 77 in the record matches '77' from an address. A missing id on
 * either side matches nothing; without those checks two undefined ids would both read 'undefined'
 * and be equal.
 */
const namesClass = (meta: ApiRequestMeta['meta'], LiveId: unknown) =>
  meta !== undefined &&
  meta.LiveId !== undefined &&
  meta.LiveId !== null &&
  LiveId !== undefined &&
  String(meta.LiveId) === String(LiveId);

/**
 * The registrations of every class share one status record, named by its last transition's class:
 * this keeps the last state it showed for `LiveId`, so another class's outcome moves nothing here.
 */
function useOwnRsvpStatus(LiveId: unknown): ApiRequestMeta {
  const record = useAppSelector(selectRsvpStatus);
  // Say class 5 is shown as loading and class 8 then loads: the record now names 8, so the ref
  // still returns 5's loading state. Before any match it is the idle record.
  const own = useRef(idle);
  if (namesClass(record.meta, LiveId)) own.current = record;
  return own.current;
}

export function ConfirmLiveRSVPSummaryScreen() {
  const { params } = useRoute<RouteProp<ConfirmEventParamList, 'ConfirmLiveRSVPSummary'>>();
  const navigation = useNavigation<NavigationProp<ConfirmEventParamList>>();
  const dispatch = useAppDispatch();
  const close = useCloseConfirmEventFlow();
  // the parameters may come back from a reloaded address: each is checked
  const { name: givenName, startTime, eventType, LiveId, isRegistering = false } = params ?? {};
  const name = typeof givenName === 'string' ? givenName : '';
  const namesAClass = typeof LiveId === 'number' || (typeof LiveId === 'string' && LiveId !== '');
  const status = useOwnRsvpStatus(LiveId);
  // Parameters can hold the button busy from the first render, before any request; otherwise the
  // class's own status decides.
  const busy = isRegistering === true || status.loading;
  const known = namesAClass && name !== '' && isShownTime(startTime);
  useFailureWithoutEvent(known, LIVE_RSVP_FAILURE_ALERT);

  useRequestEdges(status, {
    loaded: () => {
      navigation.navigate('ConfirmEventSuccess', { eventName: name });
    },
    failed: error => {
      logRuntimeError('Error RSVPing to LIVE class', error);
      showAppAlert({ title: LIVE_RSVP_FAILURE_ALERT.title, message: LIVE_RSVP_FAILURE_ALERT.message });
    },
  });

  // nothing to confirm: the failure is shown and the flow closes
  if (!known) return null;

  return (
    <ModalStepLayout
      title="Summary of Your Activity"
      testID={testIDs.LIVE_RSVP_CONFIRMATION_SCREEN}
      onNextTitle="Finish"
      isOnNextLoading={busy}
      isOnNextDisabled={!namesAClass}
      onNextPress={() => {
        // A press while the request is under way must not send a second registration; the handler
        // checks this itself and doesn't lean on the button's disabled look.
        if (busy || !namesAClass) return;
        dispatch(registerForLiveClass({ LiveId, isJoining: false }));
      }}
      onPreviousPress={close}
    >
      <ActivityHeader
        activityTitle={name}
        activityType={typeof eventType === 'string' ? eventType : undefined}
      />
      <ScheduleCard date={startTime} time={startTime} />
    </ModalStepLayout>
  );
}
