import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { fetchEvent } from '@/schedule/state/scheduleRequests';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { useRouteEvent, useRouteEventId } from '../useRouteEvent';

const selectFetchEventMeta = (state: Pick<RootState, 'schedule'>) => state.schedule.fetchEventMeta;

/**
 * The route's event. One the schedule does not hold is fetched once; when it cannot be had (no id,
 * a failed fetch, an answer that stores nothing) the screen leaves.
 */
export function useInProgressEvent(): ActivityEvent | undefined {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const eventId = useRouteEventId();
  const event = useRouteEvent();
  const meta = useAppSelector(selectFetchEventMeta);
  const wasLoading = usePrevious(meta.loading);
  const asked = useRef(false);
  const left = useRef(false);
  const ended = wasLoading === true && !meta.loading;

  useEffect(() => {
    if (event || left.current) return;
    const leave = () => {
      left.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    };
    if (eventId === undefined) return leave();
    if (!asked.current) {
      asked.current = true;
      dispatch(fetchEvent(eventId));
      return;
    }
    if (ended && (meta.error || meta.loaded)) leave();
  }, [event, eventId, ended, meta.error, meta.loaded, dispatch, navigation]);

  return event;
}
