import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { StartEventParamList, StartEventRunStep } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { useStartEventFlowContext } from './StartEventFlowContext';

export const START_EVENT_FAILURE = {
  title: 'Something went wrong.',
  message: 'We were unable to save this event. ',
} as const;

/**
 * The flow's created event once the member API has confirmed it and the schedule stores it;
 * nothing before. A failed creation says so while the run is in view, and its OK leaves the flow:
 * waiting on would never end. A runner that goes on without its event keeps the member where they
 * are (`leaveOnFailure` false).
 */
export function usePersistedStartEvent({ leaveOnFailure = true } = {}): ActivityEvent | undefined {
  const { persistStartEvent, leaveFlow, creationFailureTold } = useStartEventFlowContext();
  const navigation = useNavigation<NavigationProp<StartEventParamList, StartEventRunStep>>();
  const [eventId, setEventId] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    persistStartEvent().then(
      id => {
        if (!current) return;
        setEventId(id);
        // the run's address names its event from now on: a reload opens the event's details
        navigation.setParams({ eventId: id });
      },
      () => {
        // once the post-event flow stands over the run, its gate reports the failure; and the
        // flow's one creation is told once, however often the run draws again
        if (!current || !navigation.isFocused() || creationFailureTold.current) return;
        creationFailureTold.current = true;
        showAppAlert({
          ...START_EVENT_FAILURE,
          buttons: [{ text: 'OK', ...(leaveOnFailure ? { onPress: leaveFlow } : {}) }],
        });
      },
    );
    return () => {
      current = false;
    };
  }, [persistStartEvent, leaveFlow, creationFailureTold, navigation, leaveOnFailure]);

  return useAppSelector((state: Pick<RootState, 'schedulePersisted'>) =>
    eventId === null ? undefined : state.schedulePersisted.scheduleItems[eventId],
  );
}
