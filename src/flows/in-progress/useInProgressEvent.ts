import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { fetchEvent } from '@/schedule/state/scheduleRequests';
import { useRouteEvent, useRouteEventId } from '@/schedule/hooks/useRouteEvent';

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
  const asked = useRef(false);
  const left = useRef(false);

  const leave = useCallback(() => {
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // the fetch has ended: an event that is still not held (a failure, an answer that stores nothing) is not to be had
  const leaveWithoutEvent = () => {
    if (!event && !left.current) leave();
  };
  useRequestEdges(meta, { loaded: leaveWithoutEvent, failed: leaveWithoutEvent });

  useEffect(() => {
    if (event || left.current) return;
    if (eventId === undefined) return leave();
    if (!asked.current) {
      asked.current = true;
      dispatch(fetchEvent(eventId));
    }
  }, [event, eventId, dispatch, leave]);

  return event;
}
