/*
 * Shows what is about to be saved and starts the save. Finish takes one of three paths: logging
 * opens the rating prompt, scheduling a class opens a notice, and other scheduling saves at once.
 * The paths that save from here meet in one helper, which reports the visit where that applies and
 * then persists the events; the returned id travels on to the success step. Choosing to rate
 * leaves this step without saving.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityHeader } from '@/activities/runner/ActivityHeader';
import { logEvent } from '@/utils/logging/analytics';
import { LocationCard } from '@/locations/components/LocationCard';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { locationTrackedActivityNames } from '@/schedule/model/activityEventTypes';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { DurationCard } from '@/ui/cards/DurationCard';
import { MultiDateScheduleCard } from '@/ui/cards/MultiDateScheduleCard';
import { ScheduleCard } from '@/ui/cards/ScheduleCard';
import { SummaryStatsCards } from '@/flows/cards/SummaryStatsCards';
import { FinishRatingModal } from '@/flows/post-event/FinishRatingModal';
import { useEventFlowContext } from './EventFlowContext';
import {
  useEventTitle,
  useNavigateToStep,
  useSelectedLocation,
  type AddEventNavigation,
} from './eventFlowLookups';
import { LocationScheduleDisclaimer, type LocationScheduleDisclaimerProps } from './ScheduleDisclaimerModal';

export const SAVE_FAILED_ALERT = {
  title: 'Something went wrong.',
  message: 'Failed to save this activity. Please try again.',
} as const;

/** Saves the flow's events and opens the success step with the first one; a failure can be retried. */
export function usePersistAndNavToSuccess() {
  const { persistEvent } = useEventFlowContext();
  const navigateToStep = useNavigateToStep();
  const [waitingForEventToPersist, setWaiting] = useState(false);
  const persistAndNavToSuccess = useCallback(async () => {
    setWaiting(true);
    let eventId: string;
    // The try covers the save alone. If navigation were inside it, an error there would be
    // reported as a failed save and invite the user to store the same events again.
    try {
      eventId = await persistEvent();
    } catch {
      // Finish ignores presses while this flag is set, so it has to be lowered here for a retry to
      // be possible.
      setWaiting(false);
      showAppAlert(SAVE_FAILED_ALERT);
      return;
    }
    // the flag stays set: the summary is left for good
    navigateToStep('AddEventSuccess', { eventId });
  }, [persistEvent, navigateToStep]);
  return { persistAndNavToSuccess, waitingForEventToPersist };
}

/** A visit to a participating location outside the community class network. */
export const isParticipatingLocationVisit = (location: LocationRecord | undefined) =>
  !!location && !location.hasRoam;

export function AddEventScheduleDisclaimer(props: LocationScheduleDisclaimerProps) {
  // Supplies the flow's selected location. The spread comes last, so a location among the props
  // would take precedence.
  return <LocationScheduleDisclaimer location={useSelectedLocation()} {...props} />;
}

export function AddEventSummaryScreen() {
  const { values, isLogging } = useEventFlowContext();
  const title = useEventTitle();
  const location = useSelectedLocation();
  const navigation = useNavigation<AddEventNavigation>();
  const navigateToStep = useNavigateToStep();
  const { persistAndNavToSuccess, waitingForEventToPersist } = usePersistAndNavToSuccess();
  const [ratingVisible, setRatingVisible] = useState(false);
  const [disclaimerVisible, setDisclaimerVisible] = useState(false);
  const tracked = locationTrackedActivityNames.includes(title);
  const plVisit = isParticipatingLocationVisit(location);

  // The analytics call isn't awaited, so it can't hold up the save. The save needs no catch here,
  // because persistAndNavToSuccess deals with a rejected save itself.
  const saveCounting = (eventName: string) => {
    if (plVisit) void logEvent(eventName);
    void persistAndNavToSuccess();
  };
  const onFinish = () => {
    // Further presses are dropped while a save is under way; otherwise they would start a second
    // one and store the events twice.
    if (waitingForEventToPersist) return;
    // The mode is tested first, so a logged class gets the rating prompt and not the scheduling
    // notice. The class id is compared with null rather than tested for truth, so an id of 0 would
    // still count as a class.
    if (isLogging === true) setRatingVisible(true);
    else if (values.classId !== null) setDisclaimerVisible(true);
    else saveCounting('PLVisit_scheduled');
  };

  // Two or more dates go to the multi-date card in the order they are stored. Otherwise the single
  // card gets the first date, which is undefined for an empty list.
  const { scheduledDates: dates, scheduledTime: time } = values;
  return (
    <ModalStepLayout
      testID={testIDs.ADD_EVENT_SUMMARY_SCREEN}
      scrollViewTestID={testIDs.ADD_EVENT_SUMMARY_SCREEN_SCROLL_VIEW}
      title="Summary of Your Activity"
      onNextTitle="Finish"
      onNextPress={onFinish}
      isOnNextLoading={waitingForEventToPersist}
      onPreviousPress={() => navigation.goBack()}
    >
      {title !== '' && <ActivityHeader activityTitle={title} activityType={values.eventType} />}
      <View style={styles.body}>
        {dates.length > 1 ? (
          <MultiDateScheduleCard dates={dates} time={time} />
        ) : (
          <ScheduleCard date={dates[0]} time={time} />
        )}
        <LocationCard location={location} />
        {isLogging === true &&
          (tracked ? (
            <SummaryStatsCards distance={values.distance} duration={values.duration} />
          ) : (
            <View style={styles.ruled}>
              <DurationCard duration={values.duration} readonly />
            </View>
          ))}
      </View>
      <FinishRatingModal
        visible={ratingVisible}
        onRequestClose={() => setRatingVisible(false)}
        onRate={() => {
          // The prompt is closed along with the navigation, so it isn't still open if the user
          // comes back from the rating step to this summary.
          navigateToStep('SelectRatingWorkout');
          setRatingVisible(false);
        }}
        onComplete={() => {
          // Closing the prompt before saving leaves the summary in view, with its loading button
          // or, after a failure, the chance to press Finish again.
          setRatingVisible(false);
          saveCounting('PLVisit_logged');
        }}
      />
      <AddEventScheduleDisclaimer
        visible={disclaimerVisible}
        onRequestClose={() => setDisclaimerVisible(false)}
        onConfirm={() => {
          // The notice isn't remembered as confirmed: after a failed save, pressing Finish opens
          // it again before the next attempt.
          setDisclaimerVisible(false);
          saveCounting('PLVisit_scheduled');
        }}
      />
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.space },
  ruled: {
    paddingVertical: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgray,
  },
});
