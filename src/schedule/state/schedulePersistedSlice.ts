/*
 * Keeps the stored schedule in four places linked by event id: a map of events, pages of upcoming
 * and of skipped ids, and a calendar list with event objects of its own. Payloads first pass
 * through small readers that turn unexpected forms into undefined or an empty list, which the
 * reducers then skip or store as empty. Queued edits and removals show at submit, and a rollback
 * or a restore action brings back what was refused. Fetched lists run through a case that writes
 * ids or the calendar, then through a matcher that fills the map, since createReducer runs cases
 * before matchers.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { PERSIST_REHYDRATE } from '@/core/persistence/persistActions';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';
import { isStorableKey } from '@/utils/prototypeKeys';
import { getActivityEventFromBooking } from '@/schedule/model/activityEventConverters';
import type { StudioBooking } from '@/classes/studio/studioTypes';
import { deepEqual } from '@/core/persistence/savedValues';
import { convertApiEventToLocalEvent } from '../model/activityEventConverters';
import { getEventStartTime, minutesUntilStartTime, toInstant } from '../model/activityEventRules';
import type { ActivityEvent, LoggedData } from '../model/activityEventTypes';
import {
  editedEntry,
  editedEventId,
  storedInstant,
  surveyedEntry,
  withoutEdit,
  type EditFields,
  type KeptForLater,
} from './eventEdits';
import {
  restoreIntoPages,
  restoreRemovedEvents,
  snapshotsOf,
  type StoredSchedulePlaces,
} from './removedEventSnapshots';
import { purgeEvents } from './schedulePlainActions';
import {
  addEventsFamily,
  fetchActivityLogEventsFamily,
  fetchAdditionalWeekEventsFamily,
  fetchCompletedEventsFamily,
  fetchCurrentWeekEventsFamily,
  fetchEventFamily,
  fetchLoggedEventsFamily,
  fetchMonthEventsFamily,
  fetchSkippedEventsFamily,
  fetchUpcomingCalendarEventsFamily,
  fetchUpcomingEventsFamily,
  fetchWeekEventsFamily,
  communityRsvpDeleted,
  liveRegistrationDeleted,
  markEventCompletedFamily,
  markEventLoggedFamily,
  removeEventFamily,
  removeRecurringEventFamily,
  skipEventConfidenceSurveyFamily,
  studioClassBooked,
  studioClassRescheduled,
  updateEventDescriptionFamily,
  updateEventDurationFamily,
  updateEventLocationFamily,
  updateEventNameFamily,
  updateEventTimeFamily,
  updateWorkoutRatingFamily,
} from './scheduleRequests';

/** Days after which a started event leaves the stored schedule. */
export const PURGE_AFTER_DAYS = 90;
/** The calendar list keeps events starting at least this many whole minutes from now. */
const CALENDAR_MIN_LEAD_MINUTES = 61;
/** The calendar list reaches two weeks ahead. */
const CALENDAR_WINDOW_DAYS = 14;

/**
 * Keys are event ids as text. This is a plain object, so a key taken from an answer has to pass
 * isStorableKey before it is written.
 */
type EventMap = Record<string, ActivityEvent>;

/**
 * Shares its shape with the snapshot code, which is why the restore case below can hand its own
 * page lists to restoreIntoPages.
 */
export type SchedulePersistedState = StoredSchedulePlaces;

export const initialSchedulePersistedState: SchedulePersistedState = {
  skippedEvents: [],
  scheduleItems: {},
  upcomingEvents: [],
  allCalendarEvents: [],
};

// ---- reading outcomes: answers and saved actions are outside input ----

const jsonOf = (payload: unknown): unknown => (isRecord(payload) ? payload.json : undefined);
/**
 * A body that is no array gives an empty list, and elements that are no records are dropped, so
 * positions here need not match those in the answer. The cast checks no field: callers still have
 * to test for a missing id.
 */
const jsonList = (payload: unknown): ActivityEvent[] => {
  const json = jsonOf(payload);
  return Array.isArray(json) ? (json.filter(isRecord) as ActivityEvent[]) : [];
};
// a saved outbox from an older version may carry another form
const eventOf = (action: { event?: ActivityEvent }): ActivityEvent | undefined =>
  isRecord(action.event) ? action.event : undefined;
/**
 * An explicit eventId wins over the id of the carried event. Numbers become text, so 901 matches
 * the map key '901'; undefined comes back only when neither source has an id, and callers then
 * leave the state alone.
 */
const eventIdOf = (action: { eventId?: unknown; event?: ActivityEvent }): string | undefined => {
  const id = action.eventId ?? eventOf(action)?.id;
  return id === undefined || id === null ? undefined : String(id);
};
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * The ids keep the order of the reply, because addEvents pairs them with the sent events by
 * position. recurringId stays undefined for a plain list and for a null RecurringId.
 */
export interface CreatedIds {
  recurringId?: string;
  ids: string[];
}

/** The ids of a create reply: a list of {ActivityEventId}, or {RecurringId, ActivityEventIds} for a set. */
export function createdIdsOf(payload: unknown): CreatedIds {
  const json = jsonOf(payload);
  // Accepts a bare id as well as a record: both 902 and { ActivityEventId: 902 } give '902'.
  const idOf = (element: unknown) => (isRecord(element) ? String(element.ActivityEventId) : String(element));
  // The presence of the RecurringId key, not its value, marks the reply for a set. { RecurringId:
  // 'r9', ActivityEventIds: [{ ActivityEventId: 902 }, { ActivityEventId: 903 }] } gives
  // recurringId 'r9' and ids ['902', '903'].
  if (isRecord(json) && 'RecurringId' in json) {
    const list = Array.isArray(json.ActivityEventIds) ? json.ActivityEventIds : [];
    return {
      recurringId: json.RecurringId === null ? undefined : String(json.RecurringId),
      ids: list.map(idOf),
    };
  }
  // Anything that is neither a set nor a list gives no ids, so the add commit stores nothing.
  return { ids: Array.isArray(json) ? json.map(idOf) : [] };
}

/** The ids a creation made, as its caller learns them: the first alone for one event, all of a set. */
export function creationIdsOf(action: { events?: unknown; payload?: unknown }): string[] {
  // The number of events sent decides, not the number of ids received: one event answered with
  // ['901', '902'] yields ['901'], while two events yield both. Without a readable events list the
  // count is 0 and all ids are returned.
  const count = Array.isArray(action.events) ? action.events.length : 0;
  const { ids } = createdIdsOf(action.payload);
  return count === 1 ? ids.slice(0, 1) : ids;
}

// ---- changing entries ----

/** Changes one stored entry; entries no longer stored are not brought back. */
function updateEntry(map: EventMap, id: string | undefined, change: (entry: ActivityEvent) => ActivityEvent) {
  // An answer or rollback can arrive after its event was removed, so a missing entry ends the work
  // here.
  if (id === undefined || !map[id]) return;
  const next = change(map[id]);
  // A change function reports "nothing to do" by returning the very entry it was given; the map is
  // then not written.
  if (next !== map[id]) map[id] = next;
}

/**
 * Object.keys lists the ids before the loop starts, so deleting entries on the way does not
 * disturb it.
 */
function removeWhere(map: EventMap, test: (event: ActivityEvent) => boolean) {
  for (const id of Object.keys(map)) if (test(map[id])) delete map[id];
}

/**
 * Adds or replaces whole entries and never merges: fields of an older entry that the answer lacks
 * are gone afterwards unless the conversion supplies them. Events the answer does not name stay,
 * so an empty list changes nothing in the map.
 */
function storeFetchedEvents(map: EventMap, payload: unknown) {
  for (const apiEvent of jsonList(payload)) {
    // An event without an id has no key to stand under, and an id like '__proto__' would set the
    // map's prototype instead of adding an entry. Such events are skipped one by one while the
    // rest of the list is stored.
    if (apiEvent.id === undefined || apiEvent.id === null || !isStorableKey(String(apiEvent.id))) continue;
    map[String(apiEvent.id)] = convertApiEventToLocalEvent(apiEvent);
  }
}

// ---- pages of ids ----

/** Page `page` (from 1) of an id list: page 1 replaces every page, a later one only its own. */
function writePage(pages: string[][], page: unknown, ids: string[]): string[][] {
  // Saved actions may carry anything as a page, so a missing, fractional or non-positive value is
  // treated as page 1 and starts the list afresh.
  const number = typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
  if (number === 1) return [ids];
  const next = pages.slice();
  // Fills skipped pages with empty ones, so the list has no holes for readers to trip over. With
  // [['e2','e3']] stored and page 4 arriving, the result is [['e2','e3'], [], [], ids].
  for (let i = next.length; i < number - 1; i += 1) next[i] = [];
  next[number - 1] = ids;
  return next;
}

/**
 * Works on the given list in place. A page that loses all its ids stays as an empty page, so later
 * pages keep their numbers, and a page naming none of the ids keeps its array.
 */
function removeFromPages(pages: string[][], ids: readonly string[]) {
  pages.forEach((page, index) => {
    if (page.some(id => ids.includes(id))) pages[index] = page.filter(id => !ids.includes(id));
  });
}

/**
 * Ids come out as text in the order of the answer, duplicates included; events without an id are
 * left out, so a page may be shorter than the list it came from.
 */
const responseIds = (payload: unknown): string[] =>
  jsonList(payload).flatMap(event => (event.id === undefined || event.id === null ? [] : [String(event.id)]));

// ---- the calendar list ----

const startsLaterThanAnHour = (event: ActivityEvent): boolean =>
  (minutesUntilStartTime(event) ?? -Infinity) >= CALENDAR_MIN_LEAD_MINUTES;

/**
 * Both limits must hold: at least 61 whole minutes ahead and strictly less than 14 days ahead. An
 * event 60 minutes away fails, one 61 minutes away passes, and one without a readable start is
 * outside the window.
 */
function withinCalendarWindow(event: ActivityEvent): boolean {
  const start = toInstant(event.startTime);
  return (
    !!start &&
    startsLaterThanAnHour(event) &&
    start.valueOf() < dayjs(getCurrentDate()).add(CALENDAR_WINDOW_DAYS, 'day').valueOf()
  );
}

/** The event after a committed time change: the server's reply, or the carried event moved. */
function movedEvent(payload: unknown, newDateTimeSent: unknown, E: ActivityEvent): ActivityEvent {
  // A readable reply is converted but keeps the id of the carried event, since the calendar entry
  // is looked up by that id.
  const json = jsonOf(payload);
  if (isRecord(json)) return { ...convertApiEventToLocalEvent(json as ActivityEvent), id: E.id };
  // Without a readable reply the sent time is used. It goes into both startTimeUtc and startTime,
  // so the converted event cannot mix the new time with the old one.
  const newDateTime = storedInstant(newDateTimeSent);
  return convertApiEventToLocalEvent({ ...E, startTimeUtc: newDateTime, startTime: newDateTime });
}

// ---- the slice ----

// A saved value may hold members of another form (an older version, a damaged entry); the reducers and
// every reader of the schedule need id texts in the pages and records in the map and the calendar list.
function keepStoredForms(state: SchedulePersistedState) {
  // Looks only at the slice state and not at the rehydrate action, so the saved value must already
  // be in the state when this runs. The four members themselves must have their container types;
  // what is sorted out here is their contents. Ids that are not text are dropped, not converted.
  const pages = (value: string[][]) =>
    value.filter(Array.isArray).map(page => page.filter(id => typeof id === 'string'));
  state.skippedEvents = pages(state.skippedEvents);
  state.upcomingEvents = pages(state.upcomingEvents);
  state.scheduleItems = Object.fromEntries(
    Object.entries(state.scheduleItems).filter(([, event]) => isRecord(event)),
  );
  state.allCalendarEvents = state.allCalendarEvents.filter(isRecord);
}

/**
 * These edits show in the map as soon as they are submitted. Marking an event completed is absent
 * because its change is made at commit, further down.
 */
const editSubmits = isAnyOf(
  updateEventTimeFamily.submit,
  updateEventNameFamily.submit,
  updateEventDurationFamily.submit,
  updateEventDescriptionFamily.submit,
  updateEventLocationFamily.submit,
  markEventLoggedFamily.submit,
  updateWorkoutRatingFamily.submit,
  skipEventConfidenceSurveyFamily.submit,
);

/**
 * Must name the same families as editSubmits. A family listed only there would keep showing its
 * edit after a refusal.
 */
const editRollbacks = isAnyOf(
  updateEventTimeFamily.rollback,
  updateEventNameFamily.rollback,
  updateEventDurationFamily.rollback,
  updateEventDescriptionFamily.rollback,
  updateEventLocationFamily.rollback,
  markEventLoggedFamily.rollback,
  updateWorkoutRatingFamily.rollback,
  skipEventConfidenceSurveyFamily.rollback,
);

/** What later queued edits write, as the edit middleware put it on a refusal; anything else is none. */
function keptOf(value: unknown): KeptForLater | undefined {
  // Without a list of paths the whole value is ignored, but single bad members cost only
  // themselves: { paths: [['name'], 5], status: 1 } becomes { paths: [['name']] }, with the
  // numeric status left out.
  if (!isRecord(value) || !Array.isArray(value.paths)) return undefined;
  const paths = value.paths.filter(
    (path): path is string[] => Array.isArray(path) && path.every(key => typeof key === 'string'),
  );
  return typeof value.status === 'string' ? { paths, status: value.status } : { paths };
}

/**
 * Commits whose body is a list of events for the map. fetchEventFamily is left out because it
 * answers with one object, which its own case stores under the requested id. A new list fetch has
 * to be added here, or its events never reach the map.
 */
const fetchesIntoMap = isAnyOf(
  fetchUpcomingEventsFamily.commit,
  fetchCurrentWeekEventsFamily.commit,
  fetchAdditionalWeekEventsFamily.commit,
  fetchWeekEventsFamily.commit,
  fetchMonthEventsFamily.commit,
  fetchActivityLogEventsFamily.commit,
  fetchLoggedEventsFamily.commit,
  fetchSkippedEventsFamily.commit,
  fetchUpcomingCalendarEventsFamily.commit,
  fetchCompletedEventsFamily.commit,
);

/**
 * The `schedulePersisted` slice: the event map, the pages of upcoming and skipped ids, and the
 * calendar list whose reminders and follow-ups the app keeps scheduled (the event notification
 * middleware plans them after each change here).
 */
export const schedulePersistedReducer = createReducer(initialSchedulePersistedState, builder => {
  builder.addCase(PERSIST_REHYDRATE, keepStoredForms).addCase(addEventsFamily.commit, (state, action) => {
    // Sent events and created ids are matched by position. If e2 and e3 were sent and the reply
    // gives 'r9' with 902 and 903, a copy of e2 is stored under '902' and one of e3 under '903',
    // both with recurringId 'r9'.
    const events = Array.isArray(action.events) ? action.events : [];
    const { recurringId, ids } = createdIdsOf(action.payload);
    ids.forEach((id, i) => {
      // More ids than events leaves the surplus without content to store, so those ids are passed
      // over; events without an id are not stored either.
      const event = events[i];
      if (!event || !isStorableKey(id)) return;
      state.scheduleItems[id] = {
        ...event,
        id,
        recurringId: recurringId !== undefined ? recurringId : event.recurringId,
      };
    });
  });
  builder
    .addCase(fetchEventFamily.commit, (state, action) => {
      const json = jsonOf(action.payload);
      const id = eventIdOf(action);
      // An unreadable answer leaves the entry already stored as it was.
      if (!isRecord(json) || id === undefined) return;
      // stored under the id asked for, so later requests about it name the same event
      state.scheduleItems[id] = { ...convertApiEventToLocalEvent(json as ActivityEvent), id };
    })
    .addCase(updateEventTimeFamily.commit, (state, action) => {
      const E = eventOf(action);
      if (!E) return;
      // Only the calendar list changes here; the map took the new time at submit through
      // editSubmits.
      const moved = movedEvent(action.payload, action.newDateTime, E);
      // A listed event is replaced at its place even when the new time lies outside the window. An
      // unlisted one is appended only if it falls within it.
      const index = state.allCalendarEvents.findIndex(entry => entry.id === E.id);
      if (index >= 0) state.allCalendarEvents[index] = moved;
      else if (withinCalendarWindow(moved)) state.allCalendarEvents.push(moved);
    });
  builder
    .addCase(markEventLoggedFamily.commit, (state, action) => {
      // The filter does two jobs: it takes out the logged event and also trims entries that have
      // since come within the 61-minute lead. Without an id neither happens.
      const id = eventIdOf(action);
      if (id !== undefined)
        state.allCalendarEvents = state.allCalendarEvents.filter(
          entry => entry.id !== id && startsLaterThanAnHour(entry),
        );
    })
    .addCase(markEventCompletedFamily.commit, (state, action) => {
      const json = jsonOf(action.payload);
      // The reply's loggedData is preferred; when it has none, the data carried by the action
      // stands in. Both may be missing, which the branches below cover with workoutCompleted
      // alone.
      const replyLogged = (
        isRecord(json) && isRecord(json.loggedData) ? json.loggedData : action.loggedData
      ) as LoggedData | undefined;
      updateEntry(state.scheduleItems, eventIdOf(action), entry => {
        const logged = entry.loggedData;
        // An entry that already has a survey keeps all its logged data and gains only the
        // completed flag, so a reply cannot overwrite a rating stored on the device.
        if (logged?.confidenceSurvey) return { ...entry, loggedData: { ...logged, workoutCompleted: true } };
        // Logged data without a survey is merged, and the reply's fields win over the stored ones.
        if (logged)
          return { ...entry, loggedData: { ...logged, ...(replyLogged ?? { workoutCompleted: true }) } };
        return { ...entry, loggedData: replyLogged ?? { workoutCompleted: true } };
      });
    });
  builder
    .addCase(communityRsvpDeleted, (state, action) => {
      const roamEventId = isRecord(action.meta) ? action.meta.roamEventId : undefined;
      if (roamEventId === undefined || roamEventId === null) return;
      // Compares as text, so 12 in the action matches '12' in an event. All matching events go,
      // not just the first. The checks above matter because two missing ids would otherwise both
      // read as 'undefined' and match.
      removeWhere(
        state.scheduleItems,
        event =>
          event.roamEventId !== undefined &&
          event.roamEventId !== null &&
          String(event.roamEventId) === String(roamEventId),
      );
    })
    .addCase(liveRegistrationDeleted, (state, action) => {
      const liveId = isRecord(action.meta) ? action.meta.LiveId : undefined;
      if (liveId === undefined || liveId === null) return;
      // The id sits inside LiveRegistration, which many events may lack; those give undefined and
      // stay.
      removeWhere(state.scheduleItems, event => {
        const own = event.LiveRegistration?.LiveId;
        return own !== undefined && own !== null && String(own) === String(liveId);
      });
    })
    .addCase(removeEventFamily.submit, (state, action) => {
      // The event vanishes at submit, before the server has answered. Only the snapshots carried
      // by restoreRemovedEvents can bring it back, as nothing is kept here.
      const id = eventIdOf(action);
      if (id === undefined) return;
      delete state.scheduleItems[id];
      // Both lists drop the id, so no page names an event the map no longer holds.
      removeFromPages(state.upcomingEvents, [id]);
      removeFromPages(state.skippedEvents, [id]);
      state.allCalendarEvents = state.allCalendarEvents.filter(
        entry => entry.id !== id && startsLaterThanAnHour(entry),
      );
    })
    .addCase(removeRecurringEventFamily.submit, (state, action) => {
      // The map and the pages go by the listed ids, while the calendar goes by recurringId and so
      // also drops entries of the series that the list does not name.
      const ids = textList(action.recurringEventIds);
      for (const id of ids) delete state.scheduleItems[id];
      removeFromPages(state.upcomingEvents, ids);
      removeFromPages(state.skippedEvents, ids);
      const { recurringId } = action;
      state.allCalendarEvents = state.allCalendarEvents.filter(
        entry => entry.recurringId !== recurringId && startsLaterThanAnHour(entry),
      );
    })
    .addCase(purgeEvents, (state, action) => {
      // a purge without a readable time purges nothing
      if (typeof action.now !== 'number' || !Number.isFinite(action.now)) return;
      // The limit is inclusive: an event that started exactly 90 days before action.now goes, one
      // that started 89 days before stays. Time comes from the action and not from the clock, so
      // the same action always gives the same result.
      const cutoff = dayjs(action.now).subtract(PURGE_AFTER_DAYS, 'day').valueOf();
      // Events without a readable start are kept, since their age is unknown. Only the map is
      // purged; the pages and the calendar list are not touched.
      removeWhere(state.scheduleItems, event => {
        const start = toInstant(getEventStartTime(event));
        return !!start && start.valueOf() <= cutoff;
      });
    })
    .addCase(restoreRemovedEvents, (state, action) => {
      const snapshots = snapshotsOf(action);
      // An entry stored under the id since the removal wins over the snapshot, so a newer fetched
      // version is not replaced by the older copy.
      for (const { event } of snapshots)
        if (!state.scheduleItems[event.id]) state.scheduleItems[event.id] = event;
      restoreIntoPages(state.upcomingEvents, snapshots, 'upcoming');
      restoreIntoPages(state.skippedEvents, snapshots, 'skipped');
      // Snapshots taken of events that were not in the calendar have no place to return to, and
      // those listed again in the meantime would appear twice; both are left out before anything
      // is inserted.
      const calendar = snapshots.filter(
        snapshot =>
          snapshot.calendar && !state.allCalendarEvents.some(entry => entry.id === snapshot.event.id),
      );
      // Entries return to their old index as far as the list still reaches: index 5 in a list that
      // has shrunk to 2 becomes 2, which appends.
      for (const { calendar: place } of calendar)
        state.allCalendarEvents.splice(
          Math.min(place!.index, state.allCalendarEvents.length),
          0,
          place!.entry,
        );
    })
    .addCase(AUTH_LOGOUT, state => {
      // Each field is assigned only if it holds something. A fresh empty object or array would
      // count as a change to Immer, so without the tests logging out with an empty schedule would
      // still produce a new state.
      if (Object.keys(state.scheduleItems).length > 0) state.scheduleItems = {};
      if (state.upcomingEvents.length > 0) state.upcomingEvents = [];
      if (state.skippedEvents.length > 0) state.skippedEvents = [];
      if (state.allCalendarEvents.length > 0) state.allCalendarEvents = [];
    });
  builder
    .addCase(fetchUpcomingEventsFamily.commit, (state, action) => {
      // Writes only the ids. The same action then reaches the fetchesIntoMap matcher, which stores
      // the events, so both are in place when the dispatch ends.
      state.upcomingEvents = writePage(state.upcomingEvents, action.page, responseIds(action.payload));
    })
    .addCase(fetchSkippedEventsFamily.commit, (state, action) => {
      state.skippedEvents = writePage(state.skippedEvents, action.page, responseIds(action.payload));
    })
    .addCase(fetchUpcomingCalendarEventsFamily.commit, (state, action) => {
      // The answer replaces the whole list, so an empty or unreadable body empties it. The
      // calendar window is not applied here.
      state.allCalendarEvents = jsonList(action.payload).map(convertApiEventToLocalEvent);
    })
    .addMatcher(isAnyOf(studioClassBooked, studioClassRescheduled), (state, action) => {
      const booking = jsonOf(action.payload);
      const oldId = isRecord(action.meta) ? action.meta.eventId : undefined;
      // The old event goes before the new one is stored. In the reverse order, a rescheduling that
      // keeps the event id would delete the event it had just written.
      if (oldId !== undefined && oldId !== null && Object.hasOwn(state.scheduleItems, String(oldId)))
        delete state.scheduleItems[String(oldId)];
      if (isRecord(booking) && isRecord(booking.ActivityEvent)) {
        const event = getActivityEventFromBooking(booking as unknown as StudioBooking);
        if (event.id !== undefined && event.id !== null && isStorableKey(String(event.id)))
          state.scheduleItems[String(event.id)] = event;
      }
    })
    .addMatcher(editSubmits, (state, action) =>
      updateEntry(state.scheduleItems, editedEventId(action), entry => editedEntry(entry, action)),
    )
    .addMatcher(editRollbacks, (state, action) =>
      updateEntry(state.scheduleItems, editedEventId(action), entry =>
        withoutEdit(entry, action, keptOf((action as EditFields).keptForLater)),
      ),
    )
    .addMatcher(
      isAnyOf(updateWorkoutRatingFamily.commit, skipEventConfidenceSurveyFamily.commit),
      (state, action) => {
        const json = jsonOf(action.payload);
        const id = eventIdOf(action);
        const E = eventOf(action);
        // Without a readable reply the entry keeps the survey as the submit left it.
        if (!isRecord(json) || id === undefined) return;
        // The entry is compared with what surveyedEntry makes of the carried event and this
        // action. If the event was renamed after the rating was sent, the two differ and the
        // stored entry stays; if they are equal, the converted reply takes its place. An action
        // without a carried event offers nothing to compare, so the reply is taken.
        updateEntry(state.scheduleItems, id, entry =>
          // the server's event holds none of the changes made since; those show until their own answer
          E && !deepEqual(entry, surveyedEntry(E, action))
            ? entry
            : { ...convertApiEventToLocalEvent(json as ActivityEvent), id },
        );
      },
    )
    .addMatcher(fetchesIntoMap, (state, action) => storeFetchedEvents(state.scheduleItems, action.payload));
});

/** The reducer of the `schedulePersisted` slice, under its own name. */
export const schedulePersisted = schedulePersistedReducer;
