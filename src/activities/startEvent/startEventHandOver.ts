import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useIsOnline } from '@/core/notices/hooks';
import type { RootState } from '@/app-root/store/rootReducer';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { readCreation } from '@/schedule/state/readCreation';
import { useStartEventFlowContext } from './StartEventFlowContext';

type RootNavigation = NativeStackNavigationProp<SignedInStackParamList>;

/**
 * Runs `log` with the flow's event: at once when it is known, else once the member API has
 * confirmed its creation, so a run finished first still reaches its event. A failed creation is
 * told by the flow; there is nothing to log to.
 */
export function useLogToStartEvent(): (
  event: ActivityEvent | undefined,
  log: (event: ActivityEvent) => void,
) => void {
  const { persistStartEvent } = useStartEventFlowContext();
  const store = useStore<Pick<RootState, 'schedulePersisted'>>();
  return useCallback(
    (event, log) => {
      if (event) {
        log(event);
        return;
      }
      persistStartEvent().then(
        id => {
          const created = store.getState().schedulePersisted.scheduleItems[id];
          if (created) log(created);
        },
        () => {},
      );
    },
    [persistStartEvent, store],
  );
}

export interface FinishedRun {
  /** The flow's event, when the member API has confirmed it. */
  event?: ActivityEvent;
  /** The activity as the offline completion names it. */
  activityName: string;
}

/**
 * Replaces a run started online by the post-event flow. With the network gone at the finish, the
 * offline completion; else the stats step of the event, or, while its creation is unanswered, of
 * the creation, which the flow's gate waits for. A creation that failed and was told leaves for the
 * Activities tab, where the gate's own message would lead: the member is not told twice.
 */
export function useFinishIntoPostEvent(): (run: FinishedRun) => void {
  const navigation = useNavigation<RootNavigation>();
  const { creationKey, creationFailureTold } = useStartEventFlowContext();
  const store = useStore<Pick<RootState, 'schedule'>>();
  const isOnline = useIsOnline();
  return useCallback(
    ({ event, activityName }) => {
      if (!isOnline) {
        navigation.replace('PostEvent', {
          screen: 'OfflinePostEvent',
          params: { activityName, creationKey },
        });
        return;
      }
      if (event) {
        navigation.replace('PostEvent', { screen: 'EditStatsScreen', params: { eventId: event.id } });
        return;
      }
      const { failure } = readCreation(store.getState().schedule.creationOutcomes[creationKey]);
      if (failure !== undefined && creationFailureTold.current) {
        navigation.dispatch(StackActions.popTo('Features', { screen: 'Activities' }));
        return;
      }
      navigation.replace('PostEvent', { screen: 'EditStatsScreen', params: { creationKey } });
    },
    [isOnline, navigation, creationKey, creationFailureTold, store],
  );
}
