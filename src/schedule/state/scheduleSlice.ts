/*
 * Keeps the state around schedule requests: their status records, the activity log and the results
 * of event creations. The cases handle the log and the created ids, while addApiRequestMetaRecords
 * ties each status record to a request family and its reset actions. A creation clears the last
 * created ids on submit and fills them on commit; if its action carries a creation key, the commit
 * or rollback also leaves an outcome under that key. Logout empties the log, the ids and the
 * outcomes, and is among the resets of every status record.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import {
  addApiRequestMetaRecords,
  defaultCommitReducer,
  defaultSubmitReducer,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { isRecord } from '@/base/isRecord';
import { createdIdsOf, creationIdsOf } from './schedulePersistedSlice';
import { updateWorkoutRatingReset } from './schedulePlainActions';
import {
  addEventsFamily,
  communityRsvpAdded,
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
  liveClassRegistered,
  removeEventFamily,
  updateEventDurationFamily,
  updateEventLocationFamily,
  updateWorkoutRatingFamily,
} from './scheduleRequests';

export interface ActivityLogRecord {
  events: Record<string, unknown>[];
  /**
   * Null until a page is committed, then the number of the page received last.
   */
  previousFetchedPage: number | null;
  /**
   * True when the last page held fewer entries than its page size.
   */
  reachedEndOfResults: boolean;
}

/**
 * The ids are optional because the record starts as the plain initial one and gains them on a
 * commit.
 */
export type CreateEventApiMeta = ApiRequestMeta & { eventIds?: string[] };

/** How a keyed creation ended: the ids it created, or the error it was rolled back with. */
export type CreationOutcome = { ids: string[] } | { error: unknown };

/** Outcomes kept per creation key; a caller reads its own soon after, so the oldest go. */
export const KEPT_CREATION_OUTCOMES = 20;

export interface ScheduleState {
  fetchCompletedEventsMeta: ApiRequestMeta;
  fetchSkippedEventsMeta: ApiRequestMeta;
  /**
   * Follows fetchLoggedEventsFamily, despite the different name.
   */
  fetchRecentlyLoggedEventsMeta: ApiRequestMeta;
  fetchActivityLogMeta: ApiRequestMeta;
  fetchMonthEventsMeta: ApiRequestMeta;
  fetchUpcomingEventsMeta: ApiRequestMeta;
  fetchCurrentWeekEventsMeta: ApiRequestMeta;
  fetchAdditionalWeekEventsMeta: ApiRequestMeta;
  fetchWeekEventsMeta: ApiRequestMeta;
  /**
   * Follows fetchUpcomingCalendarEventsFamily.
   */
  fetchAllCalendarEventsMeta: ApiRequestMeta;
  fetchEventMeta: ApiRequestMeta;
  createEventApiMeta: CreateEventApiMeta;
  deleteEventApiMeta: ApiRequestMeta;
  updateEventLocationMeta: ApiRequestMeta;
  updateEventDurationMeta: ApiRequestMeta;
  /**
   * Id of the event fetched last, as text; empty until such a fetch commits with an id.
   */
  event: string;
  activityLog: ActivityLogRecord;
  scheduleUpdateWorkoutRatingMeta: ApiRequestMeta;
  /**
   * Set when a commit answers a request for exactly one event; a creation of several leaves it
   * empty and fills the list below.
   */
  mostRecentlyCreatedEventId: string;
  mostRecentlyCreatedRecurringEventIds: string[];
  /**
   * Keyed by the creationKey in the action's meta; creations without a key leave nothing here.
   */
  creationOutcomes: Record<string, CreationOutcome>;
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
  creationOutcomes: {},
};

/**
 * Registering for a live class or adding an RSVP resets the calendar view records as logout does,
 * so those views no longer count as loaded.
 */
const viewResets = [AUTH_LOGOUT, liveClassRegistered.type, communityRsvpAdded.type];
/**
 * The week records are also reset when an event creation commits.
 */
const weekResets = [...viewResets, addEventsFamily.commit.type];

// The weeks fetched since the last reset (as start times), so a view can tell whether the week
// it shows is loaded; the week under way is kept from the submit to its commit.
interface LoadedWeeks {
  loadedWeeks?: number[];
  pendingWeek?: number;
}
const weeksOf = (record: ApiRequestMeta): LoadedWeeks => (record.meta as LoadedWeeks | undefined) ?? {};
/**
 * Turns a Date, string or number into one time value, because includes() would compare two Date
 * objects by identity. Any other input gives NaN, which the commit does not record.
 */
const weekStartOf = (action: UnknownAction): number => {
  const start = (action as { beginningOfWeek?: unknown }).beginningOfWeek;
  return start instanceof Date || typeof start === 'string' || typeof start === 'number'
    ? new Date(start).getTime()
    : NaN;
};
const loadedWeeksRecord = {
  // The week is noted here because the commit takes it from the record, not from its own action.
  // Weeks already loaded are carried over, since meta is replaced whole.
  SUBMIT: (record: ApiRequestMeta, action: UnknownAction) => ({
    ...defaultSubmitReducer(record, action),
    meta: { loadedWeeks: weeksOf(record).loadedWeeks ?? [], pendingWeek: weekStartOf(action) },
  }),
  COMMIT: (record: ApiRequestMeta, action: UnknownAction) => {
    const { loadedWeeks = [], pendingWeek } = weeksOf(record);
    // A missing, unreadable or already listed week adds nothing. With [100] loaded and 200 pending
    // the list becomes [100, 200]; with 100 pending it stays [100]. Either way pendingWeek is
    // dropped from meta.
    const known = pendingWeek === undefined || Number.isNaN(pendingWeek) || loadedWeeks.includes(pendingWeek);
    return {
      ...defaultCommitReducer(record, action),
      meta: { loadedWeeks: known ? loadedWeeks : [...loadedWeeks, pendingWeek] },
    };
  },
};

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The list is replaced only when its ids or their order differ, so clearing an empty list keeps
 * the same array and its readers see no change.
 */
function setCreatedIds(state: ScheduleState, eventId: string, recurringIds: string[]) {
  state.mostRecentlyCreatedEventId = eventId;
  if (!sameIds(state.mostRecentlyCreatedRecurringEventIds, recurringIds))
    state.mostRecentlyCreatedRecurringEventIds = recurringIds;
}

/**
 * An empty or non-string key counts as no key, and keepOutcome then does nothing.
 */
const creationKeyOf = (action: { meta?: unknown }): string | undefined => {
  const key = isRecord(action.meta) ? action.meta.creationKey : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
};

function keepOutcome(state: ScheduleState, key: string | undefined, outcome: CreationOutcome) {
  if (key === undefined) return;
  // The key being written is left out of the count, so overwriting its outcome does not push out
  // another one.
  const keys = Object.keys(state.creationOutcomes).filter(kept => kept !== key);
  // Makes room for the entry added below. With 20 others kept, 20 - 20 + 1 = 1 goes, leaving 19
  // plus the new one. Math.max matters below the limit: with 15 others the end would be -4, and
  // slice would then pick the first 11 for deletion.
  for (const old of keys.slice(0, Math.max(0, keys.length - KEPT_CREATION_OUTCOMES + 1))) {
    delete state.creationOutcomes[old];
  }
  state.creationOutcomes[key] = outcome;
}

/** The `schedule` slice: status records, the last fetched event id, the activity log, the ids created last. */
export const scheduleReducer = createReducer(initialScheduleState, builder => {
  builder
    .addCase(fetchEventFamily.commit, (state, action) => {
      const id = action.eventId;
      // A commit without an id leaves the previous one in place; an id of 0 is still stored.
      if (id !== undefined && id !== null) state.event = String(id);
    })
    .addCase(fetchActivityLogEventsFamily.commit, (state, action) => {
      const json = isRecord(action.payload) ? action.payload.json : undefined;
      const sent: unknown[] = Array.isArray(json) ? json : [];
      // the log lists records only; the page's length still says whether more pages follow
      const received = sent.filter(isRecord);
      const page = typeof action.page === 'number' ? action.page : 1;
      // Without a page size the page's own length stands in, so the end test below compares equal
      // numbers and reports more to come.
      const pageSize = typeof action.pageSize === 'number' ? action.pageSize : sent.length;
      let events = received;
      if (page !== 1) {
        const seen = new Set<unknown>();
        // Page 1 replaces the log, while other pages are appended. Entries already in the log come
        // first, so when an id arrives again the earlier record stays and the repeat is dropped.
        events = [...state.activityLog.events, ...received].filter(event => {
          if (seen.has(event.id)) return false;
          seen.add(event.id);
          return true;
        });
      }
      // Counts what was sent, not what was kept: 20 entries with one non-record at page size 20
      // list 19 events, yet the end is not reached. Counting the kept ones would stop paging
      // early.
      state.activityLog = { events, previousFetchedPage: page, reachedEndOfResults: sent.length < pageSize };
    })
    .addCase(addEventsFamily.submit, state => setCreatedIds(state, '', []))
    .addCase(addEventsFamily.commit, (state, action) => {
      const count = Array.isArray(action.events) ? action.events.length : 0;
      const { ids } = createdIdsOf(action.payload);
      // One requested event fills the single id, several fill the list, and the other field is
      // cleared, so the two are never both filled.
      setCreatedIds(state, count === 1 ? (ids[0] ?? '') : '', count > 1 ? ids : []);
      keepOutcome(state, creationKeyOf(action), { ids: creationIdsOf(action) });
    })
    .addCase(addEventsFamily.rollback, (state, action) => {
      // The fallback to true gives the outcome a usable error even when the rollback carries no
      // payload.
      keepOutcome(state, creationKeyOf(action), { error: action.payload ?? true });
    })
    .addCase(AUTH_LOGOUT, state => {
      setCreatedIds(state, '', []);
      state.creationOutcomes = {};
      if (state.activityLog !== initialActivityLog) state.activityLog = initialActivityLog;
    });
  // The builder throws if addCase follows addMatcher, so new cases belong in the chain above, not
  // after this call.
  addApiRequestMetaRecords(builder, {
    fetchCompletedEventsMeta: getApiRequestMetaReducer(fetchCompletedEventsFamily.type, [AUTH_LOGOUT]),
    fetchSkippedEventsMeta: getApiRequestMetaReducer(fetchSkippedEventsFamily.type, [AUTH_LOGOUT]),
    fetchRecentlyLoggedEventsMeta: getApiRequestMetaReducer(fetchLoggedEventsFamily.type, [AUTH_LOGOUT]),
    fetchActivityLogMeta: getApiRequestMetaReducer(fetchActivityLogEventsFamily.type, [AUTH_LOGOUT]),
    fetchMonthEventsMeta: getApiRequestMetaReducer(fetchMonthEventsFamily.type, viewResets),
    fetchUpcomingEventsMeta: getApiRequestMetaReducer(fetchUpcomingEventsFamily.type, viewResets),
    fetchCurrentWeekEventsMeta: getApiRequestMetaReducer(fetchCurrentWeekEventsFamily.type, weekResets),
    fetchAdditionalWeekEventsMeta: getApiRequestMetaReducer(
      fetchAdditionalWeekEventsFamily.type,
      weekResets,
    ),
    fetchWeekEventsMeta: getApiRequestMetaReducer(
      fetchWeekEventsFamily.type,
      weekResets,
      loadedWeeksRecord,
    ),
    fetchAllCalendarEventsMeta: getApiRequestMetaReducer(
      fetchUpcomingCalendarEventsFamily.type,
      viewResets,
    ),
    fetchEventMeta: getApiRequestMetaReducer(fetchEventFamily.type, [AUTH_LOGOUT]),
    createEventApiMeta: getApiRequestMetaReducer(addEventsFamily.type, [AUTH_LOGOUT], {
      // Spreading the record keeps the eventIds of an earlier creation while a new one loads; the
      // commit then replaces them. Read them together with `loaded` to know they belong to the
      // latest creation.
      SUBMIT: record => ({ ...record, loaded: false, loading: true, error: false }),
      COMMIT: (record, action) => ({
        ...record,
        loading: false,
        loaded: true,
        eventIds: createdIdsOf(action.payload).ids,
      }),
    }),
    deleteEventApiMeta: getApiRequestMetaReducer(removeEventFamily.type, [AUTH_LOGOUT]),
    updateEventLocationMeta: getApiRequestMetaReducer(updateEventLocationFamily.type, [AUTH_LOGOUT]),
    updateEventDurationMeta: getApiRequestMetaReducer(updateEventDurationFamily.type, [AUTH_LOGOUT]),
    scheduleUpdateWorkoutRatingMeta: getApiRequestMetaReducer(updateWorkoutRatingFamily.type, [
      AUTH_LOGOUT,
      updateWorkoutRatingReset.type,
    ]),
  });
});

/** The `schedule` reducer, as the root reducer registers it. */
export default scheduleReducer;
