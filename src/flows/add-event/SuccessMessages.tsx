/*
 * Builds the closing message of the flow in two forms, one for a logged activity and one for a
 * scheduled one. Both find the saved event through the route, take their label from the programme
 * and report analytics on mount. The logged form also sends a feedback record for each disapproval
 * in the event's survey and may show an apology, while the scheduled form offers to copy the event
 * to another time. Plain functions work out the texts and records, and the components do the
 * dispatching and navigating.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SelectedProgram } from '@/activities/program/programSelectors';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/storeHooks';
import { sendInstructorFeedback, sendLocationFeedback } from '@/core/user/userSlices';
import {
  eventInstructorIsRated,
  eventIsAtLocation,
  eventIsClass,
  eventIsWorkout,
  eventLocationIsRated,
} from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { TextButton } from '@/ui/components/TextButton';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { SuccessMessageTop } from '@/flows/common/SuccessMessageTop';
import { useOpenWorkoutModal } from '@/flows/post-event/useOpenWorkoutModal';
import { programTypeLabels } from '@/flows/ratings/ratingLabels';
import { useUserData } from '@/flows/ratings/ratingHooks';
import { FormType, type FeedbackRecord, type FormTypeValue } from '@/flows/ratings/ratingRules';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { useEventFlowContext } from './EventFlowContext';

type Program = SelectedProgram | null | undefined;

/**
 * A missing programme, or one whose type isn't a string, passes undefined, which leaves the
 * fallback wording to programTypeLabels.
 */
const labelOf = (program: Program) =>
  programTypeLabels(typeof program?.type === 'string' ? program.type : undefined).singular;

const FEEDBACK_THANKS = 'We appreciate your feedback and will take appropriate steps.';

/** The note under a logged activity whose location or instructor was disapproved; none otherwise. */
export function createFeedbackText(event: ActivityEvent | undefined): string | undefined {
  // The optional chain lets an event without logged data through as an undefined survey, so the
  // lines below needn't check for it.
  const survey = event?.loggedData?.confidenceSurvey;
  // The rated check is needed because a missing answer also differs from true: without it an event
  // nobody rated would get an apology.
  const location = eventLocationIsRated(event) && survey?.approvesOfLocation !== true;
  const instructor = eventInstructorIsRated(event) && survey?.approvesOfInstructor !== true;
  // The combined case has to come before the single ones, or an event with both disapprovals would
  // mention the location alone.
  if (location && instructor)
    return `We're sorry you encountered issues with the fitness location and instructor. ${FEEDBACK_THANKS}`;
  if (location) return `We're sorry you encountered an issue with the fitness location. ${FEEDBACK_THANKS}`;
  if (instructor) return `We're sorry you encountered an issue with the instructor. ${FEEDBACK_THANKS}`;
  return undefined;
}

/** The second analytics event of a success message, by the kind of activity. */
export const loggedKindEventName = (event: ActivityEvent | undefined) =>
  eventIsWorkout(event)
    ? 'activity_guidedworkout_logged_new'
    : eventIsClass(event)
      ? 'activity_class_logged_new'
      : 'activity_general_logged_new';

function useLoggedAnalytics(event: ActivityEvent | undefined) {
  useLogEventOnMount('activity_any_logged_new');
  useLogEventOnMount(loggedKindEventName(event));
}

/** One record per disapproval of the saved event, the instructor's first. */
export function disapprovalFeedbackRecords(
  event: ActivityEvent,
  messages: { instructor: string; location: string },
  user: Pick<FeedbackRecord, 'memberId' | 'memberData'>,
): FeedbackRecord[] {
  // Without a survey this is an empty object, so neither comparison with false below matches and
  // the result is an empty list.
  const survey = event.loggedData?.confidenceSurvey ?? {};
  const record = (type: FormTypeValue, message: string): FeedbackRecord => ({
    confidenceSurvey: survey,
    eventId: event.id,
    locationData: event.locationData ?? {},
    memberData: user.memberData,
    memberId: user.memberId,
    message,
    type,
  });
  const records: FeedbackRecord[] = [];
  // Only an explicit false makes a record; an unanswered question is undefined and is passed over.
  // With the instructor disapproved and the location approved, the result is a single INSTRUCTOR
  // record carrying the instructor's message.
  if (survey.approvesOfInstructor === false) records.push(record(FormType.INSTRUCTOR, messages.instructor));
  if (survey.approvesOfLocation === false) records.push(record(FormType.LOCATION, messages.location));
  return records;
}

/** The routed event as it stood when first found: later changes don't alter the message. */
function useFirstRouteEvent(): ActivityEvent | undefined {
  const live = useRouteEvent();
  const first = useRef(live);
  // Assigns only while the ref is still empty. An event that turns up after the first render is
  // therefore picked up then and kept, even if the live one changes or disappears later.
  first.current ??= live;
  return first.current;
}

/** Opens the workout's preview without its buttons; only a workout has one. */
function WorkoutPreviewButton({ event, title }: { event: ActivityEvent | undefined; title: string }) {
  // This hook runs before the workout check because hooks must be called in the same order on each
  // render. That is why the id is read with optional chaining: the event may be absent or have no
  // workout.
  const open = useOpenWorkoutModal({
    hideButtons: true,
    programLevelWorkoutId: event?.workoutData?.workoutId,
  });
  if (!eventIsWorkout(event)) return null;
  return (
    <TextButton onPress={open} style={styles.textButton}>
      <AppText bold color={colors.primary}>
        {title}
      </AppText>
    </TextButton>
  );
}

export function LoggedEventSuccessMessage({ program }: { program: Program }) {
  const event = useFirstRouteEvent();
  const { values } = useEventFlowContext();
  const { memberId, memberData } = useUserData();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const label = labelOf(program);
  // The location check covers the whole text, so an event elsewhere gets no apology for the
  // instructor either.
  const feedbackText = eventIsAtLocation(event) ? createFeedbackText(event) : undefined;
  useLoggedAnalytics(event);

  // A ref rather than state, because marking the feedback as sent shouldn't cause another render.
  const sent = useRef(false);
  useEffect(() => {
    // Waits until the event is there and then lets one run through. Later changes to the flow
    // values or the user's data start the effect again, and without the flag each of them would
    // send the same disapprovals once more.
    if (sent.current || !event) return;
    sent.current = true;
    const records = disapprovalFeedbackRecords(
      event,
      { instructor: values.instructorFeedbackMessage, location: values.locationFeedbackMessage },
      { memberId: memberId ?? '', memberData: memberData ?? null },
    );
    // Whatever isn't an INSTRUCTOR record goes out as location feedback. That holds as long as
    // disapprovalFeedbackRecords makes just these two types; a third would need its own branch
    // here.
    for (const data of records)
      dispatch(
        data.type === FormType.INSTRUCTOR ? sendInstructorFeedback({ data }) : sendLocationFeedback({ data }),
      );
  }, [event, values, memberId, memberData, dispatch]);

  return (
    <View style={styles.message}>
      <SuccessMessageTop
        heading={`${label} complete!`}
        name={event?.name ?? ''}
        line={`Congratulations. You completed a ${label.toLowerCase()}. Keep up the good work!`}
      />
      {feedbackText ? (
        <View style={styles.note}>
          <AppText center>{feedbackText}</AppText>
        </View>
      ) : null}
      <WorkoutPreviewButton event={event} title="View Workout Summary" />
      <Button
        primary
        style={styles.button}
        onPress={() =>
          navigation.navigate('Features', { screen: 'Progress', params: { tab: 'activityLog' } })
        }
      >
        View All Completed Activities
      </Button>
    </View>
  );
}

export interface ScheduledEventSuccessMessageProps {
  program: Program;
  /** Accepted from the caller; the message names the routed event alone. */
  scheduledDates?: readonly Date[];
}

export function ScheduledEventSuccessMessage({ program }: ScheduledEventSuccessMessageProps) {
  // This message follows the live event, whereas the logged one holds on to the first event it
  // found.
  const event = useRouteEvent();
  const navigation = useNavigation();
  const label = labelOf(program);
  useLoggedAnalytics(event);
  // Acts on the parent navigator to replace this flow with the copy flow, so that going back from
  // the copy doesn't lead to a finished message. The order matters: pushing first would make the
  // pop remove the new CopyEvent entry instead.
  const addAtAnotherTime = () => {
    const parent = navigation.getParent();
    // Without a parent there is no stack to change, and without an event no id to copy, so the
    // press does nothing.
    if (!parent || !event) return;
    parent.dispatch(StackActions.pop());
    parent.dispatch(
      StackActions.push('CopyEvent', { screen: 'SelectScheduledDate', params: { eventId: event.id } }),
    );
  };
  return (
    <View style={styles.message}>
      <SuccessMessageTop
        heading={`${label} scheduled!`}
        name={event?.name ?? ''}
        line="We will send you notifications about your workout when the date arrives."
      />
      <WorkoutPreviewButton event={event} title="View Workout Details" />
      <Button
        primary
        style={styles.button}
        onPress={addAtAnotherTime}
        disabled={!event}
        testID={testIDs.ADD_WORKOUT_AT_ANOTHER_TIME_BUTTON}
      >
        + Add this workout at another time
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: layout.space10 },
  note: {
    backgroundColor: colors.lightestgray,
    borderRadius: 10,
    padding: layout.space,
    alignSelf: 'stretch',
  },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: layout.space10 },
  button: { alignSelf: 'stretch' },
});
