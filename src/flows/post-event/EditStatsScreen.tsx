/*
 * Lets the member correct the figures of a finished activity and saves them on the way to the
 * summary. The flow's event type picks one of two forms that share a layout and validity rules but
 * differ in source and target: one starts from the event's route and writes to a route, the other
 * starts from the flow's own duration and writes to the event. In both, the inputs feed local
 * state, and nothing is dispatched until Next is pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventTypes } from '@/core/constants';
import { useNavigateWithParams } from '@/core/navigation/navigationOperations';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { eventIsLocationTracked } from '@/schedule/model/activityEventRules';
import { getDistance, getElapsedTime } from '@/schedule/routes/routeMeasures';
import { updateDuration } from '@/schedule/state/eventChangeRequests';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { layout } from '@/ui/theme/tokens';
import { AverageSpeedCard } from '../cards/AverageSpeedCard';
import { DistanceInput } from '../inputs/DistanceInput';
import { DurationInput } from '../inputs/DurationInput';
import { useStatInputsValidity } from '../inputs/statInputRules';
import { updateOrCreateRoute } from '../routes/updateOrCreateRoute';
import { useEventRoute } from '../useEventRoute';
import { useRouteEvent } from '../useRouteEvent';
import { usePostEventFlowContext } from './PostEventFlowContext';
import { flowsTestIDs } from '../flowsTestIDs';
import { testIDs } from '@/ui/testIDs';

export const EDIT_STATS_TITLE = 'Record the rest of your activity details to complete your stats.';

/**
 * Saving may create a route or patch an existing one, so either request in progress shows Next as
 * loading.
 */
const selectRouteSaving = (state: Pick<RootState, 'route'>) =>
  state.route.addRouteApiRequestMetaReducer.loading || state.route.patchRouteApiRequestMetaReducer.loading;
const selectDurationSaving = (state: Pick<RootState, 'schedule'>) =>
  state.schedule.updateEventDurationMeta.loading;

/** The distance (for activities that move) and the duration, stored with the event's route. */
export function EditDistanceAndDuration() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const route = useEventRoute();
  const saving = useAppSelector(selectRouteSaving);
  const toSummary = useNavigateWithParams('PostEventSummary');
  // taken once: a route stored while the member types does not overwrite the fields
  const [distance, setDistance] = useState(() => getDistance(route));
  // May be null when there is no elapsed time to start from; the null is passed on as it is to the
  // input and to the save.
  const [duration, setDuration] = useState<number | null>(() => getElapsedTime(route));
  // Decides whether the distance input and the average speed are shown. The distance state exists
  // either way, so an untracked activity saves the distance first read from its route.
  const tracked = eventIsLocationTracked(event);
  const stats = useStatInputsValidity();

  const onNext = () => {
    // Repeats the button's disabled condition, which also narrows the event to a defined value for
    // the call below.
    if (!event || !stats.valid) return;
    // The save is started and the summary opened straight after, without waiting for the request
    // to finish.
    updateOrCreateRoute({ dispatch, distance, duration, event, route });
    toSummary();
  };

  return (
    <ModalStepLayout
      testID={flowsTestIDs.EDIT_STATS_SCREEN}
      title={EDIT_STATS_TITLE}
      onNextPress={onNext}
      isOnNextDisabled={!event || !stats.valid}
      isOnNextLoading={saving}
      onNextTestID={testIDs.EDIT_ACTIVITY_DISTANCE_AND_DURATION_NEXT_BUTTON}
    >
      <View style={styles.body}>
        {tracked ? (
          <DistanceInput
            distance={distance}
            onDistanceChanged={setDistance}
            onValidityChange={stats.onDistanceValidity}
          />
        ) : null}
        <DurationInput
          duration={duration}
          onDurationChanged={setDuration}
          onValidityChange={stats.onDurationValidity}
        />
        {tracked ? <AverageSpeedCard distance={distance} duration={duration} /> : null}
      </View>
    </ModalStepLayout>
  );
}

/** An on-demand video's duration, stored on the event itself. */
export function EditDuration() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  // In seconds, and undefined when the flow was entered without a usable duration or the form
  // stands outside the flow's provider.
  const initial = usePostEventFlowContext()?.values.duration;
  const saving = useAppSelector(selectDurationSaving);
  const toSummary = useNavigateWithParams('PostEventSummary');
  // Nullish fallback, so a duration of 0 stays 0 and only a missing one becomes null. The initial
  // value is read at the first render; later changes in the flow's values do not reset the field.
  const [duration, setDuration] = useState<number | null>(initial ?? null);
  const stats = useStatInputsValidity();

  const onNext = () => {
    if (!event || !stats.valid) return;
    // A duration still null at this point is stored as 0 seconds.
    dispatch(updateDuration({ duration: duration ?? 0, event }));
    toSummary();
  };

  return (
    <ModalStepLayout
      testID={flowsTestIDs.EDIT_STATS_SCREEN}
      title={EDIT_STATS_TITLE}
      onNextPress={onNext}
      isOnNextDisabled={!event || !stats.valid}
      isOnNextLoading={saving}
      onNextTestID={testIDs.EDIT_ACTIVITY_DURATION_NEXT_BUTTON}
    >
      <View style={styles.body}>
        <DurationInput
          duration={duration}
          onDurationChanged={setDuration}
          onValidityChange={stats.onDurationValidity}
        />
      </View>
    </ModalStepLayout>
  );
}

/** The first step of the post-event flow: the duration alone for a video, else distance and duration. */
export function EditStatsScreen() {
  const eventType = usePostEventFlowContext()?.values.eventType;
  // An absent event type, or one other than on-demand, falls through to the form with the route.
  return eventType === EventTypes.ON_DEMAND ? <EditDuration /> : <EditDistanceAndDuration />;
}

const styles = StyleSheet.create({
  body: { padding: layout.space, gap: layout.space },
});
