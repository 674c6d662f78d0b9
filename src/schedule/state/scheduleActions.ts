/*
 * Builds the redux actions with which the schedule reads, creates, deletes and patches a member's
 * activity events. A request creator hands `memberRequest` a type, an HTTP method and a callback
 * that receives the member's id and returns `args` for the client, in the order path, query or
 * body, options, plus `fields` that stay on the action. Edits go through `patchEvent` as ordered
 * JSON Patch operations, and a parent object is added before a field under it is written. Most
 * creators depend only on their arguments, configuration and the clock; the next-page fetch and
 * `addEvents` also read store state.
 */
import type { UnknownAction } from 'redux';
import { config } from '../../core/config/config';
import { getStore } from '../../core/store/storeInstance';
import type { CommunityEvent } from '../../classes/community/communityTypes';
import type { LocationRecord } from '../../locations/state/locationRecords';
import type { NotificationPreferenceFlags } from '../../notifications/state/notificationSlice';
import {
  activityEventsPath,
  memberRequest,
  noOp,
  type ApiRequestAction,
  type NoOpAction,
} from '../api/memberRequest';
import { convertLocalEventToApiEvent } from '../model/activityEventConverters';
import { getOptimisticEventStatus, toInstant } from '../model/activityEventRules';
import type { ActivityEvent, ConfidenceSurvey, LoggedData } from '../model/activityEventTypes';
import {
  formatLocalWallClock,
  formatUtcWallClock,
  getMonthWindow,
  getWeekWindow,
  utcNow,
} from '../model/wallClock';
import { scheduleActionTypes as T } from './scheduleActionTypes';

/**
 * In milliseconds. Just the week and the recently logged fetches pass a timeout; the other reads
 * send no options.
 */
export const WEEK_EVENTS_TIMEOUT_MS = 30000;
export const LOGGED_EVENTS_TIMEOUT_MS = 10000;
export const SKIPPED_EVENTS_PAGE_SIZE = 5;
export const COMMUNITY_DESCRIPTION_LIMIT = 500;

/**
 * Functions and not constants, so the configuration is read at the time of each request instead of
 * once at import.
 */
const maxEventsPerPage = () => config.schedule.scheduleItems.max_events_per_page;
const activityLogPageSize = () => config.schedule.scheduleItems.activity_log_page_size;

export interface JsonPatchOperation {
  op: 'add' | 'replace' | 'remove';
  path: string;
  value: unknown;
}

type RequestOrNoOp<T extends string> = ApiRequestAction<T> | NoOpAction;

// ---- reading ----

export function fetchWeekEvents(date: Date | string | number, page = 1) {
  // The window is computed on the local clock and covers the whole week around the date: Wednesday
  // 11 June 2025 gives 8 June 00:00 to 15 June 00:00. `beginningOfWeek` travels on the action to
  // tell which week the answer belongs to.
  const { startDateTime, endDateTime, beginningOfWeek } = getWeekWindow(date);
  return memberRequest(T.SCHEDULE_FETCH_WEEK_EVENTS, 'get', memberId => ({
    args: [
      activityEventsPath(memberId),
      { page, pageSize: maxEventsPerPage(), startDateTime, endDateTime },
      { timeout: WEEK_EVENTS_TIMEOUT_MS },
    ],
    fields: { beginningOfWeek },
  }));
}

export function fetchMonthEvents(date: Date | string | number, page = 1) {
  // Also a local window, but one that ends inside the month: a date in February 2025 gives
  // 2025-02-01T00:00:00 to 2025-02-28T23:59:59.
  const { startDateTime, endDateTime } = getMonthWindow(date);
  return memberRequest(T.SCHEDULE_FETCH_MONTH_EVENTS, 'get', memberId => ({
    args: [activityEventsPath(memberId), { page, pageSize: maxEventsPerPage(), startDateTime, endDateTime }],
    fields: { page },
  }));
}

export function fetchUpcomingEventsPage(page = 1) {
  // The time is read once so that both ends of the window count from the same instant. No page
  // size is sent with this query.
  const now = utcNow();
  return memberRequest(T.SCHEDULE_FETCH_UPCOMING_EVENTS, 'get', memberId => ({
    args: [
      activityEventsPath(memberId),
      { page, startDateTime: formatUtcWallClock(now), endDateTime: formatUtcWallClock(now.add(1, 'year')) },
    ],
    fields: { page },
  }));
}

export function fetchRecentlyLoggedEvents(page = 1) {
  // The window ends a day ahead of now and starts three months before that end, not before now: on
  // 11 June it runs from 12 March to 12 June. Entries timed up to 24 hours ahead are thus still
  // covered.
  const end = utcNow().add(1, 'day');
  return memberRequest(T.SCHEDULE_FETCH_LOGGED_EVENTS, 'get', memberId => ({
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
  // Read once, so the size in the query and the one on the action cannot differ.
  const pageSize = activityLogPageSize();
  return memberRequest(T.SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS, 'get', memberId => ({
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
export function fetchMoreZUNOActivityLog() {
  // The page is derived from the state at the time of the call: null gives page 1, and a previous
  // page 2 gives page 3. Two calls with no state change between them ask for the same page.
  const { activityLog } = getStore().getState().schedule;
  if (activityLog.reachedEndOfResults) return noOp();
  return fetchZUNOActivityLog(
    activityLog.previousFetchedPage === null ? 1 : activityLog.previousFetchedPage + 1,
  );
}

export function fetchSkippedEventsPage(page = 1) {
  // The window reaches a year to either side of now. Both ends are derived from the same value,
  // which works because `add` and `subtract` return new values and leave `now` untouched.
  const now = utcNow();
  return memberRequest(T.SCHEDULE_FETCH_SKIPPED_EVENTS, 'get', memberId => ({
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
  // Starting two hours back keeps events that began shortly before now in the result. Page 1 is
  // fixed, so this creator does not reach entries beyond one full page.
  const now = utcNow();
  return memberRequest(T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS, 'get', memberId => ({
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

export function fetchEvent(eventId: string) {
  return memberRequest(T.SCHEDULE_FETCH_EVENT, 'get', memberId => ({
    args: [activityEventsPath(memberId, eventId)],
    fields: { eventId },
  }));
}

// ---- creating and removing ----

type Dispatch = (action: UnknownAction) => unknown;
/**
 * Names just the slice that `addEvents` reads, so it does not depend on the type of the whole
 * state.
 */
type GetState = () => { notification: { notificationPreferences: NotificationPreferenceFlags } };

/** Posts the events: one to the plain path, two or more as one recurring set. */
export function addEvents(events: ActivityEvent[]) {
  // Returns a function because the notification preferences have to be those of the moment of
  // dispatch. They are copied so that the action does not share the store's object.
  return (dispatch: Dispatch, getState: GetState) => {
    const meta = { ...getState().notification.notificationPreferences };
    // The path depends on the length alone: two or more events go to `recurring`, anything shorter
    // to the plain path.
    const action = memberRequest(T.SCHEDULE_ADD_EVENTS, 'post', memberId => ({
      args: [
        events.length > 1 ? activityEventsPath(memberId, 'recurring') : activityEventsPath(memberId),
        events.map(convertLocalEventToApiEvent),
      ],
      fields: { events, meta },
    }));
    return dispatch(action);
  };
}

export function addCommunityEvent(communityEvent: CommunityEvent) {
  const description = communityEvent.CourseDescription;
  // The record is already in the shape the API takes and is logged as completed from the start.
  // This one array is both the request body and the action's `events`, so it must not be changed
  // afterwards. The action type is the same as for `addEvents`, but no `meta` is carried.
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
  return memberRequest(T.SCHEDULE_ADD_EVENTS, 'post', memberId => ({
    args: [activityEventsPath(memberId), events],
    fields: { events },
  }));
}

export interface RemoveEventOptions {
  /** The caller shows its own alert when the removal fails, so the schedule shows none. */
  callerAlertsFailure?: boolean;
}

/**
 * `callerAlertsFailure` is compared with true so that the action holds a real boolean; leaving the
 * option out gives false.
 */
export function removeEvent(event: ActivityEvent, notify = true, options: RemoveEventOptions = {}) {
  return memberRequest(T.SCHEDULE_REMOVE_EVENT, 'delete', memberId => ({
    args: [activityEventsPath(memberId, event.id)],
    fields: { notify, event, eventId: event.id, callerAlertsFailure: options.callerAlertsFailure === true },
  }));
}

/** Deletes the recurring set of the map's first event; "NO-OP" when that event belongs to no set. */
export function removeRecurringEvent(
  eventsById: Record<string, ActivityEvent>,
): RequestOrNoOp<'SCHEDULE_REMOVE_RECURRING_EVENT'> {
  const events = Object.values(eventsById);
  // The first event decides for the whole map, so callers must pass events of one set.
  // `Object.values` lists integer-like keys in ascending order before others, so with numeric ids
  // the first is the lowest id, not the one inserted first. An empty map has no first event and
  // ends in the "NO-OP" below.
  const recurringId = events[0]?.recurringId;
  if (typeof recurringId !== 'string' || recurringId === '') return noOp();
  return memberRequest(T.SCHEDULE_REMOVE_RECURRING_EVENT, 'delete', memberId => ({
    args: [activityEventsPath(memberId, 'recurring', recurringId)],
    fields: { recurringId, recurringEvents: eventsById, recurringEventIds: events.map(event => event.id) },
  }));
}

// ---- changing one field ----

function patchEvent<TType extends string>(
  type: TType,
  event: ActivityEvent,
  operations: JsonPatchOperation[],
  fields: Record<string, unknown>,
) {
  // The operations are the request body and keep their order. `fields` only describes the change
  // on the action and is not part of the body.
  return memberRequest(type, 'patch', memberId => ({
    args: [activityEventsPath(memberId, event.id), operations],
    fields,
  }));
}

/**
 * In JSON Patch a `replace` needs a target that exists, while an `add` may create it; the creators
 * below choose between the two on that basis.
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
  // A value `toInstant` can read is sent as an ISO string, such as 2025-06-13T09:00:00.000Z;
  // otherwise the caller's value is sent unchanged. The action keeps `newDateTime` as it was
  // given.
  const instant = toInstant(newDateTime);
  return patchEvent(
    T.SCHEDULE_UPDATE_EVENT_TIME,
    event,
    [replace('/StartTimeUtc', instant ? instant.toISOString() : newDateTime)],
    {
      event,
      newDateTime,
    },
  );
}

export function updateEventLocation(event: ActivityEvent, location: LocationRecord) {
  return patchEvent(T.SCHEDULE_UPDATE_EVENT_LOCATION, event, [replace('/LocationId', location.locID)], {
    event,
    newLocation: location,
  });
}

export function updateEventName({ event, newName }: { event: ActivityEvent; newName: string }) {
  return patchEvent(T.SCHEDULE_UPDATE_EVENT_NAME, event, [replace('/Name', newName)], { event, newName });
}

export function updateDuration({ event, duration }: { event: ActivityEvent; duration: number }) {
  return patchEvent(T.SCHEDULE_UPDATE_EVENT_DURATION, event, [replace('/Duration', duration)], {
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
  return patchEvent(T.SCHEDULE_UPDATE_EVENT_DESCRIPTION, event, [replace('/Description', newDescription)], {
    event,
    newDescription,
  });
}

// ---- logging and rating ----

const hasLoggedData = (event: ActivityEvent) => event.loggedData !== undefined && event.loggedData !== null;
const hasSurvey = (event: ActivityEvent) =>
  event.loggedData?.confidenceSurvey !== undefined && event.loggedData?.confidenceSurvey !== null;

/**
 * The survey is added before a field of it is written. Logged data is never added here: written
 * from a stale copy, that would replace a log the server already holds.
 */
function surveyParents(event: ActivityEvent): JsonPatchOperation[] {
  return hasSurvey(event) ? [] : [add('/loggedData/confidenceSurvey', {})];
}

export function markEventLogged(
  event: ActivityEvent,
  workoutCompleted: boolean,
  survey?: Partial<ConfidenceSurvey> | null,
  extra?: Record<string, unknown> | null,
) {
  const operations: JsonPatchOperation[] = [];
  // The operations and this copy describe the same change twice, once for the server and once for
  // `updatedEvent`, so a new write has to be made in both. Copying first keeps the caller's event
  // unchanged.
  let loggedData: LoggedData = { ...(event.loggedData ?? {}) };
  if (!hasLoggedData(event)) operations.push(add('/loggedData', {}));
  operations.push(replace('/loggedData/workoutCompleted', workoutCompleted));
  loggedData.workoutCompleted = workoutCompleted;

  // The fixed list sets the order and drops other survey keys, such as `workoutRating`. Only
  // undefined means unanswered, so null and false are sent.
  const surveyFields = (['approvesOfInstructor', 'approvesOfLocation'] as const).filter(
    key => !!survey && survey[key] !== undefined,
  );
  if (surveyFields.length > 0) {
    if (!hasSurvey(event)) operations.push(add('/loggedData/confidenceSurvey', {}));
    // The copy of the log above is shallow and still shares its survey with the event, so the
    // survey needs a copy of its own before it is written.
    const confidenceSurvey: ConfidenceSurvey = { ...(loggedData.confidenceSurvey ?? {}) };
    for (const key of surveyFields) {
      operations.push(replace(`/loggedData/confidenceSurvey/${key}`, survey![key]));
      confidenceSurvey[key] = survey![key];
    }
    loggedData = { ...loggedData, confidenceSurvey };
  }

  // Extras are written last, so a key that repeats an earlier one, such as `workoutCompleted`,
  // overrides it in both the operations and the copy.
  if (extra && typeof extra === 'object') {
    for (const [key, value] of Object.entries(extra)) {
      operations.push(replace(`/loggedData/${key}`, value));
      loggedData[key] = value;
    }
  }
  const copy: ActivityEvent = { ...event, loggedData };
  // The status is worked out from the copy with its new log, not from the original event. An
  // unlogged event marked with false thereby becomes "Skipped".
  const updatedEvent: ActivityEvent = { ...copy, status: getOptimisticEventStatus(copy) };
  return patchEvent(T.SCHEDULE_MARK_EVENT_LOGGED, event, operations, {
    event,
    eventId: event.id,
    updatedEvent,
  });
}

export function markEventComplete(event: ActivityEvent) {
  const operations: JsonPatchOperation[] = [];
  // A key that is present with null is replaced, an absent key is added, and an existing log is
  // left in place so that its other fields survive.
  if (!hasLoggedData(event))
    operations.push({ op: 'loggedData' in event ? 'replace' : 'add', path: '/loggedData', value: {} });
  operations.push(replace('/loggedData/workoutCompleted', true));
  return patchEvent(T.SCHEDULE_MARK_EVENT_COMPLETED, event, operations, {
    eventId: event.id,
    loggedData: { workoutCompleted: true },
  });
}

export function updateWorkoutRating(event: ActivityEvent, rating: number) {
  const operations = [...surveyParents(event), replace('/loggedData/confidenceSurvey/workoutRating', rating)];
  // A rating contradicts a skipped survey, so the mark is cleared along with it: rating 3 on a
  // skipped survey writes `workoutRating` 3, then `skipped` false. Otherwise `skipped` is left
  // alone.
  if (event.loggedData?.confidenceSurvey?.skipped === true)
    operations.push(replace('/loggedData/confidenceSurvey/skipped', false));
  return patchEvent(T.SCHEDULE_UPDATE_WORKOUT_RATING, event, operations, {
    event,
    eventId: event.id,
    workoutRating: rating,
  });
}

export function skipWorkoutRating(event: ActivityEvent) {
  // With a survey present this is a single `replace`; without one, the `add` from `surveyParents`
  // comes first so that `skipped` has a parent.
  return patchEvent(
    T.SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY,
    event,
    [...surveyParents(event), replace('/loggedData/confidenceSurvey/skipped', true)],
    { event },
  );
}

// ---- plain actions ----

export const updateWorkoutRatingReset = () => ({ type: `${T.SCHEDULE_UPDATE_WORKOUT_RATING}_RESET` });
/**
 * The type is the request's own type plus a suffix, here
 * SCHEDULE_FETCH_LOGGED_EVENTS_DISMISS_ERROR, so it changes together with the request type.
 */
export const dismissFetchRecentlyLoggedEventsError = () => ({
  type: `${T.SCHEDULE_FETCH_LOGGED_EVENTS}_DISMISS_ERROR`,
});
export const purgeEvents = () => ({ type: T.SCHEDULE_PURGE_EVENTS });
