import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { resetCurrentWorkout } from '@/activities/program/programActions';
import { selectWorkouts } from '@/activities/program/programSelectors';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useIsOnline } from '@/core/notices/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { useCurrentCompletedExercises, useMakeRemainingExerciseData } from '@/activities/program/workoutRecords';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';
import { useFinishIntoPostEvent, useLogToStartEvent } from '@/activities/startEvent/startEventHandOver';
import { usePersistedStartEvent } from '@/activities/startEvent/usePersistedStartEvent';
import { markEventLogged } from '@/schedule/state/scheduleRequests';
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
 * or as soon as the member API confirms it when that comes later: the member's sets are not lost,
 * and the stats step waits for that event.
 */
export function GuidedWorkoutOnline() {
  const dispatch = useAppDispatch();
  const workoutId = useWorkoutId();
  // a failed creation is told and the run goes on; its completion then has nothing to log to
  const event = usePersistedStartEvent({ leaveOnFailure: false });
  const makeList = useMakeCompletedExerciseList(workoutId);
  const logToStartEvent = useLogToStartEvent();
  const finishIntoPostEvent = useFinishIntoPostEvent();
  const activityName = useAppSelector(state => selectWorkouts(state)[workoutId]?.name) ?? '';

  const completeGuidedWorkout = useCallback(() => {
    const completedExercises = makeList();
    dispatch(resetCurrentWorkout());
    logToStartEvent(event, created => dispatch(markEventLogged(created, true, null, { completedExercises })));
    finishIntoPostEvent({ event, activityName });
  }, [makeList, dispatch, logToStartEvent, event, finishIntoPostEvent, activityName]);

  return <GuidedWorkoutProvider guidedWorkoutId={workoutId} completeGuidedWorkout={completeGuidedWorkout} />;
}

/** Offline, the event is made at the end with the run's log, and waits in the request queue. */
export function OfflineGuidedWorkout() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { persistStartEvent, creationKey } = useStartEventFlowContext();
  const workoutId = useWorkoutId();
  const activityName = useAppSelector(state => selectWorkouts(state)[workoutId]?.name) ?? '';

  const completeGuidedWorkout = useCallback(() => {
    dispatch(resetCurrentWorkout());
    // the creation takes the run's log as this drawing saw it, before the reset
    persistStartEvent().catch(() => {});
    // with the creation's key, a refusal once the queue sends it is told over the offline step
    navigation.navigate('PostEvent', { screen: 'OfflinePostEvent', params: { activityName, creationKey } });
  }, [persistStartEvent, dispatch, navigation, activityName, creationKey]);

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
