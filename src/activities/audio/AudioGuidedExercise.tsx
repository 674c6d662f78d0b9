import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useIsOnline } from '@/core/notices/hooks';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';
import { startEventParams } from '@/activities/startEvent/startEventValues';
import { useFinishIntoPostEvent, useLogToStartEvent } from '@/activities/startEvent/startEventHandOver';
import { usePersistedStartEvent } from '@/activities/startEvent/usePersistedStartEvent';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { updateRoute } from '@/schedule/routes/routeActions';
import { markEventLogged } from '@/schedule/state/scheduleRequests';
import { completeAudioExercise, resetCurrentWorkout } from '../program/programActions';
import { selectAudioGuidedExercises } from '../program/programSelectors';
import { useTimer } from '../runner/useTimer';
import { AudioGuidedExerciseInProgressScreen } from './AudioGuidedExerciseInProgressScreen';

type RootNavigation = NativeStackNavigationProp<SignedInStackParamList>;

export interface AudioGuidedExerciseSessionProps {
  event?: ActivityEvent;
  audioGuidedExerciseId: string;
  navigateOnFinish: () => void;
  /**
   * Finished before the event is known: hands the event's part of the finish (its route and its
   * log) over, to run once the event exists.
   */
  logOnceCreated?: (log: (event: ActivityEvent) => void) => void;
}

/**
 * One run of the exercise: a stopwatch from the moment it opens, and on Finish the route, the
 * completed exercise and, once known, the logged event. The route ends at Finish, paused time included.
 */
export function AudioGuidedExerciseSession({
  event,
  audioGuidedExerciseId,
  navigateOnFinish,
  logOnceCreated,
}: AudioGuidedExerciseSessionProps) {
  const dispatch = useAppDispatch();
  const timer = useTimer();

  const onCompleteExercise = () => {
    const endTime = getCurrentDate();
    const { startTime } = timer;
    dispatch(updateRoute({ distance: 0, startTime, ...(event ? { eventId: event.id } : {}), endTime }));
    dispatch(completeAudioExercise({ audioGuidedExerciseId, startTime, endTime }));
    dispatch(resetCurrentWorkout());
    if (event) dispatch(markEventLogged(event, true));
    else
      logOnceCreated?.(created => {
        dispatch(updateRoute({ distance: 0, startTime, eventId: created.id, endTime }));
        dispatch(markEventLogged(created, true));
      });
    navigateOnFinish();
  };

  return (
    <AudioGuidedExerciseInProgressScreen
      audioGuidedExerciseId={audioGuidedExerciseId}
      timer={timer}
      onCompleteExercise={onCompleteExercise}
    />
  );
}

/** The exercise the flow runs: its workout id, or the id the route names. */
function useAudioGuidedExerciseId(): string {
  const { values } = useStartEventFlowContext();
  const route = useRoute();
  const named = startEventParams(route.params).audioGuidedExerciseId;
  const id =
    values.programLevelWorkoutId ?? (typeof named === 'string' || typeof named === 'number' ? named : '');
  return String(id);
}

// A failed creation keeps the member in the run: the exercise still plays and finishes, without an event.
const usePersistedAudioEvent = () => usePersistedStartEvent({ leaveOnFailure: false });

function useAudioGuidedExerciseName(audioGuidedExerciseId: string): string {
  return useAppSelector(state => selectAudioGuidedExercises(state)[audioGuidedExerciseId]?.name ?? '');
}

/**
 * Online, the run starts at once; Finish hands the event to the stats step, which waits for it when
 * it is not yet confirmed; with the network gone since, Finish leads to the offline completion.
 */
export function OnlineAudioGuidedExercise() {
  const audioGuidedExerciseId = useAudioGuidedExerciseId();
  const activityName = useAudioGuidedExerciseName(audioGuidedExerciseId);
  const event = usePersistedAudioEvent();
  const logToStartEvent = useLogToStartEvent();
  const finishIntoPostEvent = useFinishIntoPostEvent();
  return (
    <AudioGuidedExerciseSession
      event={event}
      audioGuidedExerciseId={audioGuidedExerciseId}
      logOnceCreated={log => logToStartEvent(undefined, log)}
      navigateOnFinish={() => finishIntoPostEvent({ event, activityName })}
    />
  );
}

/** Offline, the event waits in the request queue; Finish hands the exercise's name to the offline step. */
export function OfflineAudioGuidedExercise() {
  const navigation = useNavigation<RootNavigation>();
  const { creationKey } = useStartEventFlowContext();
  const audioGuidedExerciseId = useAudioGuidedExerciseId();
  const event = usePersistedAudioEvent();
  const activityName = useAudioGuidedExerciseName(audioGuidedExerciseId);
  return (
    <AudioGuidedExerciseSession
      event={event}
      audioGuidedExerciseId={audioGuidedExerciseId}
      navigateOnFinish={() =>
        // with the creation's key, a refusal once the queue sends it is told over the offline step
        navigation.replace('PostEvent', { screen: 'OfflinePostEvent', params: { activityName, creationKey } })
      }
    />
  );
}

/**
 * The audio-guided run. The network status when it opens chooses the variant for the whole run:
 * switching on a network change would start the run over and create a second event.
 */
export function AudioGuidedExerciseStart() {
  const isOnline = useIsOnline();
  const [startedOnline] = useState(isOnline);
  return startedOnline ? <OnlineAudioGuidedExercise /> : <OfflineAudioGuidedExercise />;
}
