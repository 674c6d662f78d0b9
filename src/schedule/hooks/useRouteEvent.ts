import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { selectEvent } from '@/schedule/state/scheduleSelectors';
import { eventIdOf, useRouteParams } from './useRouteParams';

/** The `eventId` of the current route (or of the parent navigator's focused route). */
export function useRouteEventId(): string | undefined {
  return eventIdOf(useRouteParams());
}

/** The schedule's activity event named by the route's `eventId`; read live, so optimistic changes show at once. */
export function useRouteEvent(): ActivityEvent | undefined {
  const eventId = useRouteEventId();
  const props = useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
  return useAppSelector(state => (eventId === undefined ? undefined : selectEvent(state, props)));
}
