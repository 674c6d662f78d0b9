import dayjs from 'dayjs';
import type { FunctionActionDispatch } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { milesToMeters } from '@/locations/state/locationGeo';
import { eventIsCompleted, eventIsInFuture, toInstant } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { completeRoute } from '@/schedule/routes/routeActions';
import { createRoute, patchRoute } from '@/schedule/routes/routeRequests';
import { type Route } from '@/schedule/routes/routeTypes';
import { markEventComplete, updateEventTime } from '@/schedule/state/scheduleRequests';

export interface UpdateOrCreateRouteArguments {
  dispatch: FunctionActionDispatch<RootState>;
  /** Miles. */
  distance: number;
  /** Seconds; none counts 0. */
  duration: number | null | undefined;
  event: ActivityEvent;
  /** The event's route record; without one a new record starting now is made. */
  route?: Route | null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Stores a distance and duration with the event's route: a route the server knows is patched,
 * otherwise the record is completed and created. An event not yet logged is marked complete,
 * and one done ahead of its schedule moves to now.
 */
export function updateOrCreateRoute({
  dispatch,
  distance,
  duration,
  event,
  route,
}: UpdateOrCreateRouteArguments): void {
  const notCompleted = !eventIsCompleted(event);
  const record: Route = route ?? { eventId: event.id, startTime: getCurrentDate().toISOString() };
  const meters = milesToMeters(Number.isFinite(distance) ? distance : 0);
  const seconds = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;

  if (present(record.routeId)) {
    const start = toInstant(event.startTime) ?? toInstant(record.startTime) ?? dayjs(getCurrentDate());
    dispatch(
      patchRoute({
        route: record,
        eventId: event.id,
        newDateTime: start.toDate(),
        distance: meters,
        duration: seconds,
      }),
    );
  } else {
    const start = toInstant(record.startTime) ?? dayjs(getCurrentDate());
    const completed: Route = {
      ...record,
      eventId: event.id,
      startTime: start.toISOString(),
      distance: meters,
      endTime: start.add(seconds, 'second').toISOString(),
    };
    dispatch(createRoute(completed));
    dispatch(completeRoute(completed));
    if (eventIsInFuture(event) && notCompleted) {
      dispatch(updateEventTime({ event, newDateTime: getCurrentDate() }));
    }
  }
  if (notCompleted) dispatch(markEventComplete(event));
}
