import type { Route } from './routeTypes';

export const present = (value: unknown) => value !== undefined && value !== null;
const nonEmpty = (value: unknown) => present(value) && value !== '';

/** The fields a `ROUTE_UPDATE` writes: the ones given, with a start or end only when not empty. */
export function takenFields(action: Partial<Route>): Partial<Route> {
  const fields: Partial<Route> = {};
  if (present(action.eventId)) fields.eventId = String(action.eventId);
  if (action.routePoints !== undefined) fields.routePoints = action.routePoints;
  if (nonEmpty(action.startTime)) fields.startTime = action.startTime;
  if (nonEmpty(action.endTime)) fields.endTime = action.endTime;
  for (const key of ['distance', 'elevation', 'duration'] as const) {
    if (present(action[key])) fields[key] = action[key];
  }
  return fields;
}
