import type { Middleware, UnknownAction } from 'redux';
import { getRealtimeDatabase } from '../../platform/realtimeDatabase';
import { fitbitActionTypes } from '../../progress/fitbit/fitbitSlice';
import { setting } from '../config/settings';
import { logRuntimeError } from '../logging/crashReports';
import { actionTypes } from '../user/userActionTypes';
import { getCurrentDate } from '../utils/currentDate';
import { getReportData } from '../utils/reportData';
import type { UserFeedback, UserFeedbackData } from './userFeedback';

export const FEEDBACK_TYPES: readonly string[] = [
  actionTypes.USER_SEND_FEEDBACK,
  actionTypes.USER_SEND_FEEDBACK_LOCATION,
  actionTypes.USER_SEND_FEEDBACK_INSTRUCTOR,
];

/** Where in the realtime database the records live: a setting of the deployment. */
export function feedbackRoot(): string {
  return setting('FEEDBACK_DATABASE_ROOT', 'feedback').replace(/^\/+|\/+$/g, '');
}

let sequence = 0;

// The time text has whole seconds only: without this, two records of one member and type sent
// within a second would share a key and the later would replace the earlier.
function uniqueSuffix(at: Date): string {
  sequence += 1;
  const random = Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .padStart(4, '0');
  return `${at.getTime()}-${sequence}-${random}`;
}

/** The key of one record: member id, "/", time text, a blank, the type, a blank, a unique suffix. */
export function feedbackKey(memberId: unknown, dateSubmitted: string, type: unknown, at: Date): string {
  return `${String(memberId)}/${dateSubmitted} ${String(type)} ${uniqueSuffix(at)}`;
}

async function serverNow(): Promise<Date> {
  const offset = await getRealtimeDatabase().getServerTimeOffset();
  return new Date(getCurrentDate().getTime() + (Number.isFinite(offset) ? offset : 0));
}

async function writeFeedback(data: UserFeedbackData): Promise<void> {
  const at = await serverNow();
  const dateSubmitted = at.toString();
  const record: UserFeedback = { dateSubmitted, ...data, ...getReportData() };
  await getRealtimeDatabase().set(`${feedbackRoot()}/${feedbackKey(data.memberId, dateSubmitted, data.type, at)}`, record);
}

/** Writes feedback actions as records, reporting progress with the request action types; deferring. */
export const sendUserFeedback: Middleware = api => next => action => {
  const { type } = action as UnknownAction;
  if (typeof type !== 'string' || !FEEDBACK_TYPES.includes(type)) return next(action);
  api.dispatch({ type: `${type}_SUBMIT` });
  const data = ((action as { data?: unknown }).data ?? {}) as UserFeedbackData;
  return writeFeedback(data).then(
    () => {
      api.dispatch({ type: `${type}_COMMIT` });
      return next(action);
    },
    (error: unknown) => {
      api.dispatch({ type: `${type}_ROLLBACK` });
      logRuntimeError('error updating user feedback', error);
      return next(action);
    },
  );
};

/** A connected Fitbit account means the wearable introduction has done its job. */
export const setSeenWearableIntroductionOnFitbitAuth: Middleware = api => next => action => {
  if ((action as UnknownAction).type === fitbitActionTypes.FITBIT_SET_AUTH) {
    api.dispatch({ type: actionTypes.SEEN_WEARABLE_INTRODUCTION, value: 'seen' });
  }
  return next(action);
};
