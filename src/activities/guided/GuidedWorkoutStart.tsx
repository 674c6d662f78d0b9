import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { resetCurrentWorkout } from '@/activities/program/programActions';
import { selectWorkouts } from '@/activities/program/programSelectors';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useIsOnline } from '@/core/notices/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { useCurrentCompletedExercises, useMakeRemainingExerciseData } from '@/flows/common/workoutRecords';
import { useStartEventFlowContext } from '@/flows/start/StartEventFlowContext';
import { usePersistedStartEvent } from '@/flows/start/usePersistedStartEvent';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { markEventLogged } from '@/schedule/state/eventChangeRequests';
import { GuidedWorkoutProvider } from './GuidedWorkoutProvider';

type RootNavigation = NativeStackNavigationProp<SignedInStackParamList>;

/** The run's exercises as the event logs them: those stored so far, then the rest as not done. */
function useMakeCompletedExerciseList(workoutId: string) {
  const completed = useCurrentCompletedExercises();
  const makeRemaining = useMakeRemainingExerciseData();
  // positions never logged go out as null
  return useCallback(
    () => [...Array.from(completed, entry => entry ?? null), ...makeRemaining(workoutId)],
    [completed, makeRemaining, workoutId],
  );
}

function useWorkoutId(): string {
  return String(useStartEventFlowContext().values.programLevelWorkoutId ?? '');
}

/**
 * Online, the event was created as the run began. Its log goes to it when the workout completes,
 * or as soon as the member API confirms it when that comes later: the member's sets are not lost.
 */
export function GuidedWorkoutOnline() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { persistStartEvent } = useStartEventFlowContext();
  const workoutId = useWorkoutId();
  const event = usePersistedStartEvent();
  const makeList = useMakeCompletedExerciseList(workoutId);

  const completeGuidedWorkout = useCallback(() => {
    const completedExercises = makeList();
    dispatch(resetCurrentWorkout());
    const log = (created: ActivityEvent) =>
      store.dispatch(markEventLogged(created, true, null, { completedExercises }));
    if (event) log(event);
    else
      persistStartEvent().then(
        id => {
          const created = store.getState().schedulePersisted.scheduleItems[id];
          if (created) log(created);
        },
        // the flow has said so already; nothing was created to log to
        () => {},
      );
    navigation.replace('PostEvent', { screen: 'EditStatsScreen', params: { eventId: event?.id } });
  }, [makeList, dispatch, store, event, persistStartEvent, navigation]);

  return <GuidedWorkoutProvider guidedWorkoutId={workoutId} completeGuidedWorkout={completeGuidedWorkout} />;
}

/** Offline, the event is made at the end with the run's log, and waits in the request queue. */
export function OfflineGuidedWorkout() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { persistStartEvent } = useStartEventFlowContext();
  const workoutId = useWorkoutId();
  const activityName = useAppSelector(state => selectWorkouts(state)[workoutId]?.name) ?? '';

  const completeGuidedWorkout = useCallback(() => {
    dispatch(resetCurrentWorkout());
    // the creation takes the run's log as this drawing saw it, before the reset
    persistStartEvent().catch(() => {});
    navigation.navigate('PostEvent', { screen: 'OfflinePostEvent', params: { activityName } });
  }, [persistStartEvent, dispatch, navigation, activityName]);

  return <GuidedWorkoutProvider guidedWorkoutId={workoutId} completeGuidedWorkout={completeGuidedWorkout} />;
}

/**
 * The online or the offline runner, chosen when the runner opens and kept for the run: switching
 * on a network change would start the workout over and lose the member's sets.
 */
export function GuidedWorkoutStart() {
  const isOnline = useIsOnline();
  const [startedOnline] = useState(isOnline);
  return startedOnline ? <GuidedWorkoutOnline /> : <OfflineGuidedWorkout />;
}
