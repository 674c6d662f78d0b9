import { getEventStartTime } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

/** One row of the Fitbit activity-log list. */
export interface FitbitActivity {
  logId: number;
  activityTypeId: number;
  activityName: string;
  /** ISO 8601 with the wearer's offset. */
  startTime: string;
  /** Milliseconds. */
  duration: number;
  distance?: number;
  /** The unit system the answer states: "Mile" or "Kilometer". */
  distanceUnit?: string;
  steps?: number;
  [field: string]: unknown;
}

export type ActivitySource = 'Kavelo' | 'Fitbit';

/** One entry of the progress log, built from an own activity event or a Fitbit row. */
export interface Activity {
  id: string;
  typeId: number;
  startTime: string;
  name: string;
  description: string;
  locationName: string;
  duration: number;
  distance: number;
  distanceUnit: string;
  steps: number;
  status: string;
  activitySource: ActivitySource;
  ActivityEvent?: ActivityEvent;
  FitbitActivity?: FitbitActivity;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** An own event's start as text, by the schedule's start-time rule. */
function eventStartTime(event: ActivityEvent): string {
  const start = getEventStartTime(event);
  return start instanceof Date ? start.toISOString() : text(start);
}

export function convertActivityEventToActivity(event: ActivityEvent): Activity {
  const workoutId = (event.workoutData as { workoutId?: unknown } | null | undefined)?.workoutId;
  const typeId = (event.ActivityEventType as { id?: unknown } | null | undefined)?.id;
  const locationName = nonEmpty(event.locationName)
    ? text(event.locationName)
    : text((event.locationData as { name?: unknown } | null | undefined)?.name);
  return {
    id: nonEmpty(event.id) ? text(event.id) : nonEmpty(workoutId) ? text(workoutId) : '',
    typeId: typeof typeId === 'number' ? typeId : 0,
    startTime: eventStartTime(event),
    name: text(event.name),
    description: text(event.description),
    locationName,
    duration: typeof event.duration === 'number' ? event.duration : 0,
    distance: 0,
    distanceUnit: 'mi',
    steps: 0,
    status: text(event.status),
    activitySource: 'Kavelo',
    ActivityEvent: event,
  };
}

/** The row's start as a UTC instant with milliseconds; an unreadable start stays as sent. */
function fitbitStartTime(startTime: unknown): string {
  const time = new Date(text(startTime)).getTime();
  return Number.isNaN(time) ? text(startTime) : new Date(time).toISOString();
}

// The Web API names its unit systems; the distance rule compares the short codes.
const FITBIT_UNITS: Record<string, string> = { mile: 'mi', mi: 'mi', kilometer: 'km', km: 'km' };

/** The row's unit as "mi" or "km"; a unit of no known system stays as sent. */
function fitbitDistanceUnit(unit: unknown): string {
  const name = text(unit);
  return FITBIT_UNITS[name.toLowerCase()] ?? name;
}

const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A Fitbit row as a log entry: its milliseconds as seconds and its unit as a code; the row itself is kept as sent. */
export function convertFitbitActivityToActivity(row: FitbitActivity): Activity {
  return {
    id: text(row.logId),
    typeId: row.activityTypeId,
    startTime: fitbitStartTime(row.startTime),
    name: text(row.activityName),
    description: 'Fitbit Activity',
    locationName: 'Fitbit',
    duration: finiteOr0(row.duration) / 1000,
    distance: finiteOr0(row.distance),
    distanceUnit: fitbitDistanceUnit(row.distanceUnit),
    steps: finiteOr0(row.steps),
    status: 'Complete',
    activitySource: 'Fitbit',
    FitbitActivity: row,
  };
}
