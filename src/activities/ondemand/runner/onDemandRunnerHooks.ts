import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { EventTypes } from '@/utils/constants';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

type RootNavigation = NativeStackNavigationProp<SignedInStackParamList>;

/** Replaces the runner with the post-event flow's stats step for the created event and the time watched. */
export function useNavigateToPostEventOnline(event: ActivityEvent | undefined) {
  const navigation = useNavigation<RootNavigation>();
  const eventId = event?.id;
  return useCallback(
    ({ duration }: { duration: number }) => {
      navigation.replace('PostEvent', {
        screen: 'EditStatsScreen',
        params: { eventId, eventType: EventTypes.ON_DEMAND, duration },
      });
    },
    [navigation, eventId],
  );
}

/** Marks the flow's event as in progress once the condition holds. */
export function useSetEventInProgress(inProgress: boolean): void {
  const { setEventInProgressTrue } = useStartEventFlowContext();
  useEffect(() => {
    if (inProgress) setEventInProgressTrue();
  }, [inProgress, setEventInProgressTrue]);
}
