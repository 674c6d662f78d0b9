import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityHeader } from '@/activities/runner/ActivityHeader';
import { initialState as initialMeta, type ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { logEvent } from '@/core/logging/analytics';
import { filterRoutesFromNavHistory, type HistoryState } from '@/core/navigation/navigationOperations';
import type { ConfirmEventParamList, SignedInNavigation } from '@/core/navigation/routes';
import {
  dropQueuedRequests,
  isRequestSending,
  selectOfflineQueue,
  type OutboxEntry,
} from '@/core/offline/offlineQueue';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { ScheduleCard } from '@/flows/cards/ScheduleCard';
import { useCloseConfirmEventFlow } from '@/flows/confirm-event/closeConfirmEventFlow';
import { useOnRequestError, useOnRequestSuccess } from '@/flows/confirm-event/requestWatchers';
import { isGivenRecord, useFailureWithoutEvent } from '@/flows/confirm-event/unknownEvent';
import { useRouteParams } from '@/flows/useRouteParams';
import { selectEventByBookingId } from '@/schedule/state/scheduleSelectors';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { sameId } from '../common/removeRsvpTexts';
import { BookingsRemaining } from './BookingsRemaining';
import { studioClassReschedulePolicyText } from './StudioClassReschedulePolicy';
import { createStudioClassBooking, createStudioClassBookingReschedule } from './studioActions';
import { useGetStudioClassBooking } from './studioBookingRequests';
import { bookingRequestIdOf } from './studioSlice';
import type { StudioClass, StudioClassTime, StudioLocationResult } from './studioTypes';

export const STUDIO_CLASS_TYPE = 'Studio Class';
export const studioBookingSuccessBodyText =
  'We will send you notifications about your class when the date arrives.';
export const confirmStudioBookingSummaryAlertText = {
  title: "We're Sorry",
  message: 'An unexpected error occurred when attempting to book this class. Please try again later',
} as const;
export const confirmStudioBookingRescheduleSummaryScreenText = {
  title: 'Summary of Your Activity',
  onNextTitle: 'Reschedule',
  onPreviousTitle: 'Cancel',
} as const;
export const confirmStudioBookingRescheduleSummaryAlertText = {
  title: "We're Sorry",
  message: 'An unexpected error occurred when attempting to reschedule this class. Please try again later',
} as const;

type FlowNavigation = NavigationProp<ConfirmEventParamList>;

/** The stored schedule entry of the booking named by the route's `bookingId`. */
export function useBookingEvent() {
  const params = useRouteParams();
  return useAppSelector(state => selectEventByBookingId(state, { route: { params } }));
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

const sentAs = (requestId: string) => (entry: OutboxEntry) =>
  bookingRequestIdOf(entry.meta.offline.commit.meta) === requestId;

/**
 * The request this summary sent: its status (the initial one until the summary sends, whatever an
 * earlier summary's request is doing), whether it is on the network now, and `send`. A request that
 * still only waits when the summary goes (Cancel, Close, back) leaves the queue unsent.
 */
function useOwnRequest(select: (state: RootState) => ApiRequestMeta) {
  const dispatch = useAppDispatch();
  const [requestId, setRequestId] = useState<string>();
  const record = useAppSelector(select);
  const status =
    requestId !== undefined && bookingRequestIdOf(record.meta) === requestId ? record : initialMeta;
  const sending = useAppSelector(
    state => requestId !== undefined && isRequestSending(selectOfflineQueue(state), sentAs(requestId)),
  );
  useEffect(() => {
    if (requestId === undefined) return undefined;
    return () => {
      dispatch(dropQueuedRequests(sentAs(requestId)));
    };
  }, [dispatch, requestId]);
  const send = (action: { type: string; meta?: unknown }) => {
    setRequestId(bookingRequestIdOf(action.meta));
    dispatch(action);
  };
  return { status, sending, send };
}

export function ConfirmStudioBookingSummaryScreen() {
  const params = useRouteParams() as Partial<ConfirmEventParamList['ConfirmStudioBookingSummary']>;
  const studio = params.studio as StudioLocationResult | undefined;
  const studioClass = params.studioClass as StudioClass | undefined;
  const time = params.studioClassTime as StudioClassTime | undefined;
  const navigation = useNavigation<FlowNavigation>();
  const { status, sending, send } = useOwnRequest(state => state.studio.createStudioClassBookingMeta);
  const complete = studio?.LocationViewModel !== undefined && time !== undefined;
  const known = isGivenRecord(studio?.LocationViewModel) && isGivenRecord(studioClass) && isGivenRecord(time);
  useFailureWithoutEvent(known, confirmStudioBookingSummaryAlertText);

  // the bookings and credits are fetched again by the booking's answer itself
  useOnRequestSuccess(status, () => {
    navigation.navigate('ConfirmEventSuccess', {
      eventName: nameOf(studio?.LocationViewModel?.Name),
      headerText: 'Class Booked!',
      bodyText: studioBookingSuccessBodyText,
    });
  });
  useOnRequestError(status, () => {
    void logEvent('studios_bookingFailed');
    showAppAlert({ ...confirmStudioBookingSummaryAlertText });
  });

  // nothing to confirm: the failure is shown and the flow closes
  if (!known) return null;

  return (
    <ModalStepLayout
      title="Summary of Your Activity"
      testID={testIDs.STUDIO_BOOKING_SUMMARY_SCREEN}
      onNextTitle="Book Class"
      onNextTestID={testIDs.CONFIRM_BOOK_STUDIO_CLASS_BUTTON}
      isOnNextLoading={status.loading}
      isOnNextDisabled={!complete}
      onNextPress={() => {
        if (status.loading || !complete) return;
        void logEvent('studios_bookingConfirmation_tapConfirm');
        send(
          createStudioClassBooking(
            studio.LocationViewModel.Id,
            time.Id,
            time.PricingOptionId,
            time.PricingOptionTotal,
          ),
        );
      }}
      onPreviousTitle="Cancel"
      // a request on the network can no longer be taken back; one that waits is dropped on leaving
      isOnPreviousDisabled={sending}
      onPreviousPress={() => {
        void logEvent('studios_bookingConfirmation_tapCancel');
        navigation.goBack();
      }}
    >
      <ActivityHeader activityTitle={nameOf(studioClass?.Name)} activityType={STUDIO_CLASS_TYPE} />
      {time ? <ScheduleCard date={time.ClassDateTime} time={time.ClassDateTime} /> : null}
      <BookingsRemaining />
      <AppText style={styles.policy}>{studioClassReschedulePolicyText}</AppText>
    </ModalStepLayout>
  );
}

type RouteLike = { name: string; params?: object };
const paramOf = (route: RouteLike, key: string): unknown =>
  (route.params as Record<string, unknown> | undefined)?.[key];

/**
 * After a move, "back" and "Done" reach none of the screens about the booking as it was: the details
 * of the entry the move replaced, and the list (and class details) that offered to move it.
 */
function isAboutMovedBooking(route: RouteLike, bookingId: unknown, eventId: unknown): boolean {
  if (route.name === 'ActivityDetails')
    return eventId !== undefined && sameId(paramOf(route, 'eventId'), eventId);
  if (route.name === 'RescheduleStudioClassList') return sameId(paramOf(route, 'bookingId'), bookingId);
  if (route.name === 'StudioClassDetails')
    return paramOf(route, 'isReschedule') === true && sameId(paramOf(route, 'bookingId'), bookingId);
  return false;
}

/**
 * The root stack's history without the routes `drop` picks: the filter keeps a navigator's own
 * routes, so the root stack is handed to it as the one route of a wrapper.
 */
function dropFromHistory(navigation: FlowNavigation, drop: (route: RouteLike) => boolean) {
  // the flow is a route of the signed-in stack, the root of the signed-in navigators
  const root = navigation.getParent<SignedInNavigation | undefined>();
  if (!root) return;
  filterRoutesFromNavHistory(
    {
      getState: () => ({ routes: [{ name: 'Root', state: root.getState() }] }),
      reset: (state: HistoryState) => root.reset(state.routes[0]?.state as never),
    },
    drop,
  );
}

export function ConfirmStudioBookingRescheduleSummaryScreen() {
  const params = useRouteParams();
  const bookingId = params.bookingId as string | number | undefined;
  const studioClass = params.studioClass as StudioClass | undefined;
  const time = params.studioClassTime as StudioClassTime | undefined;
  const navigation = useNavigation<FlowNavigation>();
  const close = useCloseConfirmEventFlow();
  const bookingEvent = useBookingEvent();
  // the entry as it was when the screen opened: the move replaces it in the store
  const originalEvent = useRef(bookingEvent).current;
  const booking = useAppSelector(state =>
    state.studio.studioClassBookings.find(entry => sameId(entry.BookingId, bookingId)),
  );
  const bookingMeta = useAppSelector(state => state.studio.getStudioClassBookingMeta);
  const { status, sending, send } = useOwnRequest(
    state => state.studio.createStudioClassBookingRescheduleMeta,
  );
  const fetchBooking = useGetStudioClassBooking(bookingId);

  // the booking is not kept between screens: fetch it when the store lacks it
  useMountEffect(() => {
    if (!booking) fetchBooking();
  });

  const eventId = booking?.ActivityEvent?.id ?? originalEvent?.id;
  const ready = booking !== undefined && eventId !== undefined && time !== undefined;
  const busy = bookingMeta.loading || status.loading;
  const known =
    (typeof bookingId === 'string' || typeof bookingId === 'number') &&
    isGivenRecord(studioClass) &&
    isGivenRecord(time);
  useFailureWithoutEvent(known, confirmStudioBookingRescheduleSummaryAlertText);

  useOnRequestSuccess(status, () => {
    dropFromHistory(navigation, route => isAboutMovedBooking(route, bookingId, originalEvent?.id ?? eventId));
    navigation.navigate('ConfirmEventSuccess', {
      eventName: nameOf(studioClass?.Name),
      headerText: 'Class Rescheduled!',
      bodyText: studioBookingSuccessBodyText,
    });
  });
  useOnRequestError(status, () => {
    showAppAlert({ ...confirmStudioBookingRescheduleSummaryAlertText });
  });

  // nothing to confirm: the failure is shown and the flow closes
  if (!known) return null;

  return (
    <ModalStepLayout
      title={confirmStudioBookingRescheduleSummaryScreenText.title}
      testID={testIDs.STUDIO_RESCHEDULE_SUMMARY_SCREEN}
      onNextTitle={confirmStudioBookingRescheduleSummaryScreenText.onNextTitle}
      onNextTestID={testIDs.CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON}
      isOnNextLoading={busy}
      isOnNextDisabled={bookingMeta.loading || !ready}
      onNextPress={() => {
        if (busy || !ready || bookingId === undefined) return;
        send(
          createStudioClassBookingReschedule({
            bookingId,
            newClassId: time.Id,
            studioId: booking.StudioLocationId,
            pricingOptionId: time.PricingOptionId,
            pricingOptionTotal: time.PricingOptionTotal,
            eventId,
          }),
        );
      }}
      onPreviousTitle={confirmStudioBookingRescheduleSummaryScreenText.onPreviousTitle}
      isOnPreviousDisabled={sending}
      onPreviousPress={close}
    >
      <ActivityHeader activityTitle={nameOf(studioClass?.Name)} activityType={STUDIO_CLASS_TYPE} />
      {time ? <ScheduleCard date={time.ClassDateTime} time={time.ClassDateTime} /> : null}
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({ policy: { margin: layout.space } });
