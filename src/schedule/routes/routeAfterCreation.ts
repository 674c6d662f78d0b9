import type { Middleware } from 'redux';
import type { FunctionActionDispatch } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import { creationIdsOf } from '../state/schedulePersistedSlice';
import { addEventsFamily } from '../state/scheduleRequests';
import { createRoute } from './routeRequests';
import type { CreatedEventRoute, Route } from './routeTypes';

/** One route record per created event with the route's distance, starting now and lasting its duration. */
export function routesOfCreatedEvents(
  route: CreatedEventRoute,
  eventIds: readonly string[],
  now = getCurrentDate(),
): Route[] {
  const endTime = new Date(now.getTime() + route.duration * 1000);
  return eventIds.map(eventId => ({ eventId, startTime: now, endTime, distance: route.distance }));
}

const isCreatedEventRoute = (value: unknown): value is CreatedEventRoute =>
  isRecord(value) && typeof value.distance === 'number' && typeof value.duration === 'number';

/**
 * Posts the route records a logged creation asked for once its events have ids: the request carries
 * what they need, so they follow the commit wherever it comes, a later run of the app included.
 */
export const createRoutesAfterCreation: Middleware<object, RootState, FunctionActionDispatch<RootState>> =
  api => next => action => {
    const result = next(action);
    if (addEventsFamily.commit.match(action) && isCreatedEventRoute(action.createdEventRoute)) {
      for (const route of routesOfCreatedEvents(action.createdEventRoute, creationIdsOf(action))) {
        api.dispatch(createRoute(route));
      }
    }
    return result;
  };
