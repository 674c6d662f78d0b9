/*
 * Builders for schedule test data that fill in plain defaults and spread `extra` last, so whatever
 * a test passes wins, even over the id and start time given as arguments.
 */
import type { Activity } from '@/schedule/model/activityConverters';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

/** A stored event at a local wall-clock time. */
export function storedEvent(id: string, name: string, start: Date, extra: Partial<ActivityEvent> = {}): ActivityEvent {
  // `toISOString` writes UTC, so both fields carry the same instant.
  return { id, name, startTime: start.toISOString(), startTimeUtc: start.toISOString(), loggedData: null, ...extra };
}

export function activity(id: string, startTime: string, extra: Partial<Activity> = {}): Activity {
  return {
    id,
    typeId: 0,
    startTime,
    name: `Activity ${id}`,
    description: '',
    locationName: '',
    duration: 0,
    distance: 0,
    distanceUnit: 'mi',
    steps: 0,
    status: 'Future',
    activitySource: 'Kavelo',
    ...extra,
  };
}
