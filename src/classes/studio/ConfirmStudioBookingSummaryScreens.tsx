import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityHeader } from '@/activities/runner/ActivityHeader';
import { logEvent } from '@/core/logging/analytics';
import { filterRoutesFromNavHistory, type HistoryState } from '@/core/navigation/navigationOperations';
import type { ConfirmEventParamList, SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { ScheduleCard } from '@/flows/cards/ScheduleCard';
import { useCloseConfirmEventFlow } from '@/flows/confirm-event/closeConfirmEventFlow';
import { useOnRequestError, useOnRequestSuccess } from '@/flows/confirm-event/requestWatchers';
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
import {
  createStudioClassBooking,
  createStudioClassBookingReschedule,
  getStudioClassBookings,
  getStudiosBookingsCount,
  useGetStudioClassBooking,
} from './studioBookingRequests';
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

export function ConfirmStudioBookingSummaryScreen() {
  const params = useRouteParams() as Partial<ConfirmEventParamList['ConfirmStudioBookingSummary']>;
  const studio = params.studio as StudioLocationResult | undefined;
  const studioClass = params.studioClass as StudioClass | undefined;
  const time = params.studioClassTime as StudioClassTime | undefined;
  const navigation = useNavigation<FlowNavigation>();
  const dispatch = useAppDispatch();
  const status = useAppSelector(state => state.studio.createStudioClassBookingMeta);
  const complete = studio?.LocationViewModel !== undefined && time !== undefined;

  useOnRequestSuccess(status, () => {
    dispatch(getStudioClassBookings());
    dispatch(getStudiosBookingsCount());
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
        dispatch(
          createStudioClassBooking(
            studio.LocationViewModel.Id,
            time.Id,
            time.PricingOptionId,
            time.PricingOptionTotal,
          ),
        );
      }}
      onPreviousTitle="Cancel"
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

/**
 * The root stack's history without the details of the entry a move replaced: the filter keeps a
 * navigator's own routes, so the root stack is handed to it as the one route of a wrapper.
 */
function dropDetailsOf(navigation: FlowNavigation, eventId: unknown) {
  // the flow is a route of the signed-in stack, the root of the signed-in navigators
  const root = navigation.getParent<SignedInNavigation | undefined>();
  if (!root) return;
  filterRoutesFromNavHistory(
    {
      getState: () => ({ routes: [{ name: 'Root', state: root.getState() }] }),
      reset: (state: HistoryState) => root.reset(state.routes[0]?.state as never),
    },
    route =>
      route.name === 'ActivityDetails' &&
      sameId((route.params as { eventId?: unknown } | undefined)?.eventId, eventId),
  );
}

export function ConfirmStudioBookingRescheduleSummaryScreen() {
  const params = useRouteParams();
  const bookingId = params.bookingId as string | number | undefined;
  const studioClass = params.studioClass as StudioClass | undefined;
  const time = params.studioClassTime as StudioClassTime | undefined;
  const navigation = useNavigation<FlowNavigation>();
  const dispatch = useAppDispatch();
  const close = useCloseConfirmEventFlow();
  const bookingEvent = useBookingEvent();
  // the entry as it was when the screen opened: the move replaces it in the store
  const originalEvent = useRef(bookingEvent).current;
  const booking = useAppSelector(state =>
    state.studio.studioClassBookings.find(entry => sameId(entry.BookingId, bookingId)),
  );
  const bookingMeta = useAppSelector(state => state.studio.getStudioClassBookingMeta);
  const status = useAppSelector(state => state.studio.createStudioClassBookingRescheduleMeta);
  const fetchBooking = useGetStudioClassBooking(bookingId);

  // the booking is not kept between screens: fetch it when the store lacks it
  useMountEffect(() => {
    if (!booking) fetchBooking();
  });

  const eventId = booking?.ActivityEvent?.id ?? originalEvent?.id;
  const ready = booking !== undefined && eventId !== undefined && time !== undefined;
  const busy = bookingMeta.loading || status.loading;

  useOnRequestSuccess(status, () => {
    dispatch(getStudioClassBookings());
    if (originalEvent)
      dropDetailsOf(navigation, originalEvent.id);
    navigation.navigate('ConfirmEventSuccess', {
      eventName: nameOf(studioClass?.Name),
      headerText: 'Class Rescheduled!',
      bodyText: studioBookingSuccessBodyText,
    });
  });
  useOnRequestError(status, () => {
    showAppAlert({ ...confirmStudioBookingRescheduleSummaryAlertText });
  });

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
        dispatch(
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
      onPreviousPress={close}
    >
      <ActivityHeader activityTitle={nameOf(studioClass?.Name)} activityType={STUDIO_CLASS_TYPE} />
      {time ? <ScheduleCard date={time.ClassDateTime} time={time.ClassDateTime} /> : null}
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({ policy: { margin: layout.space } });
