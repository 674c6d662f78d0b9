// The schedule's requests to the member API: its families, and the creators screens and tasks dispatch.
import type { CommitAction, RequestFields } from '@/core/api/apiRequestMeta';
import { idempotencyOptions } from '@/core/api/idempotencyKey';
import { memberRequest, noOp, type RequestThunk } from '@/core/api/memberRequest';
import { requestFamily, type RequestFamily } from '@/core/api/requestFamily';
import { config } from '@/utils/config/config';
import { actionMatcher } from '@/core/store/actionCreators';
import type { FunctionAction } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import type { CommunityEvent } from '@/classes/community/communityTypes';
import type { LocationRecord } from '@/locations/state/locationRecords';
import type { NotificationPreferenceFlags } from '@/notifications/state/notificationSlice';
import { convertLocalEventToApiEvent } from '../model/activityEventConverters';
import {
  eventIsGeneralActivity,
  eventIsWorkout,
  getOptimisticEventStatus,
  toInstant,
} from '../model/activityEventRules';
import type { ActivityEvent, ConfidenceSurvey, LoggedData } from '../model/activityEventTypes';
import {
  formatLocalWallClock,
  formatUtcWallClock,
  getMonthWindow,
  getWeekWindow,
  utcNow,
} from '../model/wallClock';
import type { CreatedEventRoute } from '../routes/routeTypes';

/**
 * The path of the signed-in member's activity events, each further segment encoded: ids come
 * from deep links and push payloads too.
 */
export function activityEventsPath(memberId: string, ...segments: (string | number)[]): string {
  // Joins without a leading slash: member '7' with segments 'recurring' and 'a/b' gives
  // members/7/activity-events/recurring/a%2Fb. Encoding keeps a slash inside an id from adding a
  // path level, and String lets numeric ids through.
  return [
    'members',
    encodeURIComponent(memberId),
    'activity-events',
    ...segments.map(s => encodeURIComponent(String(s))),
  ].join('/');
}

// ---- request families; the fields are what travels with each request into its submit, commit
// and rollback (and into the saved outbox), under these exact names ----

type Id = string | number;

/**
 * The argument fixes the action type, and carrying adds just the type of the fields: it is called
 * without a value, so nothing checks the fields at run time.
 */
export const fetchWeekEventsFamily = requestFamily('SCHEDULE_FETCH_WEEK_EVENTS').carrying<{
  beginningOfWeek: Date;
}>();
export const fetchCurrentWeekEventsFamily = requestFamily('SCHEDULE_FETCH_CURRENT_WEEK_EVENTS').carrying<{
  page?: number;
}>();
export const fetchAdditionalWeekEventsFamily = requestFamily(
  'SCHEDULE_FETCH_ADDITIONAL_WEEK_EVENTS',
).carrying<{ page?: number }>();
export const fetchMonthEventsFamily = requestFamily('SCHEDULE_FETCH_MONTH_EVENTS').carrying<{
  page: number;
}>();
export const fetchUpcomingEventsFamily = requestFamily('SCHEDULE_FETCH_UPCOMING_EVENTS').carrying<{
  page: number;
}>();
export const fetchLoggedEventsFamily = requestFamily('SCHEDULE_FETCH_LOGGED_EVENTS').carrying<{
  page: number;
}>();
export const fetchSkippedEventsFamily = requestFamily('SCHEDULE_FETCH_SKIPPED_EVENTS').carrying<{
  page: number;
}>();
export const fetchCompletedEventsFamily = requestFamily('SCHEDULE_FETCH_COMPLETED_EVENTS').carrying<{
  page?: number;
}>();
export const fetchActivityLogEventsFamily = requestFamily('SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS').carrying<{
  page: number;
  pageSize: number;
}>();
/**
 * Without carrying, the family has no fields, which is why fetchUpcomingCalendarEvents returns
 * args alone.
 */
export const fetchUpcomingCalendarEventsFamily = requestFamily('SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS');
export const fetchEventFamily = requestFamily('SCHEDULE_FETCH_EVENT').carrying<{ eventId: string }>();

/** The events as sent; a community class sends a partial event of its own. */
export type NewEvent = Partial<ActivityEvent>;

export const addEventsFamily = requestFamily('SCHEDULE_ADD_EVENTS').carrying<{
  events: NewEvent[];
  meta?: NotificationPreferenceFlags & { creationKey?: string };
  /** The route record each created event gets once the creation is committed. */
  createdEventRoute?: CreatedEventRoute;
}>();
export const removeEventFamily = requestFamily('SCHEDULE_REMOVE_EVENT').carrying<{
  notify: boolean;
  event: ActivityEvent;
  eventId: string;
  callerAlertsFailure: boolean;
}>();
export const removeRecurringEventFamily = requestFamily('SCHEDULE_REMOVE_RECURRING_EVENT').carrying<{
  recurringId: string;
  recurringEvents: Record<string, ActivityEvent>;
  recurringEventIds: string[];
}>();

export const updateEventTimeFamily = requestFamily('SCHEDULE_UPDATE_EVENT_TIME').carrying<{
  event: ActivityEvent;
  newDateTime: Date | string;
}>();
export const updateEventLocationFamily = requestFamily('SCHEDULE_UPDATE_EVENT_LOCATION').carrying<{
  event: ActivityEvent;
  newLocation: LocationRecord;
}>();
export const updateEventNameFamily = requestFamily('SCHEDULE_UPDATE_EVENT_NAME').carrying<{
  event: ActivityEvent;
  newName: string;
}>();
export const updateEventDurationFamily = requestFamily('SCHEDULE_UPDATE_EVENT_DURATION').carrying<{
  event: ActivityEvent;
  duration: number;
}>();
export const updateEventDescriptionFamily = requestFamily('SCHEDULE_UPDATE_EVENT_DESCRIPTION').carrying<{
  event: ActivityEvent;
  newDescription: string;
}>();

export const markEventLoggedFamily = requestFamily('SCHEDULE_MARK_EVENT_LOGGED').carrying<{
  event: ActivityEvent;
  eventId: string;
  updatedEvent: ActivityEvent;
}>();
export const markEventCompletedFamily = requestFamily('SCHEDULE_MARK_EVENT_COMPLETED').carrying<{
  eventId: string;
  loggedData: LoggedData;
}>();
export const updateWorkoutRatingFamily = requestFamily('SCHEDULE_UPDATE_WORKOUT_RATING').carrying<{
  event: ActivityEvent;
  eventId: string;
  workoutRating: number;
}>();
export const skipEventConfidenceSurveyFamily = requestFamily(
  'SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY',
).carrying<{ event: ActivityEvent }>();

// Commits of the classes the schedule follows; their bodies and metas are outside input here.

export const liveClassRegistered = actionMatcher<CommitAction<'REGISTER_FOR_LIVE_CLASS'>>(
  'REGISTER_FOR_LIVE_CLASS_COMMIT',
);
/**
 * No meta type is given, so a handler can react to this commit but gets no typed ids from it.
 */
export const communityRsvpAdded = actionMatcher<CommitAction<'ADD_COMMUNITY_EVENT_RSVP'>>(
  'ADD_COMMUNITY_EVENT_RSVP_COMMIT',
);
/**
 * Each level of the meta may be missing or null; a handler has to check roamEventId before looking
 * an event up by it.
 */
export const communityRsvpDeleted = actionMatcher<
  CommitAction<'DELETE_COMMUNITY_EVENT_RSVP', { meta?: { roamEventId?: Id | null } }>
>('DELETE_COMMUNITY_EVENT_RSVP_COMMIT');
export const liveRegistrationDeleted = actionMatcher<
  CommitAction<'DELETE_REGISTER_FOR_LIVE_CLASS', { meta?: { LiveId?: Id | null } }>
>('DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT');
export const studioClassBooked = actionMatcher<
  CommitAction<'CREATE_STUDIO_CLASS_BOOKING', { meta?: { eventId?: Id | null } }>
>('CREATE_STUDIO_CLASS_BOOKING_COMMIT');
export const studioClassRescheduled = actionMatcher<
  CommitAction<'CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE', { meta?: { eventId?: Id | null } }>
>('CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE_COMMIT');

// ---- reading ----

export const WEEK_EVENTS_TIMEOUT_MS = 30000;
/**
 * In milliseconds, so ten seconds: a third of what the week request is allowed.
 */
export const LOGGED_EVENTS_TIMEOUT_MS = 10000;
export const SKIPPED_EVENTS_PAGE_SIZE = 5;

/**
 * A function and not a constant, so the configuration is read when a request is built and not when
 * this module loads.
 */
const maxEventsPerPage = () => config.schedule.scheduleItems.max_events_per_page;
const activityLogPageSize = () => config.schedule.scheduleItems.activity_log_page_size;

export function fetchWeekEvents(date: Date | string | number, page = 1) {
  // The window is worked out when the creator is called, so it stays the same however late the
  // request itself is built.
  const { startDateTime, endDateTime, beginningOfWeek } = getWeekWindow(date);
  return memberRequest(fetchWeekEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId),
      { page, pageSize: maxEventsPerPage(), startDateTime, endDateTime },
      { timeout: WEEK_EVENTS_TIMEOUT_MS },
    ],
    fields: { beginningOfWeek },
  }));
}

/**
 * Only the page travels with the request; the month asked for is not among the fields, so an
 * outcome does not tell which month it belongs to.
 */
export function fetchMonthEvents(date: Date | string | number, page = 1) {
  const { startDateTime, endDateTime } = getMonthWindow(date);
  return memberRequest(fetchMonthEventsFamily, 'get', memberId => ({
    args: [activityEventsPath(memberId), { page, pageSize: maxEventsPerPage(), startDateTime, endDateTime }],
    fields: { page },
  }));
}

export function fetchUpcomingEventsPage(page = 1) {
  // Both bounds come from one reading of the clock, so the window is one year long. No pageSize is
  // sent, which leaves the page length to the server.
  const now = utcNow();
  return memberRequest(fetchUpcomingEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId),
      { page, startDateTime: formatUtcWallClock(now), endDateTime: formatUtcWallClock(now.add(1, 'year')) },
    ],
    fields: { page },
  }));
}

export function fetchRecentlyLoggedEvents(page = 1) {
  // The window ends a day ahead, so events logged for later today are inside it. Called on 16
  // March 2025, it runs from 17 December 2024 to 17 March 2025. It relies on subtract leaving end
  // unchanged, since end is formatted again for the upper bound.
  const end = utcNow().add(1, 'day');
  return memberRequest(fetchLoggedEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'logged-events'),
      {
        page,
        pageSize: maxEventsPerPage(),
        startDateTime: formatUtcWallClock(end.subtract(3, 'month')),
        endDateTime: formatUtcWallClock(end),
        ascending: false,
      },
      { timeout: LOGGED_EVENTS_TIMEOUT_MS },
    ],
    fields: { page },
  }));
}

export function fetchZUNOActivityLog(page = 1) {
  // Read once, so the size sent to the server and the size carried in the fields are the same
  // number.
  const pageSize = activityLogPageSize();
  return memberRequest(fetchActivityLogEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'logged-events'),
      {
        page,
        pageSize,
        startDateTime: formatLocalWallClock(0),
        endDateTime: formatUtcWallClock(utcNow()),
        ascending: false,
      },
    ],
    fields: { page, pageSize },
  }));
}

/** The next page of the activity log, or "NO-OP" once its last page came. */
export function fetchMoreZUNOActivityLog(): RequestThunk {
  // The state is read when the thunk is dispatched, not when it is created, so a thunk made
  // earlier still continues from the latest page.
  return (dispatch, getState) => {
    const { activityLog } = getState().schedule;
    // Checked before the page is worked out, so a finished log costs no request.
    if (activityLog.reachedEndOfResults) return dispatch(noOp());
    // null stands for a log of which no page was fetched yet and gives page 1; a previous page of
    // 3 gives 4.
    const page = activityLog.previousFetchedPage === null ? 1 : activityLog.previousFetchedPage + 1;
    return dispatch(fetchZUNOActivityLog(page));
  };
}

export function fetchSkippedEventsPage(page = 1) {
  // The window reaches a year both ways, because an event can be skipped ahead of its time. As
  // above, now must survive the subtract unchanged for the upper bound to be right.
  const now = utcNow();
  return memberRequest(fetchSkippedEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'skipped-events'),
      {
        page,
        pageSize: SKIPPED_EVENTS_PAGE_SIZE,
        startDateTime: formatUtcWallClock(now.subtract(1, 'year')),
        endDateTime: formatUtcWallClock(now.add(1, 'year')),
        ascending: false,
      },
    ],
    fields: { page },
  }));
}

export function fetchUpcomingCalendarEvents() {
  // Starting two hours back keeps in an event that has just begun. The page is fixed at 1, so
  // events beyond the first page of these two weeks are not asked for.
  const now = utcNow();
  return memberRequest(fetchUpcomingCalendarEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'calendar-events'),
      {
        endDateTime: formatUtcWallClock(now.add(2, 'week')),
        page: 1,
        pageSize: maxEventsPerPage(),
        startDateTime: formatUtcWallClock(now.subtract(2, 'hour')),
      },
    ],
  }));
}

/**
 * The id travels in the fields as given, while the path holds its encoded form; a handler can look
 * the event up without taking the path apart.
 */
export function fetchEvent(eventId: string) {
  return memberRequest(fetchEventFamily, 'get', memberId => ({
    args: [activityEventsPath(memberId, eventId)],
    fields: { eventId },
  }));
}

/**
 * Counted as slice counts, in UTF-16 units, so an emoji may use up two or more.
 */
export const COMMUNITY_DESCRIPTION_LIMIT = 500;

/**
 * The server gets these as an ordered list: an operation that creates a parent has to stand before
 * those that write inside it.
 */
export interface JsonPatchOperation {
  op: 'add' | 'replace' | 'remove';
  path: string;
  value: unknown;
}

// ---- creating and removing ----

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
  // One event goes to the plain path, three go to the recurring one, and an empty list also takes
  // the plain path. The body holds the converted events, but the fields keep the local ones, so
  // handlers work with the app's own shape.
  return memberRequest(addEventsFamily, 'post', (memberId, state) => {
    // Copied when the request is built, so the preferences that travel are those of that moment
    // and the store's object is not shared.
    const preferences = { ...state.notification.notificationPreferences };
    // The key is spread in last, so it wins over a preference of the same name. Without a key the
    // property is left out entirely, and no idempotency option is sent either.
    const meta = creationKey === undefined ? preferences : { ...preferences, creationKey };
    return {
      args: [
        events.length > 1 ? activityEventsPath(memberId, 'recurring') : activityEventsPath(memberId),
        events.map(convertLocalEventToApiEvent),
        ...(creationKey === undefined ? [] : [idempotencyOptions(creationKey)]),
      ],
      fields: createdEventRoute === undefined ? { events, meta } : { events, meta, createdEventRoute },
    };
  });
}

export function addCommunityEvent(communityEvent: CommunityEvent) {
  // Only a string is cut: 620 characters become the first 500, while null or undefined passes
  // through as it is.
  const description = communityEvent.CourseDescription;
  // Already written in the API's field names, so it skips the converter addEvents uses. The log
  // says workoutCompleted: true from the start, so the event is created as done, with no separate
  // logging request.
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
  // Shares the family of addEvents, so its outcomes reach the same handlers. It carries no meta,
  // key or route, and its events have the API's shape instead of the local one.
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
 * The server gets only the id in the path; notify and callerAlertsFailure are there for whoever
 * handles the outcome. Comparing with true turns a missing option into false, so the field is a
 * boolean in every case.
 */
export function removeEvent(event: ActivityEvent, notify = true, options: RemoveEventOptions = {}) {
  return memberRequest(removeEventFamily, 'delete', memberId => ({
    args: [activityEventsPath(memberId, event.id)],
    fields: { notify, event, eventId: event.id, callerAlertsFailure: options.callerAlertsFailure === true },
  }));
}

/** Deletes the recurring set of the map's first event; "NO-OP" when that event belongs to no set. */
export function removeRecurringEvent(eventsById: Record<string, ActivityEvent>) {
  // Object.values follows insertion order, but integer-like keys come first in ascending order:
  // with keys '12' and '7', the first event is that of '7'.
  const events = Object.values(eventsById);
  // An empty map has no first event; the optional chaining then gives undefined, which ends in the
  // null below.
  const recurringId = events[0]?.recurringId;
  // A builder that returns null stands for nothing to send. The recurring id comes from the first
  // event alone, so the map has to hold a single set: all its events travel as the ones removed.
  return memberRequest(removeRecurringEventFamily, 'delete', memberId =>
    typeof recurringId !== 'string' || recurringId === ''
      ? null
      : {
          args: [activityEventsPath(memberId, 'recurring', recurringId)],
          fields: {
            recurringId,
            recurringEvents: eventsById,
            recurringEventIds: events.map(event => event.id),
          },
        },
  );
}

// ---- changing one field ----

function patchEvent<T extends string, F extends RequestFields, B>(
  family: RequestFamily<T, F, B>,
  event: ActivityEvent,
  operations: JsonPatchOperation[],
  fields: F,
) {
  // The creators that change an event go through here, so they differ only in operations and
  // fields. F links the fields to the family: leaving one out, or giving it the wrong type, does
  // not compile.
  return memberRequest(family, 'patch', memberId => ({
    args: [activityEventsPath(memberId, event.id), operations],
    fields,
  }));
}

/**
 * For values written at a path; the parents those paths need are created beforehand with add.
 */
const replace = (path: string, value: unknown): JsonPatchOperation => ({ op: 'replace', path, value });
const add = (path: string, value: unknown): JsonPatchOperation => ({ op: 'add', path, value });

export function updateEventTime({
  event,
  newDateTime,
}: {
  event: ActivityEvent;
  newDateTime: Date | string;
}) {
  // A value toInstant can read is sent in UTC, such as 2025-03-16T09:00:00.000Z; anything else
  // goes out as given. The fields keep newDateTime in its original form, so a handler must accept
  // a Date as well as a string.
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

/**
 * The server needs just the location's id, but the whole record travels, so the event can show the
 * new location without a lookup.
 */
export function updateEventLocation(event: ActivityEvent, location: LocationRecord) {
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
 * Undefined and null both count as no survey, but an empty object counts as one, since adding it
 * again is not needed.
 */
const hasSurvey = (event: ActivityEvent) =>
  event.loggedData?.confidenceSurvey !== undefined && event.loggedData?.confidenceSurvey !== null;

/**
 * The survey is added before a field of it is written. Logged data is never added here: written
 * from a stale copy, that would replace a log the server already holds.
 */
function surveyParents(event: ActivityEvent): JsonPatchOperation[] {
  // With a survey such as { skipped: true } the list is empty, because adding {} over it would
  // wipe what it holds.
  return hasSurvey(event) ? [] : [add('/loggedData/confidenceSurvey', {})];
}

export function markEventLogged(
  event: ActivityEvent,
  workoutCompleted: boolean,
  survey?: Partial<ConfidenceSurvey> | null,
  extra?: Record<string, unknown> | null,
) {
  // The patch for the server and the local copy of the log are built side by side: what is written
  // to one has to be written to the other, or the event shown drifts from the one stored. Unlogged
  // event, completed, approvesOfLocation false: add /loggedData, replace workoutCompleted, add
  // confidenceSurvey, replace approvesOfLocation.
  const operations: JsonPatchOperation[] = [];
  // A copy, because the original event travels too and has to keep its old log.
  let loggedData: LoggedData = { ...(event.loggedData ?? {}) };
  // Has to come first, as the later operations write inside /loggedData. An existing log gets no
  // add, which would empty it.
  if (!hasLoggedData(event)) operations.push(add('/loggedData', {}));
  operations.push(replace('/loggedData/workoutCompleted', workoutCompleted));
  loggedData.workoutCompleted = workoutCompleted;

  // Only undefined counts as unanswered: false is an answer and is sent. Without a survey the list
  // is empty, which is what makes the survey! reads below hold.
  const surveyFields = (['approvesOfInstructor', 'approvesOfLocation'] as const).filter(
    key => !!survey && survey[key] !== undefined,
  );
  // A survey without answers adds nothing, so no empty survey is created on the event.
  if (surveyFields.length > 0) {
    if (!hasSurvey(event)) operations.push(add('/loggedData/confidenceSurvey', {}));
    // The copy of the log above is shallow, so the survey inside it is still the event's own and
    // needs a copy before it is written.
    const confidenceSurvey: ConfidenceSurvey = { ...(loggedData.confidenceSurvey ?? {}) };
    for (const key of surveyFields) {
      operations.push(replace(`/loggedData/confidenceSurvey/${key}`, survey![key]));
      confidenceSurvey[key] = survey![key];
    }
    loggedData = { ...loggedData, confidenceSurvey };
  }

  // Runs last, so a key such as workoutCompleted in extra overrides the argument, in the patch as
  // in the local copy. Keys go into the path as they stand and therefore have to be plain property
  // names.
  if (extra && typeof extra === 'object') {
    for (const [key, value] of Object.entries(extra)) {
      operations.push(replace(`/loggedData/${key}`, value));
      loggedData[key] = value;
    }
  }
  // The new log is put in before the status is worked out, since getOptimisticEventStatus is given
  // this copy; passing it event would judge the old log.
  const copy: ActivityEvent = { ...event, loggedData };
  const updatedEvent: ActivityEvent = { ...copy, status: getOptimisticEventStatus(copy) };
  return patchEvent(markEventLoggedFamily, event, operations, {
    event,
    eventId: event.id,
    updatedEvent,
  });
}

export function markEventComplete(event: ActivityEvent) {
  const operations: JsonPatchOperation[] = [];
  // An event whose loggedData is present but null gets a replace, one without the property an add.
  // A log that exists is left alone, so its other entries stay.
  if (!hasLoggedData(event))
    operations.push({ op: 'loggedData' in event ? 'replace' : 'add', path: '/loggedData', value: {} });
  operations.push(replace('/loggedData/workoutCompleted', true));
  // The fields hold just the one entry written, not the event's whole log, and no status is worked
  // out here as markEventLogged does.
  return patchEvent(markEventCompletedFamily, event, operations, {
    eventId: event.id,
    loggedData: { workoutCompleted: true },
  });
}

export function updateWorkoutRating(event: ActivityEvent, rating: number) {
  // Rating 4 on an event without a survey sends two operations: add the empty survey, then replace
  // workoutRating with 4.
  const operations = [...surveyParents(event), replace('/loggedData/confidenceSurvey/workoutRating', rating)];
  // Lifts an earlier skip, so a rated survey does not stay marked as skipped. When skipped is
  // false or absent, no operation is sent for it.
  if (event.loggedData?.confidenceSurvey?.skipped === true)
    operations.push(replace('/loggedData/confidenceSurvey/skipped', false));
  return patchEvent(updateWorkoutRatingFamily, event, operations, {
    event,
    eventId: event.id,
    workoutRating: rating,
  });
}

export function skipWorkoutRating(event: ActivityEvent) {
  // Writes only the skipped mark; a rating already in the survey stays there.
  return patchEvent(
    skipEventConfidenceSurveyFamily,
    event,
    [...surveyParents(event), replace('/loggedData/confidenceSurvey/skipped', true)],
    { event },
  );
}

// ---- one intent, several requests ----

/** The name and description an event takes at another location. */
export function namesAtLocation(
  event: ActivityEvent,
  location: LocationRecord,
  className: string | undefined,
): { name?: string; description: string } {
  // A location without a name gives an empty text, so the texts below end after their last space
  // instead of showing "undefined".
  const locationName = location.name ?? '';
  // The class is looked at before the kind of event, so even a general activity is renamed when it
  // attends one: 'Yoga' at 'North' gives "Attend Yoga at North" and "Class scheduled at North".
  if (className !== undefined)
    return {
      name: `Attend ${className} at ${locationName}`,
      description: `Class scheduled at ${locationName}`,
    };
  // An undefined name means the event keeps the one it has; the description is rewritten
  // regardless.
  const keepsName = eventIsGeneralActivity(event) || eventIsWorkout(event);
  return {
    name: keepsName ? undefined : `Visit ${locationName}`,
    description: `Workout scheduled at ${locationName}`,
  };
}

/**
 * Moves an event to another location, named by the class it attends there when there is one: its
 * location, its name (a general activity or a guided workout keeps its own) and its description,
 * sent in that order.
 */
export const changeEventLocation =
  (event: ActivityEvent, location: LocationRecord, className?: string): FunctionAction<RootState, void> =>
  dispatch => {
    // These are separate requests, dispatched without waiting, and each ends in its own commit or
    // rollback. All are given the same event from before the move, so a handler must not take the
    // event in one of them as including the others' changes.
    dispatch(updateEventLocation(event, location));
    const { name, description } = namesAtLocation(event, location, className);
    // A kept name costs no request, so moving a guided workout with no class sends two requests
    // instead of three.
    if (name !== undefined) dispatch(updateEventName({ event, newName: name }));
    dispatch(updateEventDescription({ event, newDescription: description }));
  };
