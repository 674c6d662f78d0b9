import type { StudioBooking } from '@/classes/studio/studioTypes';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { toInstant } from './activityEventRules';
import type { ActivityEvent, ApiEvent, LocationData } from './activityEventTypes';

/**
 * The server's event with `startTime` parsed from `startTimeUtc` (or the server's `startTime`).
 * The point in time is kept as ISO text so the persisted copy reads back the same; an unreadable
 * start stays as sent.
 */
export function convertApiEventToLocalEvent(apiEvent: ActivityEvent): ActivityEvent {
  const source = apiEvent.startTimeUtc ? apiEvent.startTimeUtc : apiEvent.startTime;
  const instant = toInstant(source);
  return { ...apiEvent, startTime: instant ? instant.toISOString() : (source ?? null) };
}

export function convertLocalEventToApiEvent(event: ActivityEvent): ApiEvent {
  const apiEvent: ApiEvent = {
    StartTimeUTC: event.startTime,
    Name: event.name,
    Description: event.description,
    LoggedData: event.loggedData ?? null,
    LocationName: event.customLocation ?? null,
  };
  if (event.locationData) apiEvent.LocationId = event.locationData.locationId;
  if (event.plClass) apiEvent.plClass = event.plClass;
  else if (event.roamClass) apiEvent.RoamClassId = event.roamClass.classId;
  if (event.workoutData) {
    apiEvent.WorkoutId = event.workoutData.workoutId;
    apiEvent.WorkoutType = event.workoutData.workoutType;
    apiEvent.ProgramLevelId = event.workoutData.programLevelId;
  }
  return apiEvent;
}

export function convertLocationToLocationData(location: LocationRecord): LocationData {
  return {
    locationId: location.locID,
    city: location.city,
    name: location.name,
    zipCode: location.zipCode,
    state: location.state,
    webSiteAddress: location.webSiteAddress,
    address1: location.address1,
    address2: location.address2,
    address3: location.address3,
    latitude: location.latitude,
    longitude: location.longitude,
    phone: location.phone,
  };
}

/** The booking's schedule entry, carrying the rest of the booking as `StudiosBooking`. */
export function getActivityEventFromBooking(booking: StudioBooking): ActivityEvent {
  const { ActivityEvent: event, ...rest } = booking;
  return { ...event, StudiosBooking: rest };
}
