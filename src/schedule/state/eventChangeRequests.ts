/*
 * Builds the member API requests that create, remove, change and log schedule events. Each builder
 * gives `memberRequest` a family, an HTTP verb and a callback that turns the member id into the
 * call's arguments and the fields the action carries. Changes to a single event go through one
 * shared patch helper as a list of operations, in which a parent record is added before a field
 * under it is written. Most builders return the request for the caller to dispatch; adding events
 * returns a thunk instead, because it reads the notification preferences from the store.
 */
import type { RequestFields } from '@/core/api/apiRequestMeta';
import { idempotencyOptions } from '@/core/api/idempotencyKey';
import type { RequestFamily } from '@/core/api/requestFamily';
import type { RootState } from '@/app-root/store/rootReducer';
import type { CommunityEvent } from '@/classes/community/communityTypes';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { activityEventsPath, memberRequest, noOp, type RequestOrNoOp } from '../api/memberRequest';
import { convertLocalEventToApiEvent } from '../model/activityEventConverters';
import { getOptimisticEventStatus, toInstant } from '../model/activityEventRules';
import type { ActivityEvent, ConfidenceSurvey, LoggedData } from '../model/activityEventTypes';
import type { CreatedEventRoute } from '../routes/routeTypes';
import {
  addEventsFamily,
  markEventCompletedFamily,
  markEventLoggedFamily,
  removeEventFamily,
  removeRecurringEventFamily,
  skipEventConfidenceSurveyFamily,
  updateEventDescriptionFamily,
  updateEventDurationFamily,
  updateEventLocationFamily,
  updateEventNameFamily,
  updateEventTimeFamily,
  updateWorkoutRatingFamily,
} from './scheduleRequestFamilies';

/**
 * Counted as `slice` counts, in UTF-16 units: a description of 620 is cut to its first 500, a
 * shorter one stays whole.
 */
export const COMMUNITY_DESCRIPTION_LIMIT = 500;

export interface JsonPatchOperation {
  op: 'add' | 'replace' | 'remove';
  path: string;
  value: unknown;
}

// ---- creating and removing ----

type AddEventsRequest = RequestOrNoOp<typeof addEventsFamily.type, AddEventsFields>;
/**
 * Taken from the family's own signature, so a change to its fields shows up here as a type error.
 */
type AddEventsFields = Parameters<typeof addEventsFamily.request>[1];

/**
 * Posts the events: one to the plain path, two or more as one recurring set. A caller that waits
 * for its own outcome gives a creation key: it is the request's idempotency key and comes back in
 * the outcome's `meta`, so the outcome is told apart from other creations under way. A logged
 * creation names the route each created event gets: it travels with the request, so the routes
 * follow its commit even in a later run of the app.
 */
export function addEvents(
  events: ActivityEvent[],
  creationKey?: string,
  createdEventRoute?: CreatedEventRoute,
) {
  return <R>(dispatch: (action: AddEventsRequest) => R, getState: () => Pick<RootState, 'notification'>) => {
    const preferences = { ...getState().notification.notificationPreferences };
    // The key is spread last, so a preference of the same name could not replace it.
    const meta = creationKey === undefined ? preferences : { ...preferences, creationKey };
    // Three events go to the recurring path, one to the plain path, and so does an empty list. The
    // options argument and the route field are left out altogether when not given, rather than
    // passed as undefined.
    const action = memberRequest(addEventsFamily, 'post', memberId => ({
      args: [
        events.length > 1 ? activityEventsPath(memberId, 'recurring') : activityEventsPath(memberId),
        events.map(convertLocalEventToApiEvent),
        ...(creationKey === undefined ? [] : [idempotencyOptions(creationKey)]),
      ],
      fields: createdEventRoute === undefined ? { events, meta } : { events, meta, createdEventRoute },
    }));
    return dispatch(action);
  };
}

/**
 * These events are written directly in the form that is posted, without
 * `convertLocalEventToApiEvent`, and are logged as completed from the start. No `meta` is given,
 * so neither notification preferences nor a creation key travel with them.
 */
export function addCommunityEvent(communityEvent: CommunityEvent) {
  const description = communityEvent.CourseDescription;
  const events = [
    {
      startTimeUtc: communityEvent.StartDateTimeUtc,
      name: communityEvent.CourseName,
      description:
        typeof description === 'string' ? description.slice(0, COMMUNITY_DESCRIPTION_LIMIT) : description,
      locationId: communityEvent.VenueId,
      roamClassId: communityEvent.ClassId,
      plClass: null,
      workoutId: null,
      workoutProgramLevelId: null,
      loggedData: { workoutCompleted: true },
    },
  ];
  return memberRequest(addEventsFamily, 'post', memberId => ({
    args: [activityEventsPath(memberId), events],
    fields: { events },
  }));
}

export interface RemoveEventOptions {
  /** The caller shows its own alert when the removal fails, so the schedule shows none. */
  callerAlertsFailure?: boolean;
}

/**
 * `callerAlertsFailure` is compared with true, so the action carries a plain boolean even when the
 * option is absent.
 */
export function removeEvent(event: ActivityEvent, notify = true, options: RemoveEventOptions = {}) {
  return memberRequest(removeEventFamily, 'delete', memberId => ({
    args: [activityEventsPath(memberId, event.id)],
    fields: { notify, event, eventId: event.id, callerAlertsFailure: options.callerAlertsFailure === true },
  }));
}

/** Deletes the recurring set of the map's first event; "NO-OP" when that event belongs to no set. */
export function removeRecurringEvent(eventsById: Record<string, ActivityEvent>) {
  const events = Object.values(eventsById);
  // An empty map has no first event, so it ends in the no-op below just like an event with a null
  // or empty recurring id.
  const recurringId = events[0]?.recurringId;
  if (typeof recurringId !== 'string' || recurringId === '') return noOp();
  return memberRequest(removeRecurringEventFamily, 'delete', memberId => ({
    args: [activityEventsPath(memberId, 'recurring', recurringId)],
    fields: { recurringId, recurringEvents: eventsById, recurringEventIds: events.map(event => event.id) },
  }));
}

// ---- changing one field ----

function patchEvent<T extends string, F extends RequestFields, B>(
  family: RequestFamily<T, F, B>,
  event: ActivityEvent,
  operations: JsonPatchOperation[],
  fields: F,
) {
  // The operations are what the call sends; `fields` travel on the action, where the optimistic
  // edits read them by name.
  return memberRequest(family, 'patch', memberId => ({
    args: [activityEventsPath(memberId, event.id), operations],
    fields,
  }));
}

const replace = (path: string, value: unknown): JsonPatchOperation => ({ op: 'replace', path, value });
/**
 * In JSON Patch, adding over an existing member replaces it whole. Callers therefore add a parent
 * record only when the event has none.
 */
const add = (path: string, value: unknown): JsonPatchOperation => ({ op: 'add', path, value });

export function updateEventTime({
  event,
  newDateTime,
}: {
  event: ActivityEvent;
  newDateTime: Date | string;
}) {
  // A value that gives no instant is sent as it came. The fields keep the caller's original value
  // in either case, and `storedInstant` turns it into stored text later.
  const instant = toInstant(newDateTime);
  return patchEvent(
    updateEventTimeFamily,
    event,
    [replace('/StartTimeUtc', instant ? instant.toISOString() : newDateTime)],
    {
      event,
      newDateTime,
    },
  );
}

export function updateEventLocation(event: ActivityEvent, location: LocationRecord) {
  // Only the id goes to the server; the full record stays in the fields because the optimistic
  // edit builds the event's `locationData` from it.
  return patchEvent(updateEventLocationFamily, event, [replace('/LocationId', location.locID)], {
    event,
    newLocation: location,
  });
}

export function updateEventName({ event, newName }: { event: ActivityEvent; newName: string }) {
  return patchEvent(updateEventNameFamily, event, [replace('/Name', newName)], { event, newName });
}

export function updateDuration({ event, duration }: { event: ActivityEvent; duration: number }) {
  return patchEvent(updateEventDurationFamily, event, [replace('/Duration', duration)], {
    event,
    duration,
  });
}

export function updateEventDescription({
  event,
  newDescription,
}: {
  event: ActivityEvent;
  newDescription: string;
}) {
  return patchEvent(updateEventDescriptionFamily, event, [replace('/Description', newDescription)], {
    event,
    newDescription,
  });
}

// ---- logging and rating ----

const hasLoggedData = (event: ActivityEvent) => event.loggedData !== undefined && event.loggedData !== null;
/**
 * Null and undefined both count as no survey, while an empty record counts as one.
 */
const hasSurvey = (event: ActivityEvent) =>
  event.loggedData?.confidenceSurvey !== undefined && event.loggedData?.confidenceSurvey !== null;

/**
 * The survey is added before a field of it is written. Logged data is never added here: written
 * from a stale copy, that would replace a log the server already holds.
 */
function surveyParents(event: ActivityEvent): JsonPatchOperation[] {
  return hasSurvey(event) ? [] : [add('/loggedData/confidenceSurvey', {})];
}

/**
 * Builds the patch and the resulting log side by side, so every value written by an operation must
 * also be set in `loggedData`. For an event without a log, marked completed with
 * `approvesOfInstructor` true, the operations are: add `/loggedData`, replace `workoutCompleted`,
 * add the survey, replace `approvesOfInstructor`.
 */
export function markEventLogged(
  event: ActivityEvent,
  workoutCompleted: boolean,
  survey?: Partial<ConfidenceSurvey> | null,
  extra?: Record<string, unknown> | null,
) {
  const operations: JsonPatchOperation[] = [];
  // A copy, because `event` goes into the request as the state before the edit and a refusal
  // restores values from it.
  let loggedData: LoggedData = { ...(event.loggedData ?? {}) };
  if (!hasLoggedData(event)) operations.push(add('/loggedData', {}));
  operations.push(replace('/loggedData/workoutCompleted', workoutCompleted));
  loggedData.workoutCompleted = workoutCompleted;

  // Undefined answers are skipped, but false and null are written.
  const surveyFields = (['approvesOfInstructor', 'approvesOfLocation'] as const).filter(
    key => !!survey && survey[key] !== undefined,
  );
  // With no answers to write, no empty survey is created either.
  if (surveyFields.length > 0) {
    if (!hasSurvey(event)) operations.push(add('/loggedData/confidenceSurvey', {}));
    const confidenceSurvey: ConfidenceSurvey = { ...(loggedData.confidenceSurvey ?? {}) };
    for (const key of surveyFields) {
      operations.push(replace(`/loggedData/confidenceSurvey/${key}`, survey![key]));
      confidenceSurvey[key] = survey![key];
    }
    loggedData = { ...loggedData, confidenceSurvey };
  }

  if (extra && typeof extra === 'object') {
    // Extras come last, so an extra named `workoutCompleted` or `confidenceSurvey` overrides what
    // was set above, in the patch and in the copy alike.
    for (const [key, value] of Object.entries(extra)) {
      operations.push(replace(`/loggedData/${key}`, value));
      loggedData[key] = value;
    }
  }
  const copy: ActivityEvent = { ...event, loggedData };
  // The status is worked out from the copy that already holds the new log; from `event` it would
  // reflect the old one.
  const updatedEvent: ActivityEvent = { ...copy, status: getOptimisticEventStatus(copy) };
  return patchEvent(markEventLoggedFamily, event, operations, {
    event,
    eventId: event.id,
    updatedEvent,
  });
}

export function markEventComplete(event: ActivityEvent) {
  const operations: JsonPatchOperation[] = [];
  // A `loggedData` key that is present but null is replaced; a missing key is added.
  if (!hasLoggedData(event))
    operations.push({ op: 'loggedData' in event ? 'replace' : 'add', path: '/loggedData', value: {} });
  operations.push(replace('/loggedData/workoutCompleted', true));
  // Unlike the other patches here, this one carries only the id and the new log, not the event as
  // it was.
  return patchEvent(markEventCompletedFamily, event, operations, {
    eventId: event.id,
    loggedData: { workoutCompleted: true },
  });
}

export function updateWorkoutRating(event: ActivityEvent, rating: number) {
  const operations = [...surveyParents(event), replace('/loggedData/confidenceSurvey/workoutRating', rating)];
  // Rating a survey that was skipped also clears the skip. With rating 4 the patch sets
  // `workoutRating` to 4 and then `skipped` to false, matching what the optimistic edit writes.
  if (event.loggedData?.confidenceSurvey?.skipped === true)
    operations.push(replace('/loggedData/confidenceSurvey/skipped', false));
  return patchEvent(updateWorkoutRatingFamily, event, operations, {
    event,
    eventId: event.id,
    workoutRating: rating,
  });
}

export function skipWorkoutRating(event: ActivityEvent) {
  // The fields must not include `workoutRating`: the optimistic edit tells a rating from a skip by
  // whether that key is present.
  return patchEvent(
    skipEventConfidenceSurveyFamily,
    event,
    [...surveyParents(event), replace('/loggedData/confidenceSurvey/skipped', true)],
    { event },
  );
}
