/*
 * Keeps the schedule state in two slices: `schedulePersisted` with the event map, the id pages and
 * the calendar list, and `schedule` with request status records, the activity log and the latest
 * ids. Edits such as time, name or rating are written at the _SUBMIT action and taken back at
 * _ROLLBACK, while a removal is undone by a separate restore action fed with snapshots taken
 * beforehand. The persisted reducer gives the same action to four independent sub-reducers, so the
 * map and the lists agree because they react to the same types. Changes to the calendar list also
 * queue notification work that runs after the reducer returns.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import {
  defaultCommitReducer,
  defaultSubmitReducer,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import { PERSIST_REHYDRATE } from '../../core/persistence/persistActions';
import { getCurrentDate } from '../../core/utils/currentDate';
import { getActivityEventFromBooking } from '../../classes/studio/studioSlice';
import type { StudioBooking } from '../../classes/studio/studioTypes';
import type { LocationRecord } from '../../locations/state/locationRecords';
import { eventNotificationManager } from '../../notifications/reminders/eventNotificationManager';
import { convertApiEventToLocalEvent, convertLocationToLocationData } from '../model/activityEventConverters';
import {
  getEventStartTime,
  getOptimisticEventStatus,
  minutesUntilStartTime,
  toInstant,
} from '../model/activityEventRules';
import {
  EventStatus,
  type ActivityEvent,
  type ConfidenceSurvey,
  type LoggedData,
} from '../model/activityEventTypes';
import {
  ADD_COMMUNITY_EVENT_RSVP_COMMIT,
  CREATE_STUDIO_CLASS_BOOKING_COMMIT,
  CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE_COMMIT,
  DELETE_COMMUNITY_EVENT_RSVP_COMMIT,
  DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT,
  REGISTER_FOR_LIVE_CLASS_COMMIT,
  SCHEDULE_RESTORE_REMOVED_EVENTS,
  scheduleActionTypes as T,
} from './scheduleActionTypes';

/**
 * A request family has one base type, and its phases are told apart by suffix. Case labels and
 * sets below must be built through these helpers, since the bare base type matches none of the
 * phases.
 */
const SUBMIT = (type: string) => `${type}_SUBMIT`;
const COMMIT = (type: string) => `${type}_COMMIT`;
const ROLLBACK = (type: string) => `${type}_ROLLBACK`;

/** Days after which a started event leaves the stored schedule. */
export const PURGE_AFTER_DAYS = 90;
/** The calendar list keeps events starting at least this many whole minutes from now. */
const CALENDAR_MIN_LEAD_MINUTES = 61;
/** The calendar list reaches two weeks ahead. */
const CALENDAR_WINDOW_DAYS = 14;

// ---- reading actions ----

type EventMap = Record<string, ActivityEvent>;

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'; callers rely on this to
 * tell a list reply from a record reply.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const jsonOf = (action: UnknownAction): unknown => (action.payload as { json?: unknown } | undefined)?.json;
/**
 * Yields an empty list for a reply that is no array and drops elements that are no records, so
 * callers can read fields of each element without checking it first.
 */
const jsonList = (action: UnknownAction): ActivityEvent[] => {
  const json = jsonOf(action);
  return Array.isArray(json) ? (json.filter(isRecord) as ActivityEvent[]) : [];
};
const metaOf = (action: UnknownAction): Record<string, unknown> => (isRecord(action.meta) ? action.meta : {});
const eventOf = (action: UnknownAction): ActivityEvent | undefined =>
  isRecord(action.event) ? (action.event as ActivityEvent) : undefined;
/**
 * An explicit `eventId` wins over the id of the carried event. Ids become text because they serve
 * as map keys and are compared with `===` against the ids in the pages.
 */
const eventIdOf = (action: UnknownAction): string | undefined => {
  const id = action.eventId ?? eventOf(action)?.id;
  return id === undefined || id === null ? undefined : String(id);
};
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
/** Ids from the server key the event map; "__proto__" would replace the map's prototype instead. */
const isStorableId = (id: string): boolean => id !== '__proto__';

/** A point in time as stored: ISO text, or the text given. */
const storedInstant = (value: unknown): string | null => {
  // Text is kept exactly as given, without parsing. The rollback of a time change depends on this:
  // it compares the stored text with the text of the action.
  if (typeof value === 'string') return value;
  const instant = toInstant(value);
  return instant ? instant.toISOString() : null;
};

/**
 * Common form of both create replies. `recurringId` is left undefined for a reply without one,
 * which lets the stored event keep its own.
 */
interface CreatedIds {
  recurringId?: string;
  ids: string[];
}

/** The ids of a create reply: a list of {ActivityEventId}, or {RecurringId, ActivityEventIds} for a set. */
function createdIdsOf(action: UnknownAction): CreatedIds {
  // For example, {RecurringId: 'rs-9', ActivityEventIds: [{ActivityEventId: 'a'},
  // {ActivityEventId: 'b'}]} gives recurringId 'rs-9' and ids ['a', 'b'], and [{ActivityEventId:
  // 'z'}] gives just ids ['z'].
  const json = jsonOf(action);
  // List elements may also be bare ids, which are turned into text as they are.
  const idOf = (element: unknown) => (isRecord(element) ? String(element.ActivityEventId) : String(element));
  if (isRecord(json) && 'RecurringId' in json) {
    const list = Array.isArray(json.ActivityEventIds) ? json.ActivityEventIds : [];
    return {
      recurringId: json.RecurringId === null ? undefined : String(json.RecurringId),
      ids: list.map(idOf),
    };
  }
  // A reply of another shape gives no ids, and the map then stays unchanged.
  return { ids: Array.isArray(json) ? json.map(idOf) : [] };
}

// ---- removal bookkeeping, used to undo a refused removal ----

export interface RemovedEventSnapshot {
  /**
   * The full event is kept, since the pages hold nothing but ids and the map entry is gone after
   * the removal.
   */
  event: ActivityEvent;
  /** [page index, position] of each place the id stood. */
  upcoming: [number, number][];
  skipped: [number, number][];
  /** The calendar entry and its position, when the event was in the calendar list. */
  calendar: { index: number; entry: ActivityEvent } | null;
}

/**
 * In [['r1', 'x', 'r2'], ['r2']] the id r2 stands at [0, 2] and [1, 0]. The nested `flatMap` drops
 * the entries that do not match.
 */
const positionsIn = (pages: readonly string[][], id: string): [number, number][] =>
  pages.flatMap((page, pageIndex) =>
    page.flatMap((entry, index) => (entry === id ? [[pageIndex, index] as [number, number]] : [])),
  );

/** What removing these events takes away from the persisted slice. */
export function snapshotRemovedEvents(
  persisted: SchedulePersistedState,
  ids: readonly string[],
  carried: Readonly<Record<string, ActivityEvent>> = {},
): RemovedEventSnapshot[] {
  // Call this on the state before the removal is submitted; afterwards neither the entry nor its
  // positions can be found.
  return ids.flatMap(id => {
    // `carried` supplies events that are missing from the map, such as one shown from another
    // list. An id found in neither place gives no snapshot, as there would be nothing to put back.
    const event = persisted.scheduleItems[id] ?? carried[id];
    if (!event) return [];
    const index = persisted.allCalendarEvents.findIndex(entry => entry.id === id);
    return [
      {
        event,
        upcoming: positionsIn(persisted.upcomingEvents, id),
        skipped: positionsIn(persisted.skippedEvents, id),
        calendar: index >= 0 ? { index, entry: persisted.allCalendarEvents[index] } : null,
      },
    ];
  });
}

/**
 * Handled by the map, both page lists and the calendar list, each taking its own part of the same
 * snapshots.
 */
export const restoreRemovedEvents = (snapshots: RemovedEventSnapshot[]) => ({
  type: SCHEDULE_RESTORE_REMOVED_EVENTS,
  snapshots,
});

const snapshotsOf = (action: UnknownAction): RemovedEventSnapshot[] =>
  Array.isArray(action.snapshots) ? (action.snapshots as RemovedEventSnapshot[]) : [];

function restoreIntoPages(
  pages: string[][],
  snapshots: RemovedEventSnapshot[],
  key: 'upcoming' | 'skipped',
): string[][] {
  // Starts from the given pages and copies the outer array at the first insertion, so a restore
  // that changes nothing returns the same reference.
  let next = pages;
  for (const snapshot of snapshots) {
    // Positions count places in the page as it was before the removal, so they fit when lower
    // positions are put back first: with b and c removed from ['a', 'b', 'c'], b returns at 1 and
    // then c at 2.
    for (const [pageIndex, index] of snapshot[key]) {
      const page = next[pageIndex];
      // The pages may have been fetched anew since the removal. A page that no longer exists is
      // passed over, and one that already lists the id does not get it twice.
      if (!page || page.includes(snapshot.event.id)) continue;
      if (next === pages) next = pages.slice();
      // `slice` accepts an index past the end, so on a page that has become shorter the id is
      // simply appended.
      next[pageIndex] = [...page.slice(0, index), snapshot.event.id, ...page.slice(index)];
    }
  }
  return next;
}

// ---- schedulePersisted ----

export interface SchedulePersistedState {
  /**
   * Id pages, with page 1 at index 0. The events themselves are in `scheduleItems`.
   */
  skippedEvents: string[][];
  /**
   * Events by id, merged from the replies of many requests; a fetch adds or replaces entries but
   * does not remove those it leaves out.
   */
  scheduleItems: EventMap;
  upcomingEvents: string[][];
  /**
   * Holds whole events apart from the map, so a change to a map entry does not show here unless
   * `allCalendarEvents` handles the same action.
   */
  allCalendarEvents: ActivityEvent[];
}

export const initialSchedulePersistedState: SchedulePersistedState = {
  skippedEvents: [],
  scheduleItems: {},
  upcomingEvents: [],
  allCalendarEvents: [],
};

/**
 * Families whose reply is a list of events to merge into the map. They are looked up in the
 * default branch of `scheduleItems`, so a family listed here needs no case of its own.
 */
const FETCH_FAMILIES_INTO_MAP = new Set(
  [
    T.SCHEDULE_FETCH_UPCOMING_EVENTS,
    T.SCHEDULE_FETCH_CURRENT_WEEK_EVENTS,
    T.SCHEDULE_FETCH_ADDITIONAL_WEEK_EVENTS,
    T.SCHEDULE_FETCH_WEEK_EVENTS,
    T.SCHEDULE_FETCH_MONTH_EVENTS,
    T.SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS,
    T.SCHEDULE_FETCH_LOGGED_EVENTS,
    T.SCHEDULE_FETCH_SKIPPED_EVENTS,
    T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS,
    T.SCHEDULE_FETCH_COMPLETED_EVENTS,
  ].map(COMMIT),
);

/** The map with one stored entry changed; entries no longer stored are not brought back. */
function updateEntry(
  map: EventMap,
  id: string | undefined,
  change: (entry: ActivityEvent) => ActivityEvent,
): EventMap {
  // Returning the same map for a missing entry is what stops a late rollback from recreating an
  // event that was removed meanwhile.
  if (id === undefined || !map[id]) return map;
  return { ...map, [id]: change(map[id]) };
}

function removeIds(map: EventMap, ids: readonly string[]): EventMap {
  // Copies the map only when at least one id is there, so removing an unknown id keeps the
  // reference and triggers no update.
  if (!ids.some(id => id in map)) return map;
  const next = { ...map };
  for (const id of ids) delete next[id];
  return next;
}

function removeWhere(map: EventMap, test: (event: ActivityEvent) => boolean): EventMap {
  const ids = Object.keys(map).filter(id => test(map[id]));
  return removeIds(map, ids);
}

/**
 * Merges into the existing log and survey, so the other log fields survive a rating, and creates
 * both when the event had none.
 */
const withSurvey = (
  loggedData: LoggedData | null | undefined,
  change: Partial<ConfidenceSurvey>,
): LoggedData => ({
  ...(loggedData ?? {}),
  confidenceSurvey: { ...(loggedData?.confidenceSurvey ?? {}), ...change },
});

// Changes queued one after another can each be answered late. An answer or a refusal of one change
// touches only what that change wrote and nothing later wrote over, so a later change keeps showing.

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
/**
 * Null and undefined both mean "no record" here; the undo code returns whichever of the two the
 * event had before.
 */
const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/**
 * `entry` is the stored event that receives the new time, and `E` is the event as the request
 * carried it. On submit they may differ if other edits came in between, and those edits stay
 * because `entry` is spread.
 */
function movedEntry(entry: ActivityEvent, action: UnknownAction, E: ActivityEvent): ActivityEvent {
  const newDateTime = storedInstant(action.newDateTime);
  // Compared with the app's own clock source, which tests can fix. A start exactly now does not
  // count as future.
  const inFuture = !!toInstant(newDateTime) && toInstant(newDateTime)!.valueOf() > getCurrentDate().getTime();
  return {
    ...entry,
    startTime: newDateTime,
    startTimeUtc: newDateTime,
    // From the event as it was: a moved event keeps its status until it is fetched again.
    status: inFuture ? EventStatus.SCHEDULED : getOptimisticEventStatus(E),
  };
}

/** What a rating (it carries `workoutRating`) or a skipped rating writes into the survey. */
const surveyChange = (action: UnknownAction): Partial<ConfidenceSurvey> =>
  'workoutRating' in action
    ? { workoutRating: action.workoutRating as number, skipped: false }
    : { skipped: true };

function surveyedEntry(entry: ActivityEvent, action: UnknownAction): ActivityEvent {
  // The status is computed from the entry with the survey already in it, so the two steps cannot
  // be swapped.
  const changed = { ...entry, loggedData: withSurvey(entry.loggedData, surveyChange(action)) };
  // The status follows the rating just given, so a rated event shows as complete at once.
  return { ...changed, status: getOptimisticEventStatus(changed) };
}

/** `loggedData` with the keys `written` gave it put back as `before` had them, where they still hold. */
function undoLoggedData(
  current: LoggedData | null | undefined,
  before: LoggedData | null | undefined,
  written: LoggedData,
): { loggedData: LoggedData | null | undefined; undone: boolean } {
  // With no record left there is nothing of the change to take back.
  if (!current) return { loggedData: current, undone: false };
  const next: LoggedData = { ...current };
  let undone = false;
  for (const key of Object.keys(written)) {
    // Skips a key the change did not really alter, and one that a later change has overwritten.
    // With before {workoutCompleted: false, note: 'n'} and written {workoutCompleted: true, note:
    // 'n'}, only workoutCompleted is put back, and a survey added since stays because it is not
    // among the written keys.
    if (sameValue(written[key], before?.[key]) || !sameValue(current[key], written[key])) continue;
    undone = true;
    // A key the earlier record lacked is deleted and not set to undefined, so the emptiness check
    // below can work on the remaining keys.
    if (before && key in before) next[key] = before[key];
    else delete next[key];
  }
  // a record the change created goes again when nothing else is in it
  return { loggedData: isAbsent(before) && Object.keys(next).length === 0 ? before : next, undone };
}

/**
 * Takes back a refused rating or skip. For an event logged {workoutCompleted: true} and rated 3,
 * both survey keys are removed, the empty survey goes with them, the log is {workoutCompleted:
 * true} again and the status returns to that of `E`.
 */
function unsurveyedEntry(entry: ActivityEvent, action: UnknownAction, E: ActivityEvent): ActivityEvent {
  const survey = entry.loggedData?.confidenceSurvey;
  if (!entry.loggedData || !survey) return entry;
  const restored = undoLoggedData(survey, E.loggedData?.confidenceSurvey, surveyChange(action));
  // Nothing of this change is left in the survey, so the status must not be touched either.
  if (!restored.undone) return entry;
  const loggedData = { ...entry.loggedData, confidenceSurvey: restored.loggedData };
  if (isAbsent(restored.loggedData)) delete loggedData.confidenceSurvey;
  // Recomputes the status the submit would have given to `E`. The old status is put back only if
  // the entry still shows that one; otherwise a later change has set it.
  const { status } = surveyedEntry(E, action);
  return {
    ...entry,
    loggedData: isAbsent(E.loggedData) && Object.keys(loggedData).length === 0 ? E.loggedData : loggedData,
    status: entry.status === status ? E.status : entry.status,
  };
}

/** The event map of `schedulePersisted`. */
export function scheduleItems(state: EventMap = {}, action: UnknownAction): EventMap {
  const E = eventOf(action);
  switch (action.type) {
    // Events enter the map at the commit, as their ids come from the reply. They are the ones
    // carried by the action, matched with the returned ids by position.
    case COMMIT(T.SCHEDULE_ADD_EVENTS): {
      const events = Array.isArray(action.events) ? (action.events as ActivityEvent[]) : [];
      const { recurringId, ids } = createdIdsOf(action);
      if (ids.length === 0) return state;
      const next = { ...state };
      ids.forEach((id, i) => {
        const event = events[i];
        // An id without a counterpart among the sent events is skipped, since there would be
        // nothing to store under it.
        if (!event || !isStorableId(id)) return;
        // The returned id replaces the local one. A recurring id from the reply wins; without one
        // the event keeps what it had.
        next[id] = { ...event, id, recurringId: recurringId !== undefined ? recurringId : event.recurringId };
      });
      return next;
    }
    case CREATE_STUDIO_CLASS_BOOKING_COMMIT:
    // A reschedule names the event it replaces in `meta.eventId`. That one is removed first and
    // the new one added after, so the result is right even if both carry the same id.
    case CREATE_STUDIO_CLASS_BOOKING_RESCHEDULE_COMMIT: {
      const booking = jsonOf(action);
      const oldId = metaOf(action).eventId;
      let next = oldId !== undefined && oldId !== null ? removeIds(state, [String(oldId)]) : state;
      // Without an event in the reply the old one still goes, and the new booking appears once a
      // later fetch brings it.
      if (isRecord(booking) && isRecord(booking.ActivityEvent)) {
        const event = getActivityEventFromBooking(booking as unknown as StudioBooking);
        next = { ...next, [event.id]: event };
      }
      return next;
    }
    case COMMIT(T.SCHEDULE_FETCH_EVENT): {
      const json = jsonOf(action);
      const id = eventIdOf(action);
      if (!isRecord(json) || id === undefined) return state;
      // stored under the id asked for, so later requests about it name the same event
      return { ...state, [id]: { ...convertApiEventToLocalEvent(json as ActivityEvent), id } };
    }
    // The new time is shown at once. The map has no case for this family's commit, so the value
    // written here stays until a rollback or a later fetch.
    case SUBMIT(T.SCHEDULE_UPDATE_EVENT_TIME):
      return E ? updateEntry(state, E.id, entry => movedEntry(entry, action, E)) : state;
    case ROLLBACK(T.SCHEDULE_UPDATE_EVENT_TIME):
      return E
        ? updateEntry(state, E.id, entry => {
            // Rebuilds what the submit wrote and compares the start. If the event went from Monday
            // to Tuesday and then to Wednesday, a refusal of the first move finds Wednesday, not
            // Tuesday, and leaves the entry alone.
            const moved = movedEntry(E, action, E);
            if (entry.startTime !== moved.startTime) return entry; // moved again since
            // The status has its own check, because logging the event in the meantime may have
            // changed it without moving the event.
            const status = entry.status === moved.status ? E.status : entry.status;
            return { ...entry, startTime: E.startTime, startTimeUtc: E.startTimeUtc, status };
          })
        : state;
    case ROLLBACK(T.SCHEDULE_UPDATE_WORKOUT_RATING):
    case ROLLBACK(T.SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY):
      return E ? updateEntry(state, E.id, entry => unsurveyedEntry(entry, action, E)) : state;
    case SUBMIT(T.SCHEDULE_UPDATE_EVENT_NAME):
      return E ? updateEntry(state, E.id, entry => ({ ...entry, name: action.newName as string })) : state;
    case ROLLBACK(T.SCHEDULE_UPDATE_EVENT_NAME):
      return E ? updateEntry(state, E.id, entry => ({ ...entry, name: E.name })) : state;
    case SUBMIT(T.SCHEDULE_UPDATE_EVENT_DURATION):
      return E
        ? updateEntry(state, E.id, entry => ({ ...entry, duration: action.duration as number }))
        : state;
    case ROLLBACK(T.SCHEDULE_UPDATE_EVENT_DURATION):
      return E ? updateEntry(state, E.id, entry => ({ ...entry, duration: E.duration })) : state;
    case SUBMIT(T.SCHEDULE_UPDATE_EVENT_DESCRIPTION):
      return E
        ? updateEntry(state, E.id, entry => ({ ...entry, description: action.newDescription as string }))
        : state;
    case ROLLBACK(T.SCHEDULE_UPDATE_EVENT_DESCRIPTION):
      return E ? updateEntry(state, E.id, entry => ({ ...entry, description: E.description })) : state;
    case SUBMIT(T.SCHEDULE_UPDATE_EVENT_LOCATION): {
      const location = action.newLocation as LocationRecord | undefined;
      // Without a location record there is nothing to convert, so the stored location stays.
      if (!E || !location) return state;
      return updateEntry(state, E.id, entry => ({
        ...entry,
        locationData: convertLocationToLocationData(location),
      }));
    }
    case ROLLBACK(T.SCHEDULE_UPDATE_EVENT_LOCATION):
      return E ? updateEntry(state, E.id, entry => ({ ...entry, locationData: E.locationData })) : state;
    // The log and the status come ready-made in `updatedEvent`; no other field of it is copied, so
    // edits made since stay in the entry.
    case SUBMIT(T.SCHEDULE_MARK_EVENT_LOGGED): {
      const updated = isRecord(action.updatedEvent) ? (action.updatedEvent as ActivityEvent) : undefined;
      if (!updated) return state;
      return updateEntry(state, eventIdOf(action), entry => ({
        ...entry,
        loggedData: updated.loggedData,
        status: updated.status,
      }));
    }
    case ROLLBACK(T.SCHEDULE_MARK_EVENT_LOGGED): {
      const updated = isRecord(action.updatedEvent) ? (action.updatedEvent as ActivityEvent) : undefined;
      if (!E || !updated) return state;
      return updateEntry(state, E.id, entry => {
        // Only the log keys this request wrote are put back, so a survey given after the logging
        // is kept when the logging is refused.
        const restored = undoLoggedData(entry.loggedData, E.loggedData, updated.loggedData ?? {});
        if (!restored.undone) return entry;
        const status = entry.status === updated.status ? E.status : entry.status;
        return { ...entry, loggedData: restored.loggedData, status };
      });
    }
    // Written at the commit, with no optimistic step. The reply's log is preferred and the one
    // carried by the action is the fallback.
    case COMMIT(T.SCHEDULE_MARK_EVENT_COMPLETED): {
      const json = jsonOf(action);
      const replyLogged = (
        isRecord(json) && isRecord(json.loggedData) ? json.loggedData : action.loggedData
      ) as LoggedData | undefined;
      return updateEntry(state, eventIdOf(action), entry => {
        const logged = entry.loggedData;
        // A survey marks a log the member has already added to, so it is kept and just the
        // completed flag is set.
        if (logged?.confidenceSurvey) return { ...entry, loggedData: { ...logged, workoutCompleted: true } };
        // The reply wins on shared keys while local ones survive: {workoutCompleted: false, note:
        // 'n'} with a reply of {workoutCompleted: true} becomes {workoutCompleted: true, note:
        // 'n'}.
        if (logged)
          return { ...entry, loggedData: { ...logged, ...(replyLogged ?? { workoutCompleted: true }) } };
        return { ...entry, loggedData: replyLogged ?? { workoutCompleted: true } };
      });
    }
    case SUBMIT(T.SCHEDULE_UPDATE_WORKOUT_RATING):
      return updateEntry(state, eventIdOf(action), entry => surveyedEntry(entry, action));
    case SUBMIT(T.SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY):
      return E ? updateEntry(state, E.id, entry => surveyedEntry(entry, action)) : state;
    case COMMIT(T.SCHEDULE_UPDATE_WORKOUT_RATING):
    case COMMIT(T.SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY): {
      const json = jsonOf(action);
      const id = eventIdOf(action);
      if (!isRecord(json) || id === undefined) return state;
      // Compares the stored entry with what this rating alone would have made of `E`. If they are
      // equal, nothing else has changed and the server's event replaces the entry; after a rename
      // in between they differ, and the entry stays.
      return updateEntry(state, id, entry =>
        // the server's event holds none of the changes made since; those show until their own answer
        E && !sameValue(entry, surveyedEntry(E, action))
          ? entry
          : { ...convertApiEventToLocalEvent(json as ActivityEvent), id },
      );
    }
    case DELETE_COMMUNITY_EVENT_RSVP_COMMIT: {
      const roamEventId = metaOf(action).roamEventId;
      if (roamEventId === undefined || roamEventId === null) return state;
      // The map is keyed by event id, so the entry has to be searched for by its community id.
      // Both sides are compared as text because the action may carry '44012' where the event has
      // 44012.
      return removeWhere(
        state,
        event =>
          event.roamEventId !== undefined &&
          event.roamEventId !== null &&
          String(event.roamEventId) === String(roamEventId),
      );
    }
    case DELETE_REGISTER_FOR_LIVE_CLASS_COMMIT: {
      const liveId = metaOf(action).LiveId;
      if (liveId === undefined || liveId === null) return state;
      return removeWhere(state, event => {
        const own = event.LiveRegistration?.LiveId;
        return own !== undefined && own !== null && String(own) === String(liveId);
      });
    }
    // Removal happens at the submit. This reducer has no rollback case for it; a refused removal
    // is undone by SCHEDULE_RESTORE_REMOVED_EVENTS.
    case SUBMIT(T.SCHEDULE_REMOVE_EVENT): {
      const id = eventIdOf(action);
      return id === undefined ? state : removeIds(state, [id]);
    }
    case SUBMIT(T.SCHEDULE_REMOVE_RECURRING_EVENT):
      return removeIds(state, textList(action.recurringEventIds));
    case T.SCHEDULE_PURGE_EVENTS: {
      // Counted in calendar days of the local zone and not in blocks of 24 hours, so a
      // daylight-saving change in between does not shift the limit by an hour.
      const cutoff = dayjs(getCurrentDate()).subtract(PURGE_AFTER_DAYS, 'day').valueOf();
      return removeWhere(state, event => {
        const start = toInstant(getEventStartTime(event));
        // The limit is inclusive: a start exactly 90 days ago is purged. An event without a
        // readable start has no known age and is kept.
        return !!start && start.valueOf() <= cutoff;
      });
    }
    case SCHEDULE_RESTORE_REMOVED_EVENTS: {
      // An event that has come back in the meantime, for instance by a fetch, is newer than the
      // snapshot and is left as it is.
      const snapshots = snapshotsOf(action).filter(snapshot => !state[snapshot.event.id]);
      if (snapshots.length === 0) return state;
      const next = { ...state };
      for (const { event } of snapshots) next[event.id] = event;
      return next;
    }
    case AUTH_LOGOUT:
      return Object.keys(state).length === 0 ? state : {};
    default:
      if (FETCH_FAMILIES_INTO_MAP.has(action.type)) {
        const list = jsonList(action);
        // An empty reply changes nothing; events already stored are not taken as deleted.
        if (list.length === 0) return state;
        const next = { ...state };
        for (const apiEvent of list) {
          if (apiEvent.id === undefined || apiEvent.id === null || !isStorableId(String(apiEvent.id))) continue;
          // Replaces the entry whole, so fields that the reply leaves out disappear from the
          // stored event.
          next[String(apiEvent.id)] = convertApiEventToLocalEvent(apiEvent);
        }
        return next;
      }
      return state;
  }
}

/** Page `page` (from 1) of an id list: page 1 replaces every page, a later one only its own. */
function writePage(pages: string[][], page: unknown, ids: string[]): string[][] {
  // Anything that is not a whole number from 1 up is treated as page 1, which replaces the list.
  const number = typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
  if (number === 1) return [ids];
  const next = pages.slice();
  // Fills skipped pages with empty ones, so the array has no holes: page 4 written to two stored
  // pages gives an empty third page and the ids at index 3.
  for (let i = next.length; i < number - 1; i += 1) next[i] = [];
  next[number - 1] = ids;
  return next;
}

function removeFromPages(pages: string[][], ids: readonly string[]): string[][] {
  // Most actions name ids that may not be listed here, so this check keeps the reference when
  // there is nothing to drop.
  if (!pages.some(page => page.some(id => ids.includes(id)))) return pages;
  // A page that becomes empty stays as an empty page, since dropping it would renumber the ones
  // after it. Pages without the ids keep their reference.
  return pages.map(page => (page.some(id => ids.includes(id)) ? page.filter(id => !ids.includes(id)) : page));
}

const responseIds = (action: UnknownAction): string[] =>
  jsonList(action).flatMap(event => (event.id === undefined || event.id === null ? [] : [String(event.id)]));

/**
 * Builds one reducer per list. `family` decides which commit fills the pages and which positions
 * of a snapshot are used; removals, restores and sign-out work alike for both lists.
 */
function pagesReducer(family: string) {
  return function pages(state: string[][] = [], action: UnknownAction): string[][] {
    switch (action.type) {
      case COMMIT(family):
        // Stores the ids in reply order. The events of the same reply enter the map through
        // FETCH_FAMILIES_INTO_MAP, which therefore has to contain both page families.
        return writePage(state, action.page, responseIds(action));
      case SUBMIT(T.SCHEDULE_REMOVE_EVENT): {
        // Both lists drop the id, so no page names an event the map no longer holds.
        const id = eventIdOf(action);
        return id === undefined ? state : removeFromPages(state, [id]);
      }
      case SUBMIT(T.SCHEDULE_REMOVE_RECURRING_EVENT):
        return removeFromPages(state, textList(action.recurringEventIds));
      case SCHEDULE_RESTORE_REMOVED_EVENTS:
        return restoreIntoPages(
          state,
          snapshotsOf(action),
          family === T.SCHEDULE_FETCH_UPCOMING_EVENTS ? 'upcoming' : 'skipped',
        );
      case AUTH_LOGOUT:
        return state.length === 0 ? state : [];
      default:
        return state;
    }
  };
}

const upcomingEvents = pagesReducer(T.SCHEDULE_FETCH_UPCOMING_EVENTS);
const skippedEvents = pagesReducer(T.SCHEDULE_FETCH_SKIPPED_EVENTS);

// The notification work runs after the reducer returns, as the store goes on with later actions.
function afterReducing(work: () => void): void {
  // A resolved promise defers the work to a microtask, after the current dispatch has finished its
  // synchronous part. Work queued by successive actions runs in the order queued.
  void Promise.resolve().then(work);
}

/**
 * Both steps are queued as one unit, so the cancellation is requested before the new notifications
 * and cannot remove them.
 */
function rescheduleCalendarEvent(previousId: string, event: ActivityEvent): void {
  afterReducing(() => {
    // The manager schedules the new ones only once the cancellation has completed.
    void eventNotificationManager.cancelNotifications([previousId]);
    eventNotificationManager.updateNotification([event]);
  });
}

/**
 * An entry without a usable start counts as infinitely early and fails the test, so the filters
 * below drop it.
 */
const startsLaterThanAnHour = (event: ActivityEvent): boolean =>
  (minutesUntilStartTime(event) ?? -Infinity) >= CALENDAR_MIN_LEAD_MINUTES;

function withinCalendarWindow(event: ActivityEvent): boolean {
  const start = toInstant(event.startTime);
  // The window includes its lower end, 61 whole minutes from now, and excludes its upper end,
  // exactly 14 days from now.
  return (
    !!start &&
    startsLaterThanAnHour(event) &&
    start.valueOf() < dayjs(getCurrentDate()).add(CALENDAR_WINDOW_DAYS, 'day').valueOf()
  );
}

/** The event after a committed time change: the server's reply, or the carried event moved. */
function movedEvent(action: UnknownAction, E: ActivityEvent): ActivityEvent {
  const json = jsonOf(action);
  // The reply is stored under the id the event already has, so the list entry and its
  // notifications stay reachable by that id.
  if (isRecord(json)) return { ...convertApiEventToLocalEvent(json as ActivityEvent), id: E.id };
  const newDateTime = storedInstant(action.newDateTime);
  // Both time fields get the new value before conversion, so no trace of the old time is left in
  // the result.
  return convertApiEventToLocalEvent({ ...E, startTimeUtc: newDateTime, startTime: newDateTime });
}

/** The events whose reminders and follow-ups the app keeps scheduled. */
export function allCalendarEvents(state: ActivityEvent[] = [], action: UnknownAction): ActivityEvent[] {
  switch (action.type) {
    case COMMIT(T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS):
      // The fetched list replaces the old one in reply order and is not filtered by the window. No
      // notification work is queued here.
      return jsonList(action).map(convertApiEventToLocalEvent);
    // Waits for the commit, unlike the map, so notifications are not moved for a time the server
    // may refuse.
    case COMMIT(T.SCHEDULE_UPDATE_EVENT_TIME): {
      const E = eventOf(action);
      if (!E) return state;
      const moved = movedEvent(action, E);
      const index = state.findIndex(entry => entry.id === E.id);
      // An event already listed keeps its place even if its new time lies outside the window; the
      // window is tested only before adding one.
      if (index >= 0) {
        rescheduleCalendarEvent(E.id, moved);
        return state.map((entry, i) => (i === index ? moved : entry));
      }
      if (withinCalendarWindow(moved)) {
        rescheduleCalendarEvent(E.id, moved);
        return [...state, moved];
      }
      // Outside the window the event is not added, but its notifications for the old time must
      // still go.
      afterReducing(() => void eventNotificationManager.cancelNotifications([E.id]));
      return state;
    }
    // The two phases differ on purpose of the flow: logging counts once the server has accepted
    // it, whereas a removal takes effect at its submit, as in the map and the pages.
    case COMMIT(T.SCHEDULE_MARK_EVENT_LOGGED):
    case SUBMIT(T.SCHEDULE_REMOVE_EVENT): {
      const id = eventIdOf(action);
      if (id === undefined) return state;
      afterReducing(() => void eventNotificationManager.cancelNotifications([id]));
      // Besides the event named, this drops entries that now start in less than 61 whole minutes.
      // Their notifications are not cancelled, as only `id` is passed to the manager.
      return state.filter(entry => entry.id !== id && startsLaterThanAnHour(entry));
    }
    case SUBMIT(T.SCHEDULE_REMOVE_RECURRING_EVENT): {
      const recurringId = action.recurringId;
      const ids = textList(action.recurringEventIds);
      afterReducing(() => void eventNotificationManager.cancelNotifications(ids));
      // The list is filtered by the recurring id of the set, while the notifications above are
      // cancelled by the ids of its events.
      return state.filter(entry => entry.recurringId !== recurringId && startsLaterThanAnHour(entry));
    }
    case SCHEDULE_RESTORE_REMOVED_EVENTS: {
      // Leaves out events that were not in the calendar list when the snapshot was taken, and
      // those that are listed again by now.
      const snapshots = snapshotsOf(action).filter(
        snapshot => snapshot.calendar && !state.some(entry => entry.id === snapshot.event.id),
      );
      if (snapshots.length === 0) return state;
      const next = state.slice();
      // The list may have become shorter since the snapshot, because a removal also drops entries
      // that start soon; the index is therefore capped at the current end.
      for (const { calendar } of snapshots)
        next.splice(Math.min(calendar!.index, next.length), 0, calendar!.entry);
      // The removal has already cancelled the old notifications, so the entries just need to be
      // scheduled again.
      afterReducing(() =>
        eventNotificationManager.updateNotification(snapshots.map(snapshot => snapshot.calendar!.entry)),
      );
      return next;
    }
    case AUTH_LOGOUT:
      return state.length === 0 ? state : [];
    default:
      return state;
  }
}

// A saved value may hold members of another form (an older version, a damaged entry); the reducers and
// every reader of the schedule need id texts in the pages and records in the map and the calendar list.
function withStoredForms(state: SchedulePersistedState): SchedulePersistedState {
  // Pages that are no arrays are dropped, and so are ids that are no text; page order is otherwise
  // kept.
  const pages = (value: string[][]) =>
    value.filter(Array.isArray).map(page => page.filter(id => typeof id === 'string'));
  const items = Object.entries(state.scheduleItems).filter(([, event]) => isRecord(event));
  return {
    skippedEvents: pages(state.skippedEvents),
    scheduleItems: Object.fromEntries(items) as EventMap,
    upcomingEvents: pages(state.upcomingEvents),
    allCalendarEvents: state.allCalendarEvents.filter(isRecord) as ActivityEvent[],
  };
}

export function schedulePersistedReducer(
  state: SchedulePersistedState = initialSchedulePersistedState,
  action: UnknownAction,
): SchedulePersistedState {
  // Reassigning `state` matters for the comparison at the end: with nothing else changed, the
  // cleaned object is returned and not the one with the damaged members.
  if (action.type === PERSIST_REHYDRATE) state = withStoredForms(state);
  const next: SchedulePersistedState = {
    skippedEvents: skippedEvents(state.skippedEvents, action),
    scheduleItems: scheduleItems(state.scheduleItems, action),
    upcomingEvents: upcomingEvents(state.upcomingEvents, action),
    allCalendarEvents: allCalendarEvents(state.allCalendarEvents, action),
  };
  // The sub-reducers return their input when an action does not concern them. Passing the old
  // object on in that case keeps the slice reference stable for subscribers.
  const same = (Object.keys(next) as (keyof SchedulePersistedState)[]).every(key => next[key] === state[key]);
  return same ? state : next;
}

/** The reducer of the `schedulePersisted` slice, under its own name. */
export const schedulePersisted = schedulePersistedReducer;

// ---- schedule ----

export interface ActivityLogRecord {
  /**
   * The log's records as the server sent them; the converted events of the same reply go into the
   * persisted map.
   */
  events: Record<string, unknown>[];
  /**
   * Null until a first page has arrived, and again after sign-out.
   */
  previousFetchedPage: number | null;
  reachedEndOfResults: boolean;
}

/**
 * `eventIds` is filled when a create commits and holds the new ids in the order of the reply.
 */
export type CreateEventApiMeta = ApiRequestMeta & { eventIds?: string[] };

export interface ScheduleState {
  fetchCompletedEventsMeta: ApiRequestMeta;
  fetchSkippedEventsMeta: ApiRequestMeta;
  fetchRecentlyLoggedEventsMeta: ApiRequestMeta;
  fetchActivityLogMeta: ApiRequestMeta;
  fetchMonthEventsMeta: ApiRequestMeta;
  fetchUpcomingEventsMeta: ApiRequestMeta;
  fetchCurrentWeekEventsMeta: ApiRequestMeta;
  fetchAdditionalWeekEventsMeta: ApiRequestMeta;
  fetchWeekEventsMeta: ApiRequestMeta;
  fetchAllCalendarEventsMeta: ApiRequestMeta;
  fetchEventMeta: ApiRequestMeta;
  createEventApiMeta: CreateEventApiMeta;
  deleteEventApiMeta: ApiRequestMeta;
  updateEventLocationMeta: ApiRequestMeta;
  updateEventDurationMeta: ApiRequestMeta;
  /**
   * Id of the event fetched last. It is a key into the persisted map, not the event itself, and no
   * case here clears it on sign-out.
   */
  event: string;
  activityLog: ActivityLogRecord;
  scheduleUpdateWorkoutRatingMeta: ApiRequestMeta;
  /**
   * Set when exactly one event was created; a set fills the recurring list below instead. Both are
   * cleared when a new create is submitted.
   */
  mostRecentlyCreatedEventId: string;
  mostRecentlyCreatedRecurringEventIds: string[];
}

export const initialActivityLog: ActivityLogRecord = {
  events: [],
  previousFetchedPage: null,
  reachedEndOfResults: false,
};

export const initialScheduleState: ScheduleState = {
  fetchCompletedEventsMeta: initialMeta,
  fetchSkippedEventsMeta: initialMeta,
  fetchRecentlyLoggedEventsMeta: initialMeta,
  fetchActivityLogMeta: initialMeta,
  fetchMonthEventsMeta: initialMeta,
  fetchUpcomingEventsMeta: initialMeta,
  fetchCurrentWeekEventsMeta: initialMeta,
  fetchAdditionalWeekEventsMeta: initialMeta,
  fetchWeekEventsMeta: initialMeta,
  fetchAllCalendarEventsMeta: initialMeta,
  fetchEventMeta: initialMeta,
  createEventApiMeta: initialMeta,
  deleteEventApiMeta: initialMeta,
  updateEventLocationMeta: initialMeta,
  updateEventDurationMeta: initialMeta,
  event: '',
  activityLog: initialActivityLog,
  scheduleUpdateWorkoutRatingMeta: initialMeta,
  mostRecentlyCreatedEventId: '',
  mostRecentlyCreatedRecurringEventIds: [],
};

/**
 * A plain action type with no request phases. It is passed to the rating record as one of its
 * reset types.
 */
export const UPDATE_WORKOUT_RATING_RESET = `${T.SCHEDULE_UPDATE_WORKOUT_RATING}_RESET`;

// The weeks fetched since the last reset (as start times), so a view can tell whether the week
// it shows is loaded; the week under way is kept from the submit to its commit.
interface LoadedWeeks {
  loadedWeeks?: number[];
  pendingWeek?: number;
}
/**
 * The weeks travel in the record's general `meta` field, which is absent until the first submit;
 * the empty object lets callers destructure it either way.
 */
const weeksOf = (record: ApiRequestMeta): LoadedWeeks => (record.meta as LoadedWeeks | undefined) ?? {};
const loadedWeeksRecord = {
  // `meta` comes after the default result so that the weeks loaded so far are not lost when a new
  // week is requested.
  SUBMIT: (record: ApiRequestMeta, action: UnknownAction) => ({
    ...defaultSubmitReducer(record, action),
    meta: {
      loadedWeeks: weeksOf(record).loadedWeeks ?? [],
      pendingWeek: new Date(action.beginningOfWeek as Date).getTime(),
    },
  }),
  COMMIT: (record: ApiRequestMeta, action: UnknownAction) => {
    const { loadedWeeks = [], pendingWeek } = weeksOf(record);
    // A week is added once. With no submit before it, or a start that is no valid date, there is
    // nothing to add and the list stays.
    const known = pendingWeek === undefined || Number.isNaN(pendingWeek) || loadedWeeks.includes(pendingWeek);
    // The new `meta` has no `pendingWeek`, which ends the request: loaded [w1] with w2 pending
    // becomes loaded [w1, w2].
    return {
      ...defaultCommitReducer(record, action),
      meta: { loadedWeeks: known ? loadedWeeks : [...loadedWeeks, pendingWeek] },
    };
  },
};

/**
 * Registering for a live class or a community event adds to the schedule on the server, so the
 * month, week and upcoming views must no longer pass as loaded.
 */
const viewResets = [AUTH_LOGOUT, REGISTER_FOR_LIVE_CLASS_COMMIT, ADD_COMMUNITY_EVENT_RSVP_COMMIT];
/**
 * Creating events resets the week records in addition, but not the month or upcoming records.
 */
const weekResets = [...viewResets, COMMIT(T.SCHEDULE_ADD_EVENTS)];

/**
 * A field added to ScheduleState that is no status record must be excluded here; otherwise the
 * table below is required to have a reducer for it.
 */
type MetaKey = Exclude<
  keyof ScheduleState,
  'event' | 'activityLog' | 'mostRecentlyCreatedEventId' | 'mostRecentlyCreatedRecurringEventIds'
>;

/**
 * Each status record follows one request family. The second argument lists the action types that
 * reset it, and the third, where given, replaces the handling of single phases.
 */
const metaReducers: Record<MetaKey, ReturnType<typeof getApiRequestMetaReducer>> = {
  fetchCompletedEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_COMPLETED_EVENTS, [AUTH_LOGOUT]),
  fetchSkippedEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_SKIPPED_EVENTS, [AUTH_LOGOUT]),
  fetchRecentlyLoggedEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_LOGGED_EVENTS, [AUTH_LOGOUT]),
  fetchActivityLogMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS, [AUTH_LOGOUT]),
  fetchMonthEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_MONTH_EVENTS, viewResets),
  fetchUpcomingEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_UPCOMING_EVENTS, viewResets),
  fetchCurrentWeekEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_CURRENT_WEEK_EVENTS, weekResets),
  fetchAdditionalWeekEventsMeta: getApiRequestMetaReducer(
    T.SCHEDULE_FETCH_ADDITIONAL_WEEK_EVENTS,
    weekResets,
  ),
  fetchWeekEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_WEEK_EVENTS, weekResets, loadedWeeksRecord),
  fetchAllCalendarEventsMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS, viewResets),
  fetchEventMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_EVENT, [AUTH_LOGOUT]),
  createEventApiMeta: getApiRequestMetaReducer(T.SCHEDULE_ADD_EVENTS, [AUTH_LOGOUT], {
    // Spreading the record keeps the ids of the previous create until the next commit replaces
    // them.
    SUBMIT: record => ({ ...record, loaded: false, loading: true, error: false }),
    COMMIT: (record, action) => ({
      ...record,
      loading: false,
      loaded: true,
      eventIds: createdIdsOf(action).ids,
    }),
  }),
  deleteEventApiMeta: getApiRequestMetaReducer(T.SCHEDULE_REMOVE_EVENT, [AUTH_LOGOUT]),
  updateEventLocationMeta: getApiRequestMetaReducer(T.SCHEDULE_UPDATE_EVENT_LOCATION, [AUTH_LOGOUT]),
  updateEventDurationMeta: getApiRequestMetaReducer(T.SCHEDULE_UPDATE_EVENT_DURATION, [AUTH_LOGOUT]),
  scheduleUpdateWorkoutRatingMeta: getApiRequestMetaReducer(T.SCHEDULE_UPDATE_WORKOUT_RATING, [
    AUTH_LOGOUT,
    UPDATE_WORKOUT_RATING_RESET,
  ]),
};
/**
 * Taken from the table, so a record added there is also run by `scheduleReducer`.
 */
const metaKeys = Object.keys(metaReducers) as MetaKey[];

function activityLogReducer(state: ActivityLogRecord, action: UnknownAction): ActivityLogRecord {
  switch (action.type) {
    case COMMIT(T.SCHEDULE_FETCH_ACTIVITY_LOG_EVENTS): {
      const json = jsonOf(action);
      const sent = Array.isArray(json) ? json : [];
      // the log lists records only; the page's length still says whether more pages follow
      const received = sent.filter(isRecord);
      const page = typeof action.page === 'number' ? action.page : 1;
      // If the action names no page size, the length of the reply takes its place, and the end of
      // the log is then not reported.
      const pageSize = typeof action.pageSize === 'number' ? action.pageSize : sent.length;
      let events = received;
      if (page !== 1) {
        const seen = new Set<unknown>();
        // Pages may overlap when the log has grown between two fetches. The stored records come
        // first, so they win over a repeated one and the order stays the same.
        events = [...state.events, ...received].filter(event => {
          if (seen.has(event.id)) return false;
          seen.add(event.id);
          return true;
        });
      }
      // A page that is not full is the last one: 2 records for a page size of 20 report the end,
      // while 20 records do not, even if nothing follows.
      return { events, previousFetchedPage: page, reachedEndOfResults: sent.length < pageSize };
    }
    case AUTH_LOGOUT:
      return initialActivityLog;
    default:
      return state;
  }
}

function createdFieldsReducer(
  state: Pick<ScheduleState, 'mostRecentlyCreatedEventId' | 'mostRecentlyCreatedRecurringEventIds'>,
  action: UnknownAction,
) {
  switch (action.type) {
    case SUBMIT(T.SCHEDULE_ADD_EVENTS):
    case AUTH_LOGOUT:
      return { mostRecentlyCreatedEventId: '', mostRecentlyCreatedRecurringEventIds: [] };
    case COMMIT(T.SCHEDULE_ADD_EVENTS): {
      // The number of events sent decides between a single event and a set, not the number of ids
      // returned.
      const count = Array.isArray(action.events) ? action.events.length : 0;
      const { ids } = createdIdsOf(action);
      return {
        mostRecentlyCreatedEventId: count === 1 ? (ids[0] ?? '') : '',
        mostRecentlyCreatedRecurringEventIds: count > 1 ? ids : [],
      };
    }
    default:
      return state;
  }
}

/** The `schedule` slice: status records, the last fetched event id, the activity log, the ids created last. */
export function scheduleReducer(
  state: ScheduleState = initialScheduleState,
  action: UnknownAction,
): ScheduleState {
  let next = state;
  const set = <K extends keyof ScheduleState>(key: K, value: ScheduleState[K]) => {
    // Copies the state only when a value really differs, so an action that changes nothing returns
    // the original object. Later calls read `next`, and thus see what earlier ones have set.
    if (value !== next[key]) next = next === state ? { ...state, [key]: value } : { ...next, [key]: value };
  };
  for (const key of metaKeys) set(key, metaReducers[key](next[key], action) as ScheduleState[typeof key]);
  if (action.type === COMMIT(T.SCHEDULE_FETCH_EVENT)) {
    const id = eventIdOf(action);
    if (id !== undefined) set('event', id);
  }
  set('activityLog', activityLogReducer(next.activityLog, action));
  const created = createdFieldsReducer(next, action);
  // For other actions `createdFieldsReducer` returns the object it was given, so this identity
  // check skips the comparison.
  if (created !== next) {
    set('mostRecentlyCreatedEventId', created.mostRecentlyCreatedEventId);
    // The reducer above makes a new array on each submit and sign-out. Comparing the contents
    // avoids replacing an empty list by another empty one, which subscribers would take for a
    // change.
    if (
      created.mostRecentlyCreatedRecurringEventIds.length !==
        next.mostRecentlyCreatedRecurringEventIds.length ||
      created.mostRecentlyCreatedRecurringEventIds.some(
        (id, i) => id !== next.mostRecentlyCreatedRecurringEventIds[i],
      )
    ) {
      set('mostRecentlyCreatedRecurringEventIds', created.mostRecentlyCreatedRecurringEventIds);
    }
  }
  return next;
}

/** The `schedule` reducer, as the root reducer registers it. */
export default scheduleReducer;
