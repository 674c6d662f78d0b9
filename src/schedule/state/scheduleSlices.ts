import type { UnknownAction } from 'redux';
import { initialState as initialMeta, type ApiRequestMeta } from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
import type { ActivityEvent } from '../model/activityEventTypes';

export interface ActivityLogRecord {
  events: Record<string, unknown>[];
  previousFetchedPage: number | null;
  reachedEndOfResults: boolean;
}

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
  createEventApiMeta: ApiRequestMeta & { eventIds?: string[] };
  deleteEventApiMeta: ApiRequestMeta;
  updateEventLocationMeta: ApiRequestMeta;
  updateEventDurationMeta: ApiRequestMeta;
  event: string;
  activityLog: ActivityLogRecord;
  scheduleUpdateWorkoutRatingMeta: ApiRequestMeta;
  mostRecentlyCreatedEventId: string;
  mostRecentlyCreatedRecurringEventIds: string[];
}

export const initialActivityLog: ActivityLogRecord = { events: [], previousFetchedPage: null, reachedEndOfResults: false };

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

export function scheduleReducer(state: ScheduleState = initialScheduleState, action: UnknownAction): ScheduleState {
  if (action.type === AUTH_LOGOUT) {
    // Everything member-specific goes; the id of the last fetched event stays.
    return { ...initialScheduleState, event: state.event };
  }
  return state;
}

export interface SchedulePersistedState {
  skippedEvents: string[][];
  scheduleItems: Record<string, ActivityEvent>;
  upcomingEvents: string[][];
  allCalendarEvents: ActivityEvent[];
}

export const initialSchedulePersistedState: SchedulePersistedState = {
  skippedEvents: [],
  scheduleItems: {},
  upcomingEvents: [],
  allCalendarEvents: [],
};

export function schedulePersistedReducer(
  state: SchedulePersistedState = initialSchedulePersistedState,
  action: UnknownAction,
): SchedulePersistedState {
  if (action.type === AUTH_LOGOUT) return initialSchedulePersistedState;
  return state;
}
