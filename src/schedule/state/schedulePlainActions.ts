import { createAction } from '@reduxjs/toolkit';
import { actionWithFields } from '@/core/store/actionCreators';
import { getCurrentDate } from '@/base/currentDate';
import { fetchLoggedEventsFamily, updateWorkoutRatingFamily } from './scheduleRequests';

export const updateWorkoutRatingReset = createAction(`${updateWorkoutRatingFamily.type}_RESET`);
export const dismissFetchRecentlyLoggedEventsError = fetchLoggedEventsFamily.dismissError;

/** Drops old events; the time it counts from travels with it, so the reducer reads no clock. */
export const purgeEvents = actionWithFields('SCHEDULE_PURGE_EVENTS', (now: Date = getCurrentDate()) => ({
  now: now.getTime(),
}));

/** Declared with the schedule's types; nothing dispatches or handles it. */
export const initConfidenceSurvey = actionWithFields('SCHEDULE_INIT_CONFIDENCE_SURVEY');
