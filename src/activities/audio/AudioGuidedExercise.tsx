import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useIsOnline } from '@/core/notices/hooks';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import { useStartEventFlowContext } from '@/flows/start/StartEventFlowContext';
import { startEventParams } from '@/flows/start/startEventValues';
import { usePersistedStartEvent } from '@/flows/start/usePersistedStartEvent';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { updateRoute } from '@/schedule/routes/routeActions';
import { markEventLogged } from '@/schedule/state/eventChangeRequests';
import { completeAudioExercise, resetCurrentWorkout } from '../program/programActions';
import { selectAudioGuidedExercises } from '../program/programSelectors';
import { useTimer } from '../runner/useTimer';
import { AudioGuidedExerciseInProgressScreen } from './AudioGuidedExerciseInProgressScreen';

type RootNavigation = NativeStackNavigationProp<SignedInStackParamList>;

export interface AudioGuidedExerciseSessionProps {
  event?: ActivityEvent;
  audioGuidedExerciseId: string;
  navigateOnFinish: () => void;
}

/**
 * One run of the exercise: a stopwatch from the moment it opens, and on Finish the route, the
 * completed exercise and, once known, the logged event. The route ends at Finish, paused time included.
 */
export function AudioGuidedExerciseSession({
  event,
  audioGuidedExerciseId,
  navigateOnFinish,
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

/** Online, the run starts at once; Finish hands the event (once known) to the stats step. */
export function OnlineAudioGuidedExercise() {
  const navigation = useNavigation<RootNavigation>();
  const audioGuidedExerciseId = useAudioGuidedExerciseId();
  const event = usePersistedAudioEvent();
  const eventId = event?.id;
  return (
    <AudioGuidedExerciseSession
      event={event}
      audioGuidedExerciseId={audioGuidedExerciseId}
      navigateOnFinish={() =>
        navigation.replace('PostEvent', {
          screen: 'EditStatsScreen',
          params: eventId === undefined ? {} : { eventId },
        })
      }
    />
  );
}

/** Offline, the event waits in the request queue; Finish hands the exercise's name to the offline step. */
export function OfflineAudioGuidedExercise() {
  const navigation = useNavigation<RootNavigation>();
  const audioGuidedExerciseId = useAudioGuidedExerciseId();
  const event = usePersistedAudioEvent();
  const activityName = useAppSelector(
    state => selectAudioGuidedExercises(state)[audioGuidedExerciseId]?.name ?? '',
  );
  return (
    <AudioGuidedExerciseSession
      event={event}
      audioGuidedExerciseId={audioGuidedExerciseId}
      navigateOnFinish={() =>
        navigation.replace('PostEvent', { screen: 'OfflinePostEvent', params: { activityName } })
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
