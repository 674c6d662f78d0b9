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
import { AUTH_LOGOUT } from '@/core/auth/authActionTypes';
import { isRecord } from '@/base/isRecord';
import {
  ADD_COMMUNITY_EVENT_RSVP_COMMIT,
  REGISTER_FOR_LIVE_CLASS_COMMIT,
  scheduleActionTypes as T,
} from './scheduleActionTypes';
import { createdIdsOf, creationIdsOf } from './schedulePersistedSlice';
import { UPDATE_WORKOUT_RATING_RESET } from './schedulePlainActions';
import { addEventsFamily, fetchActivityLogEventsFamily, fetchEventFamily } from './scheduleRequestFamilies';

export interface ActivityLogRecord {
  events: Record<string, unknown>[];
  previousFetchedPage: number | null;
  reachedEndOfResults: boolean;
}

export type CreateEventApiMeta = ApiRequestMeta & { eventIds?: string[] };

/** How a keyed creation ended: the ids it created, or the error it was rolled back with. */
export type CreationOutcome = { ids: string[] } | { error: unknown };

/** Outcomes kept per creation key; a caller reads its own soon after, so the oldest go. */
export const KEPT_CREATION_OUTCOMES = 20;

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
  event: string;
  activityLog: ActivityLogRecord;
  scheduleUpdateWorkoutRatingMeta: ApiRequestMeta;
  mostRecentlyCreatedEventId: string;
  mostRecentlyCreatedRecurringEventIds: string[];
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

const viewResets = [AUTH_LOGOUT, REGISTER_FOR_LIVE_CLASS_COMMIT, ADD_COMMUNITY_EVENT_RSVP_COMMIT];
const weekResets = [...viewResets, addEventsFamily.commit.type];

// The weeks fetched since the last reset (as start times), so a view can tell whether the week
// it shows is loaded; the week under way is kept from the submit to its commit.
interface LoadedWeeks {
  loadedWeeks?: number[];
  pendingWeek?: number;
}
const weeksOf = (record: ApiRequestMeta): LoadedWeeks => (record.meta as LoadedWeeks | undefined) ?? {};
const weekStartOf = (action: UnknownAction): number => {
  const start = (action as { beginningOfWeek?: unknown }).beginningOfWeek;
  return start instanceof Date || typeof start === 'string' || typeof start === 'number'
    ? new Date(start).getTime()
    : NaN;
};
const loadedWeeksRecord = {
  SUBMIT: (record: ApiRequestMeta, action: UnknownAction) => ({
    ...defaultSubmitReducer(record, action),
    meta: { loadedWeeks: weeksOf(record).loadedWeeks ?? [], pendingWeek: weekStartOf(action) },
  }),
  COMMIT: (record: ApiRequestMeta, action: UnknownAction) => {
    const { loadedWeeks = [], pendingWeek } = weeksOf(record);
    const known = pendingWeek === undefined || Number.isNaN(pendingWeek) || loadedWeeks.includes(pendingWeek);
    return {
      ...defaultCommitReducer(record, action),
      meta: { loadedWeeks: known ? loadedWeeks : [...loadedWeeks, pendingWeek] },
    };
  },
};

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

function setCreatedIds(state: ScheduleState, eventId: string, recurringIds: string[]) {
  state.mostRecentlyCreatedEventId = eventId;
  if (!sameIds(state.mostRecentlyCreatedRecurringEventIds, recurringIds))
    state.mostRecentlyCreatedRecurringEventIds = recurringIds;
}

const creationKeyOf = (action: { meta?: unknown }): string | undefined => {
  const key = isRecord(action.meta) ? action.meta.creationKey : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
};

function keepOutcome(state: ScheduleState, key: string | undefined, outcome: CreationOutcome) {
  if (key === undefined) return;
  const keys = Object.keys(state.creationOutcomes).filter(kept => kept !== key);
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
      if (id !== undefined && id !== null) state.event = String(id);
    })
    .addCase(fetchActivityLogEventsFamily.commit, (state, action) => {
      const json = isRecord(action.payload) ? action.payload.json : undefined;
      const sent: unknown[] = Array.isArray(json) ? json : [];
      // the log lists records only; the page's length still says whether more pages follow
      const received = sent.filter(isRecord);
      const page = typeof action.page === 'number' ? action.page : 1;
      const pageSize = typeof action.pageSize === 'number' ? action.pageSize : sent.length;
      let events = received;
      if (page !== 1) {
        const seen = new Set<unknown>();
        events = [...state.activityLog.events, ...received].filter(event => {
          if (seen.has(event.id)) return false;
          seen.add(event.id);
          return true;
        });
      }
      state.activityLog = { events, previousFetchedPage: page, reachedEndOfResults: sent.length < pageSize };
    })
    .addCase(addEventsFamily.submit, state => setCreatedIds(state, '', []))
    .addCase(addEventsFamily.commit, (state, action) => {
      const count = Array.isArray(action.events) ? action.events.length : 0;
      const { ids } = createdIdsOf(action.payload);
      setCreatedIds(state, count === 1 ? (ids[0] ?? '') : '', count > 1 ? ids : []);
      keepOutcome(state, creationKeyOf(action), { ids: creationIdsOf(action) });
    })
    .addCase(addEventsFamily.rollback, (state, action) => {
      keepOutcome(state, creationKeyOf(action), { error: action.payload ?? true });
    })
    .addCase(AUTH_LOGOUT, state => {
      setCreatedIds(state, '', []);
      state.creationOutcomes = {};
      if (state.activityLog !== initialActivityLog) state.activityLog = initialActivityLog;
    });
  addApiRequestMetaRecords(builder, {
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
    fetchWeekEventsMeta: getApiRequestMetaReducer(
      T.SCHEDULE_FETCH_WEEK_EVENTS,
      weekResets,
      loadedWeeksRecord,
    ),
    fetchAllCalendarEventsMeta: getApiRequestMetaReducer(
      T.SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS,
      viewResets,
    ),
    fetchEventMeta: getApiRequestMetaReducer(T.SCHEDULE_FETCH_EVENT, [AUTH_LOGOUT]),
    createEventApiMeta: getApiRequestMetaReducer(T.SCHEDULE_ADD_EVENTS, [AUTH_LOGOUT], {
      SUBMIT: record => ({ ...record, loaded: false, loading: true, error: false }),
      COMMIT: (record, action) => ({
        ...record,
        loading: false,
        loaded: true,
        eventIds: createdIdsOf(action.payload).ids,
      }),
    }),
    deleteEventApiMeta: getApiRequestMetaReducer(T.SCHEDULE_REMOVE_EVENT, [AUTH_LOGOUT]),
    updateEventLocationMeta: getApiRequestMetaReducer(T.SCHEDULE_UPDATE_EVENT_LOCATION, [AUTH_LOGOUT]),
    updateEventDurationMeta: getApiRequestMetaReducer(T.SCHEDULE_UPDATE_EVENT_DURATION, [AUTH_LOGOUT]),
    scheduleUpdateWorkoutRatingMeta: getApiRequestMetaReducer(T.SCHEDULE_UPDATE_WORKOUT_RATING, [
      AUTH_LOGOUT,
      UPDATE_WORKOUT_RATING_RESET,
    ]),
  });
});

/** The `schedule` reducer, as the root reducer registers it. */
export default scheduleReducer;
