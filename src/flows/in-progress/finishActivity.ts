import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { resetCurrentWorkout } from '@/activities/program/programActions';
import { useAppDispatch } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { markEventLogged, updateEventTime } from '@/schedule/state/scheduleRequests';
import { useCurrentCompletedExercises, useMakeRemainingExerciseData } from '@/activities/program/workoutRecords';

/** Replaces the finished activity by the post-event flow's stats step, so back does not return to it. */
function useReplaceWithStats(): (eventId: string) => void {
  const navigation = useNavigation();
  return useCallback(
    eventId =>
      navigation.dispatch(
        StackActions.replace('PostEvent', { screen: 'EditStatsScreen', params: { eventId } }),
      ),
    [navigation],
  );
}

/**
 * The audio-guided exercise is done (its view has recorded it and marked the event logged): the
 * event now starts at the moment of finishing, and its stats follow.
 */
export function useAudioFinish(event: ActivityEvent | undefined): () => void {
  const dispatch = useAppDispatch();
  const toStats = useReplaceWithStats();
  return useCallback(() => {
    if (!event) return;
    dispatch(updateEventTime({ event, newDateTime: getCurrentDate() }));
    dispatch(resetCurrentWorkout());
    toStats(event.id);
  }, [dispatch, event, toStats]);
}

/**
 * The guided workout is done: the event starts now and is logged completed with every exercise of
 * the workout, those not finished as empty records at the standard level.
 */
export function useGuidedFinish(event: ActivityEvent | undefined): () => void {
  const dispatch = useAppDispatch();
  const completed = useCurrentCompletedExercises();
  const makeRemaining = useMakeRemainingExerciseData();
  const toStats = useReplaceWithStats();
  return useCallback(() => {
    if (!event) return;
    const workoutId = event.workoutData?.workoutId;
    const remaining = workoutId ? makeRemaining(workoutId) : [];
    dispatch(updateEventTime({ event, newDateTime: getCurrentDate() }));
    dispatch(markEventLogged(event, true, null, { completedExercises: [...completed, ...remaining] }));
    dispatch(resetCurrentWorkout());
    toStats(event.id);
  }, [dispatch, event, completed, makeRemaining, toStats]);
}
