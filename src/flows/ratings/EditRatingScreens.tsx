/*
 * Holds the three rating steps of an event, workout, location and instructor, where the functions
 * in ratingRules decide which later steps are skipped. The workout step, when online, waits for
 * the outcome of its rating before leaving, while the two thumbs steps dispatch their feedback and
 * move on at once. The event is marked logged by the last thumbs step visited, not by each one, so
 * a location answer travels to the instructor step as a route param and is merged there into one
 * survey. When no thumbs step follows the workout, nothing here marks the event.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigateToPrevScreen, useNavigateWithParams } from '@/core/navigation/navigationOperations';
import { useIsOnline } from '@/core/notices/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { sendInstructorFeedback, sendLocationFeedback } from '@/core/user/userSlices';
import { isRecord } from '@/core/utils/isRecord';
import type { ConfidenceSurvey } from '@/schedule/model/activityEventTypes';
import { markEventLogged, updateWorkoutRating } from '@/schedule/state/eventChangeRequests';
import { selectEventProgram } from '@/schedule/state/scheduleSelectors';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { OptionList } from '@/ui/components/OptionList';
import { colors, layout } from '@/ui/theme/tokens';
import { useRouteEvent } from '../useRouteEvent';
import { useRouteParams } from '../useRouteParams';
import { ConfidenceSurveyForm } from './ConfidenceSurveyForm';
import { useGetHasRecentlyRatedInstructor, useGetHasRecentlyRatedLocation } from './ratingHooks';
import {
  FormType,
  stepAfterLocationRating,
  stepAfterWorkoutRating,
  workoutRatingOptions,
  type FeedbackRecord,
  type FormTypeValue,
  type RatingOption,
} from './ratingRules';
import { WorkoutRatingIcon } from './WorkoutRatingIcon';
import { flowsTestIDs } from '../flowsTestIDs';

export const RATING_NOT_SAVED = "We couldn't save your rating. Please try again.";

/**
 * Keyed by the return type of the step rule, so a step added to that type fails to compile until
 * it has a navigator here.
 */
type StepNavigators = Record<
  ReturnType<typeof stepAfterWorkoutRating>,
  (params?: Record<string, unknown>) => void
>;

/**
 * Gives one navigate function per possible next step, so a step rule's result can index the record
 * directly. All three hooks run on every render, since hooks cannot be called only for the step
 * that is taken.
 */
function useRatingStepNavigators(): StepNavigators {
  const EditRatingLocation = useNavigateWithParams('EditRatingLocation');
  const EditRatingInstructor = useNavigateWithParams('EditRatingInstructor');
  const PostEventSuccess = useNavigateWithParams('PostEventSuccess');
  return { EditRatingLocation, EditRatingInstructor, PostEventSuccess };
}

/**
 * Waits, online, for the rating to reach the server: a refused rating is rolled back, and moving on
 * would tell the member it was kept. Offline the rating waits in the queue and the step moves on.
 */
function useRatingSave(onSaved: () => void) {
  const meta = useAppSelector(state => state.schedule.scheduleUpdateWorkoutRatingMeta);
  const online = useIsOnline();
  const [awaiting, setAwaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  // the request's record as it stood before the rating was sent: only a later outcome answers it
  const before = useRef(meta);
  // Settles the wait once loading is over and the record is a different object from the snapshot.
  // The comparison is by identity, so an old error still in the store is not taken for the new
  // answer. Callers may pass a fresh onSaved on each render: the effect then reruns, but the guard
  // returns early.
  useEffect(() => {
    if (!awaiting || meta.loading || meta === before.current) return;
    // Ends the wait before onSaved runs, so a later change of the record cannot navigate a second
    // time.
    setAwaiting(false);
    // Success is exactly false; another value, such as { status: 400 }, shows the notice and keeps
    // the member on the step.
    if (meta.error !== false) setFailed(true);
    else onSaved();
  }, [awaiting, meta, onSaved]);
  // Awaiting counts as loading too, which covers the gap between the dispatch and the moment the
  // store reports the request.
  return {
    loading: meta.loading || awaiting,
    failed,
    /** Whether to wait for the answer of a rating just sent. */
    started: () => {
      // Removes the notice of an earlier failure as soon as a retry starts.
      setFailed(false);
      // This is the record from the render that created the handler, so it predates the request
      // even though the caller has already dispatched it.
      before.current = meta;
      if (online) setAwaiting(true);
      return online;
    },
  };
}

export function EditRatingWorkoutScreen() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const eventId = event?.id;
  // Kept stable so the selector gets the same props object until the event id changes.
  const props = useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
  const program = useAppSelector(state => (eventId ? selectEventProgram(state, props) : null));
  // A missing program or a type that is not a string is rated on the general scale.
  const programType = typeof program?.type === 'string' ? program.type : 'General';
  const isMeditation = programType === 'Meditation';
  // Null means nothing chosen yet. Level 0 is a real rating ("Too Easy"), so test against null and
  // not for truthiness.
  const [rating, setRating] = useState<number | null>(null);
  const { cannotGoBack, goBack } = useNavigateToPrevScreen();
  const navigators = useRatingStepNavigators();
  const hasRecentLocation = useGetHasRecentlyRatedLocation();
  const hasRecentInstructor = useGetHasRecentlyRatedInstructor();
  const toNext = () =>
    navigators[
      stepAfterWorkoutRating(event, { location: hasRecentLocation, instructor: hasRecentInstructor })
    ]();
  const save = useRatingSave(toNext);

  const onNext = () => {
    if (event && rating !== null) {
      dispatch(updateWorkoutRating(event, rating));
      // True means online: the effect in useRatingSave then calls toNext or shows the notice, so
      // navigating here as well would leave too early.
      if (save.started()) return;
    }
    // Reached when no rating was chosen, when there is no event, or when offline.
    toNext();
  };

  return (
    <ModalStepLayout
      testID={flowsTestIDs.EDIT_RATING_WORKOUT_SCREEN}
      title="How was the workout?"
      onNextPress={onNext}
      isOnNextLoading={save.loading}
      onNextTestID={flowsTestIDs.EDIT_RATING_WORKOUT_NEXT_BUTTON}
      onPreviousPress={() => {
        setRating(null);
        goBack();
      }}
      isOnPreviousDisabled={cannotGoBack}
    >
      <View style={styles.body}>
        <WorkoutRatingIcon ratingLevel={rating} isMeditation={isMeditation} />
        <OptionList<RatingOption>
          options={workoutRatingOptions(programType, rating)}
          onOptionPress={option => setRating(option.ratingLevel)}
        />
        {save.failed ? (
          <AppText center color={colors.gray} accessibilityRole="alert" style={styles.notice}>
            {RATING_NOT_SAVED}
          </AppText>
        ) : null}
      </View>
    </ModalStepLayout>
  );
}

type Records = Partial<Record<FormTypeValue, FeedbackRecord>>;

export function EditRatingLocationScreen() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const { goBack } = useNavigateToPrevScreen();
  const navigators = useRatingStepNavigators();
  const hasRecentInstructor = useGetHasRecentlyRatedInstructor();

  const onDone = (records: Records) => {
    const record = records[FormType.LOCATION];
    if (!record) return;
    dispatch(sendLocationFeedback({ data: record }));
    const next = stepAfterLocationRating(event, { instructor: hasRecentInstructor });
    // If the instructor step follows, marking is left to it, so that both approvals go out in one
    // write.
    if (next !== 'EditRatingInstructor' && event)
      dispatch(markEventLogged(event, true, record.confidenceSurvey));
    navigators[next]({ locationConfidenceSurvey: record.confidenceSurvey });
  };

  return (
    <ConfidenceSurveyForm
      formType={FormType.LOCATION}
      buttonText="Next"
      onDone={onDone}
      onPrevious={goBack}
    />
  );
}

export function EditRatingInstructorScreen() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const params = useRouteParams();
  const { goBack } = useNavigateToPrevScreen();
  const toSuccess = useNavigateWithParams('PostEventSuccess');

  const onDone = (records: Records) => {
    const record = records[FormType.INSTRUCTOR];
    if (!record) return;
    dispatch(sendInstructorFeedback({ data: record }));
    // Copied so that adding the location answer does not alter the record just dispatched.
    const survey: ConfidenceSurvey = { ...record.confidenceSurvey };
    const fromLocation = params.locationConfidenceSurvey;
    // The record was built from the event's stored survey, which may lack the answer given one
    // step earlier, so the param wins. Coming straight from the workout step there is no such
    // param, and the stored value stays.
    if (isRecord(fromLocation)) survey.approvesOfLocation = fromLocation.approvesOfLocation as boolean | null;
    if (event) dispatch(markEventLogged(event, true, survey));
    toSuccess();
  };

  return (
    <ConfidenceSurveyForm
      formType={FormType.INSTRUCTOR}
      buttonText="Next"
      onDone={onDone}
      onPrevious={goBack}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: layout.space },
  notice: { marginTop: layout.space },
});
