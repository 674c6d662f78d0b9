import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAddEventNavigation } from '@/core/navigation/useAddEventNavigation';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { addFavoriteWorkout, removeFavoriteWorkout } from '../program/programRequests';
import { findProgramByWorkoutId, selectPrograms } from '../program/programSelectors';

export const START_WORKOUT_EVENT = 'activity_guidedworkout_startworkout';
export const DO_IT_LATER_EVENT = 'activity_guidedworkout_doitlater';

/** Logs the favourite change with its parameters, then asks for it. */
export function useToggleFavoriteWorkout() {
  const dispatch = useAppDispatch();
  return useCallback(
    (workoutId: string, isFavorited: boolean, parameters: Record<string, string | undefined>) => {
      void logEvent(isFavorited ? 'workout_unfavorite' : 'workout_favorite', parameters);
      dispatch(isFavorited ? removeFavoriteWorkout(workoutId) : addFavoriteWorkout(workoutId));
    },
    [dispatch],
  );
}

/**
 * Opens the start-event flow for the workout, or puts it on the schedule through the add-event
 * flow; `onDone` rides along for the flow to call when it ends.
 */
export function useWorkoutRoutes() {
  const navigation = useNavigation<SignedInNavigation>();
  const { navigateToSchedule } = useAddEventNavigation('SelectLocationType');
  const programs = useAppSelector(selectPrograms);
  // the first programme, in delivery order, that lists the workout
  const programIdOf = useCallback(
    (workoutId: string) => findProgramByWorkoutId(programs, workoutId)?.id,
    [programs],
  );
  const start = useCallback(
    (workoutId: string) =>
      navigation.navigate('StartEvent', {
        screen: 'GuidedActivityCreate',
        params: { programId: programIdOf(workoutId) as string, programLevelWorkoutId: workoutId },
      }),
    [navigation, programIdOf],
  );
  const later = useCallback(
    (workoutId: string, onDone?: () => void) =>
      navigateToSchedule({
        programId: programIdOf(workoutId),
        programLevelWorkoutId: workoutId,
        ...(onDone ? { onDone } : {}),
      }),
    [navigateToSchedule, programIdOf],
  );
  return { start, later };
}
