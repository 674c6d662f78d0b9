import { createAction } from '@reduxjs/toolkit';
import { actionWithFields } from '@/core/store/actionCreators';
import { getCurrentDate } from '@/base/currentDate';
import { scheduleActionTypes as T } from './scheduleActionTypes';
import { fetchLoggedEventsFamily } from './scheduleRequestFamilies';

export const UPDATE_WORKOUT_RATING_RESET = `${T.SCHEDULE_UPDATE_WORKOUT_RATING}_RESET` as const;

export const updateWorkoutRatingReset = createAction(UPDATE_WORKOUT_RATING_RESET);
export const dismissFetchRecentlyLoggedEventsError = fetchLoggedEventsFamily.dismissError;

/** Drops old events; the time it counts from travels with it, so the reducer reads no clock. */
export const purgeEvents = actionWithFields(T.SCHEDULE_PURGE_EVENTS, (now: Date = getCurrentDate()) => ({
  now: now.getTime(),
}));
