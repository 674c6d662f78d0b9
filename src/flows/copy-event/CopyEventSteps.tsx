/*
 * Shows the four steps of copying an event: days, time, summary and success. The steps keep the
 * chosen days and time in the flow's context, while the name, location and community class are
 * looked up from the stored event. "Next" on the time step goes through the confirmations, and
 * "Finish" on the summary saves the copies before it moves on. Only a save that succeeded leads to
 * the success step.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocationCard } from '@/locations/components/LocationCard';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';
import {
  LocationScheduleDisclaimer,
  type LocationScheduleDisclaimerProps,
} from '../add-event/ScheduleDisclaimerModal';
import {
  CommunityClassSchedule,
  CommunityClassScheduleSection,
  defaultScheduledTime,
  MultiDateCalendar,
  ScheduledTimePassedModal,
  TimePickerSection,
} from '../add-event/ScheduleSteps';
import { usePreviousStep } from '../add-event/stepControls';
import { ScheduledEventSuccessMessage } from '../add-event/SuccessMessages';
import { useRouteEventProgram } from '../add-event/SuccessStep';
import { MultiDateScheduleCard } from '@/ui/cards/MultiDateScheduleCard';
import { ScheduleCard } from '@/ui/cards/ScheduleCard';
import { useCopiedEvent, useCopiedEventCommunityClass, useCopiedEventLocation } from './copiedEventLookups';
import { useCopyEventFlowContext } from './CopyEventFlowContext';
import { useCopyEventConfirmations, type CopyEventNavigation } from './useCopyEventConfirmations';

export const COPY_FAILED_ALERT = {
  title: 'Something went wrong.',
  message: 'We were unable to save this event. ',
} as const;

/**
 * Empty when the event is missing, so that the titles can still render until the navigator has
 * closed the flow.
 */
const useCopiedName = () => useCopiedEvent()?.name ?? '';

/**
 * "Next" stays disabled until a day is picked, so the later steps can count on at least one date;
 * with none, buildEventCopies throws.
 */
export function CopyEventScheduledDateScreen() {
  const { values, setScheduledDates } = useCopyEventFlowContext();
  const name = useCopiedName();
  const communityClass = useCopiedEventCommunityClass();
  const navigation = useNavigation<CopyEventNavigation>();
  // The callback given here empties the picked days. `useCallback` keeps it the same function
  // between renders, as the setter never changes.
  const previous = usePreviousStep(useCallback(() => setScheduledDates([]), [setScheduledDates]));
  return (
    <ModalStepLayout
      testID={testIDs.COPY_EVENT_SELECT_DATE_SCREEN}
      title={`What days do you want to do ${name}?`}
      onNextPress={() => navigation.navigate('SelectScheduledTime', { eventId: values.eventId })}
      isOnNextDisabled={values.scheduledDates.length === 0}
      {...previous}
    >
      <MultiDateCalendar
        selectedDates={values.scheduledDates}
        onSelectedDatesChange={setScheduledDates}
        limitDateTo="Future"
      />
      {communityClass ? <CommunityClassSchedule communityClass={communityClass} /> : null}
    </ModalStepLayout>
  );
}

/**
 * Looks up the copied event's location itself, so the time step passes just the visibility and the
 * two callbacks.
 */
export function CopyEventScheduleDisclaimer(props: LocationScheduleDisclaimerProps) {
  return <LocationScheduleDisclaimer location={useCopiedEventLocation()} {...props} />;
}

/**
 * "Next" doesn't navigate directly: the confirmations first decide whether the passed-time dialog
 * or the reservation notice has to be answered. Both dialogs share one dismissal, which leaves the
 * member on this step.
 */
export function CopyEventScheduledTimeScreen() {
  const { values, setScheduledTime } = useCopyEventFlowContext();
  const name = useCopiedName();
  const communityClass = useCopiedEventCommunityClass();
  // Held in state so that the suggested time is worked out once; computed on each render, it could
  // shift under the member as the clock moves on. The picker shows it only while `scheduledTime`
  // is null.
  const [fallback] = useState(() => defaultScheduledTime(false));
  const previous = usePreviousStep(useCallback(() => setScheduledTime(null), [setScheduledTime]));
  const confirmations = useCopyEventConfirmations();
  return (
    <ModalStepLayout
      testID={testIDs.COPY_EVENT_SELECT_TIME_SCREEN}
      title={`What time do you want to do ${name}?`}
      onNextPress={confirmations.tryToNavigateToNextScreen}
      {...previous}
    >
      <TimePickerSection selectedTime={values.scheduledTime ?? fallback} onTimeSelected={setScheduledTime} />
      <CommunityClassScheduleSection communityClass={communityClass} />
      <ScheduledTimePassedModal
        visible={confirmations.showConfirmInPast}
        onConfirmation={confirmations.setConfirmInPast}
        onRequestClose={confirmations.dismissModals}
      />
      <CopyEventScheduleDisclaimer
        visible={confirmations.showConfirmNotAReservation}
        onConfirm={confirmations.setConfirmNotAReservation}
        onRequestClose={confirmations.dismissModals}
      />
    </ModalStepLayout>
  );
}

/**
 * While a save runs, "Finish" shows as loading. A failed save keeps the member here with the days
 * and time untouched, since those live in the context and not in this screen.
 */
export function CopyEventSummaryScreen() {
  const { values, makeEventCopies } = useCopyEventFlowContext();
  const location = useCopiedEventLocation();
  const navigation = useNavigation<CopyEventNavigation>();
  const [saving, setSaving] = useState(false);
  const onFinish = async () => {
    // A press while a save is running is dropped, as it would start a second one.
    if (saving) return;
    setSaving(true);
    try {
      await makeEventCopies();
    } catch {
      // Reset on failure only, so that "Finish" can be pressed again. After a success it stays
      // set, which keeps "Finish" busy while the success step opens on top.
      setSaving(false);
      showAppAlert(COPY_FAILED_ALERT);
      return;
    }
    // the message names the event the member copied, not a copy
    navigation.navigate('CopyEventSuccess', { eventId: values.eventId });
  };
  // Several days, such as March 12, 10 and 11, get the multi-date card in the order picked; a
  // single day gets the plain card through `dates[0]`.
  const { scheduledDates: dates, scheduledTime: time } = values;
  return (
    <ModalStepLayout
      testID={testIDs.COPY_EVENT_SUMMARY_SCREEN}
      title="Summary of Your Activity"
      onNextTitle="Finish"
      onNextPress={() => void onFinish()}
      isOnNextLoading={saving}
      onPreviousPress={() => navigation.goBack()}
    >
      <View style={styles.body}>
        {dates.length > 1 ? (
          <MultiDateScheduleCard dates={dates} time={time} />
        ) : (
          <ScheduleCard date={dates[0]} time={time} />
        )}
        <LocationCard location={location} />
      </View>
    </ModalStepLayout>
  );
}

/**
 * "Done" goes back on the parent navigator, which leaves the flow as a whole. A `goBack` on the
 * inner stack would return to the summary that has just been saved.
 */
export function CopyEventSuccessScreen() {
  const navigation = useNavigation();
  const program = useRouteEventProgram();
  return (
    <ModalStepLayout
      testID={testIDs.COPY_EVENT_SUCCESS_SCREEN}
      onNextTitle="Done"
      onNextPress={() => navigation.getParent()?.goBack()}
    >
      <View style={styles.success}>
        <ScheduledEventSuccessMessage program={program} />
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.space },
  success: { paddingTop: 30, paddingHorizontal: layout.space, paddingBottom: layout.space },
});
