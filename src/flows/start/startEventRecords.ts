import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ContentfulContentType, EventTypes } from '@/core/constants';
import { useAppSelector } from '@/core/store/store';
import { EventStatus, type ActivityEvent, type LoggedData } from '@/schedule/model/activityEventTypes';
import { useMakeEventName } from '../common/eventName';
import { makeStartTimes } from '../common/makeStartTimes';
import { useCreateEvents } from '../common/useCreateEvents';
import {
  selectAudioGuidedExerciseRecords,
  useCurrentCompletedExercises,
  useMakeRemainingExerciseData,
  useMakeStartWorkoutData,
} from '../common/workoutRecords';
import { getCustomLocationName, startEventParams, type StartEventValues } from './startEventValues';

/** True when the route runs an audio-guided exercise: its workout id names one, or it names one itself. */
export function useIsAudioGuidedRoute(): boolean {
  const route = useRoute();
  const audioGuided = useAppSelector(selectAudioGuidedExerciseRecords);
  const params = startEventParams(route.params);
  const workoutId = params.programLevelWorkoutId;
  if ((typeof workoutId === 'string' || typeof workoutId === 'number') && String(workoutId) in audioGuided) {
    return true;
  }
  return Boolean(params.audioGuidedExerciseId);
}

/** The event's name: the shared rule of every flow, and the video's title for an on-demand video. */
export function useMakeStartEventName(): (values: StartEventValues) => string {
  const makeName = useMakeEventName();
  return useCallback(
    values => (values.eventType === EventTypes.ON_DEMAND ? (values.name ?? '') : makeName(values)),
    [makeName],
  );
}

/** Done, with the exercises of a guided workout: those completed so far, then the rest padded. */
export function useMakeStartLoggedData(): (values: StartEventValues) => LoggedData {
  const makeWorkoutData = useMakeStartWorkoutData();
  const completed = useCurrentCompletedExercises();
  const makeRemaining = useMakeRemainingExerciseData();
  return useCallback(
    values => {
      if (values.eventType !== EventTypes.GUIDED_WORKOUT) {
        return { workoutCompleted: true, completedExercises: null };
      }
      const workout = makeWorkoutData(values);
      if (!workout || workout.workoutType !== ContentfulContentType.WORKOUT_SPECIFICATION) {
        return { workoutCompleted: true, completedExercises: [] };
      }
      return {
        workoutCompleted: true,
        completedExercises: [...completed, ...makeRemaining(workout.workoutId)],
      };
    },
    [makeWorkoutData, completed, makeRemaining],
  );
}

/** One event record per start time, not yet logged. */
export function useMakeStartEvents(): (values: StartEventValues) => ActivityEvent[] {
  const makeName = useMakeStartEventName();
  const makeWorkoutData = useMakeStartWorkoutData();
  const makeLoggedData = useMakeStartLoggedData();
  return useCallback(
    values => {
      const name = makeName(values);
      const workoutData = makeWorkoutData(values);
      const loggedData = makeLoggedData(values);
      const customLocation = getCustomLocationName(values);
      return makeStartTimes(values).map(startTime => ({
        id: '',
        status: EventStatus.UNLOGGED,
        name,
        ...(workoutData ? { workoutData } : {}),
        loggedData,
        customLocation,
        startTime,
      }));
    },
    [makeName, makeWorkoutData, makeLoggedData],
  );
}

/** Creates the flow's events and settles with the first created id. */
export function useCreateStartEvent(): (values: StartEventValues, creationKey?: string) => Promise<string> {
  const makeEvents = useMakeStartEvents();
  const createEvents = useCreateEvents();
  return useCallback(
    async (values, creationKey) => {
      const ids = await createEvents(makeEvents(values), creationKey);
      return ids[0];
    },
    [makeEvents, createEvents],
  );
}
