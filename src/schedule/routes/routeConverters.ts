/*
 * Translates routes and their points between the member API's records and the app's own. Incoming
 * times become ISO text in UTC; outgoing ones become the device's wall clock without a zone, the
 * form that parsedTime reads as local time. A time that yields no instant becomes undefined
 * instead of raising an error.
 */
import { toInstant } from '../model/activityEventRules';
import { formatLocalWallClock } from '../model/wallClock';
import type { ApiRoute, ApiRoutePoint, Route, RoutePoint } from './routeTypes';

/** A zone-less text is read as local time; kept as ISO text so the saved copy reads back the same. */
const parsedTime = (value: unknown): string | undefined => toInstant(value)?.toISOString();
const localText = (value: unknown): string | undefined => {
  const instant = toInstant(value);
  return instant ? formatLocalWallClock(instant) : undefined;
};

export function convertApiRouteToLocalRoute(apiRoute: ApiRoute): Route {
  return {
    eventId: apiRoute.ActivityEventId as string,
    startTime: parsedTime(apiRoute.StartDateTimeUtc),
    endTime: parsedTime(apiRoute.EndDateTimeUtc),
    distance: apiRoute.Distance,
    elevation: apiRoute.ElevationChange,
    routeId: apiRoute.RouteId,
  };
}

/**
 * Neither the event id nor the route id is written, so a route converted there and back loses
 * both.
 */
export function convertLocalRouteToApiRoute(route: Route): ApiRoute {
  return {
    StartDateTimeUtc: localText(route.startTime),
    EndDateTimeUtc: localText(route.endTime),
    Distance: route.distance,
    ElevationChange: route.elevation,
  };
}

export function convertApiRoutePointToLocalPoint(apiPoint: ApiRoutePoint): RoutePoint {
  return {
    timestamp: parsedTime(apiPoint.TimeStampUtc) as string,
    coords: { latitude: apiPoint.Latitude, longitude: apiPoint.Longitude, altitude: apiPoint.Altitude },
  };
}

/**
 * Missing coords leave the position undefined. A null altitude also becomes undefined, while an
 * altitude of 0 is kept.
 */
export function convertLocalRoutePointToApiPoint(point: RoutePoint): ApiRoutePoint {
  return {
    TimeStampUtc: localText(point.timestamp),
    Latitude: point.coords?.latitude,
    Longitude: point.coords?.longitude,
    Altitude: point.coords?.altitude ?? undefined,
  };
}
