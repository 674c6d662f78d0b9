/*
 * Asks for ratings of the workout, the location and the instructor before an event is saved. Pure
 * functions decide from the flow's values and the recent ratings which step follows, and
 * useRatingNext turns that decision into navigation or the final save. Answers live in the event
 * flow context, so a screen reads and writes shared state and clears its own answer when left by
 * Previous. The location and instructor screens share one thumbs layout and differ in texts,
 * setters and the rule for what comes next.
 */
import { StyleSheet, View } from 'react-native';
import { selectPrograms } from '@/activities/program/programSelectors';
import { logEvent } from '@/utils/logging/analytics';
import { useNavigateToPrevScreen } from '@/core/navigation/navigationOperations';
import { useAppSelector } from '@/core/store/storeHooks';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { OptionList } from '@/ui/components/OptionList';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';
import { ApprovalFeedback } from '@/flows/ratings/ApprovalFeedback';
import {
  useGetHasRecentlyRatedInstructor,
  useGetHasRecentlyRatedLocation,
} from '@/flows/ratings/ratingHooks';
import { NEUTRAL_QUESTION, workoutRatingOptions, type RatingOption } from '@/flows/ratings/ratingRules';
import { WorkoutRatingIcon } from '@/flows/ratings/WorkoutRatingIcon';
import { useEventFlowContext } from './EventFlowContext';
import { useCommunityClassInstances, useNavigateToStep, useSelectedLocation } from './eventFlowLookups';
import type { Approval, EventFlowValues } from './eventFlowValues';
import { isParticipatingLocationVisit, usePersistAndNavToSuccess } from './SummaryStep';

/** What a rating step's "Next" leads to: another rating step, or the save. */
export type RatingStepAfter = 'SelectRatingLocation' | 'SelectRatingInstructor' | 'save';

/**
 * Both checks take a location id; the instructor check too is keyed by the location, not by an
 * instructor or class. True means there is a recent rating, so the question is skipped.
 */
export interface RecentApprovals {
  location: (locationId: string) => boolean;
  instructor: (locationId: string) => boolean;
}

type RatedValues = Pick<EventFlowValues, 'locationId' | 'communityClassInstanceId'>;

/**
 * Asking about the instructor needs a class instance in the event and no recent instructor rating
 * for the location. A null instance ends the check before the lookup runs.
 */
const asksInstructor = (values: RatedValues, recent: RecentApprovals) =>
  values.communityClassInstanceId !== null && !recent.instructor(values.locationId);

/**
 * The location is considered first, the instructor only when the location step is skipped. With
 * locationId 'a', a class instance and no recent ratings the result is SelectRatingLocation; if
 * only the location was rated recently it is SelectRatingInstructor; if both were, it is 'save'.
 * An empty locationId means there is no location to rate.
 */
export function stepAfterWorkoutRating(values: RatedValues, recent: RecentApprovals): RatingStepAfter {
  if (values.locationId !== '' && !recent.location(values.locationId)) return 'SelectRatingLocation';
  return asksInstructor(values, recent) ? 'SelectRatingInstructor' : 'save';
}

/**
 * Repeats the instructor check, because stepAfterWorkoutRating returns before reaching it when it
 * picks the location step.
 */
export function stepAfterLocationRating(values: RatedValues, recent: RecentApprovals): RatingStepAfter {
  return asksInstructor(values, recent) ? 'SelectRatingInstructor' : 'save';
}

/** The thumbs' state of a text rating, and back. */
export const approvalOf = (rating: Approval): boolean | null =>
  rating === '' ? null : rating === 'Approves';
/**
 * Never gives the empty rating, so a toggle can set either answer but not clear one; ThumbsStep
 * clears by setting '' itself.
 */
export const ratingOf = (approval: boolean): Approval => (approval ? 'Approves' : 'Disapproves');

/** The question over the text: about the named problem after a thumbs down. */
export function ratingQuestion(rating: Approval, name: string | undefined): string {
  // Only a thumbs down names the subject; no answer yet and a thumbs up both get the neutral
  // question.
  return rating === 'Disapproves' ? `What problem did you experience with ${name ?? ''}?` : NEUTRAL_QUESTION;
}

/**
 * The decision is made anew on each render and so follows the current values; the function passed
 * as after must therefore have no side effects.
 */
function useRatingNext(after: (values: EventFlowValues, recent: RecentApprovals) => RatingStepAfter) {
  const { values } = useEventFlowContext();
  const navigateToStep = useNavigateToStep();
  // Both hooks run whichever result is needed, because React requires the same order of hook calls
  // on each render.
  const recent = {
    location: useGetHasRecentlyRatedLocation(),
    instructor: useGetHasRecentlyRatedInstructor(),
  };
  const { persistAndNavToSuccess, waitingForEventToPersist } = usePersistAndNavToSuccess();
  const next = after(values, recent);
  const goOn = () => {
    // While a save is running a further press does nothing, so it cannot start a second save.
    if (waitingForEventToPersist) return;
    if (next === 'save') void persistAndNavToSuccess();
    else navigateToStep(next);
  };
  return { next, goOn, waitingForEventToPersist };
}

export function SelectRatingWorkoutScreen() {
  const { values, setWorkoutRating } = useEventFlowContext();
  const programs = useAppSelector(selectPrograms);
  // A programId without a stored program gives an empty type, which is not 'Meditation', so the
  // icon gets isMeditation false.
  const programType = programs[values.programId]?.type ?? '';
  const location = useSelectedLocation();
  const { next, goOn, waitingForEventToPersist } = useRatingNext(stepAfterWorkoutRating);
  const { cannotGoBack, goBack } = useNavigateToPrevScreen();
  const onNextPress = () => {
    // Logged only when this press starts the save. The waiting check repeats the one in goOn, so a
    // press during a running save adds no second event.
    if (!waitingForEventToPersist && next === 'save' && isParticipatingLocationVisit(location))
      void logEvent('PLVisit_logged');
    goOn();
  };
  return (
    <ModalStepLayout
      testID={testIDs.ADD_EVENT_RATING_WORKOUT_SCREEN}
      title="How was the workout?"
      onNextPress={onNextPress}
      isOnNextLoading={waitingForEventToPersist}
      onPreviousPress={() => {
        // Going back drops the answer, so no workout rating stays in the flow's values.
        setWorkoutRating(null);
        goBack();
      }}
      isOnPreviousDisabled={cannotGoBack}
    >
      <View style={styles.workout}>
        <WorkoutRatingIcon ratingLevel={values.workoutRating} isMeditation={programType === 'Meditation'} />
        <OptionList<RatingOption>
          options={workoutRatingOptions(programType, values.workoutRating)}
          onOptionPress={option => setWorkoutRating(option.ratingLevel)}
        />
      </View>
    </ModalStepLayout>
  );
}

interface ThumbsStepProps {
  testID: string;
  title: string;
  rating: Approval;
  message: string;
  subject: string | undefined;
  setRating: (rating: Approval) => void;
  setMessage: (message: string) => void;
  after: (values: EventFlowValues, recent: RecentApprovals) => RatingStepAfter;
}

function ThumbsStep({
  testID,
  title,
  rating,
  message,
  subject,
  setRating,
  setMessage,
  after,
}: ThumbsStepProps) {
  const { goOn, waitingForEventToPersist } = useRatingNext(after);
  const { cannotGoBack, goBack } = useNavigateToPrevScreen();
  return (
    <ModalStepLayout
      testID={testID}
      title={title}
      onNextPress={goOn}
      isOnNextLoading={waitingForEventToPersist}
      onPreviousPress={() => {
        // Rating and text are cleared together, so no message stays behind without the thumb it
        // belonged to.
        setRating('');
        setMessage('');
        goBack();
      }}
      isOnPreviousDisabled={cannotGoBack}
    >
      <View style={styles.thumbs}>
        <ApprovalFeedback
          approvalValue={approvalOf(rating)}
          onApprovalToggle={approval => setRating(ratingOf(approval))}
          feedbackText={message}
          onFeedbackTextChange={setMessage}
          feedbackTextTitle={ratingQuestion(rating, subject)}
        />
      </View>
    </ModalStepLayout>
  );
}

export function SelectRatingLocationScreen() {
  const { values, setLocationRating, setLocationFeedbackMessage } = useEventFlowContext();
  const location = useSelectedLocation();
  return (
    <ThumbsStep
      testID={testIDs.ADD_EVENT_RATING_LOCATION_SCREEN}
      title="How was the location?"
      rating={values.locationRating}
      message={values.locationFeedbackMessage}
      subject={location?.name}
      setRating={setLocationRating}
      setMessage={setLocationFeedbackMessage}
      after={stepAfterLocationRating}
    />
  );
}

/**
 * The instructor is the last question, so neither the values nor the recent ratings matter here.
 */
const saveAfterInstructor = (): RatingStepAfter => 'save';

export function SelectRatingInstructorScreen() {
  const { values, setInstructorRating, setInstructorFeedbackMessage } = useEventFlowContext();
  const instances = useCommunityClassInstances();
  // The context holds only the class id, so the instructor's name is looked up among the
  // instances; without a match it stays undefined.
  const instance = instances.find(entry => entry.classId === values.communityClassInstanceId);
  const name = instance?.instructorName;
  return (
    <ThumbsStep
      testID={testIDs.ADD_EVENT_RATING_INSTRUCTOR_SCREEN}
      title="How was your instructor?"
      rating={values.instructorRating}
      message={values.instructorFeedbackMessage}
      subject={typeof name === 'string' ? name : undefined}
      setRating={setInstructorRating}
      setMessage={setInstructorFeedbackMessage}
      after={saveAfterInstructor}
    />
  );
}

const styles = StyleSheet.create({
  workout: { padding: layout.space },
  thumbs: { paddingHorizontal: layout.space },
});
