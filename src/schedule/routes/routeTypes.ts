export interface RoutePoint {
  timestamp: string | Date | number;
  coords?: { latitude?: number; longitude?: number; altitude?: number | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** Distance (metres), times and GPS points measured for one activity event. */
export interface Route {
  eventId: string;
  startTime?: string | Date | null;
  endTime?: string | Date | null;
  distance?: number;
  elevation?: number;
  /** Seconds; only on routes built from `updateRoute` fields. */
  duration?: number;
  routeId?: string | number;
  routePoints?: RoutePoint[];
  [field: string]: unknown;
}

/** The member API's form; its times are the device's local wall clock whatever the names say. */
export interface ApiRoute {
  ActivityEventId?: string;
  StartDateTimeUtc?: string;
  EndDateTimeUtc?: string;
  Distance?: number;
  ElevationChange?: number;
  RouteId?: string | number;
}

export interface ApiRoutePoint {
  TimeStampUtc?: string;
  Latitude?: number;
  Longitude?: number;
  Altitude?: number | null;
}

/** What a logged creation's route records carry: one per created event, made once its id is known. */
export interface CreatedEventRoute {
  /** Metres. */
  distance: number;
  /** Seconds. */
  duration: number;
}
