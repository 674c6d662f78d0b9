import type { Middleware } from 'redux';
import { getRealtimeDatabase } from '@/platform/realtimeDatabase';
import { setting } from '@/utils/config/settings';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { actionWithFields } from '../store/actionCreators';
import {
  sendInstructorFeedback,
  sendLocationFeedback,
  sendUserFeedback as sendUserFeedbackAction,
} from '../user/userSlices';
import { getCurrentDate } from '@/base/currentDate';
import { getReportData } from '@/utils/reportData';
import type { UserFeedback, UserFeedbackData } from './userFeedback';

/** Each feedback action with the outcomes it reports under its own family's types. */
const feedbackFamilies = [sendUserFeedbackAction, sendLocationFeedback, sendInstructorFeedback].map(send => ({
  send,
  submitted: actionWithFields(`${send.type}_SUBMIT`),
  committed: actionWithFields(`${send.type}_COMMIT`),
  rolledBack: actionWithFields(`${send.type}_ROLLBACK`),
}));

export const FEEDBACK_TYPES: readonly string[] = feedbackFamilies.map(family => family.send.type);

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

async function writeFeedback(data: Partial<UserFeedbackData>): Promise<void> {
  const at = await serverNow();
  const dateSubmitted = at.toString();
  // the fields the sender gave, as it gave them
  const record: Partial<UserFeedback> = { dateSubmitted, ...data, ...getReportData() };
  await getRealtimeDatabase().set(
    `${feedbackRoot()}/${feedbackKey(data.memberId, dateSubmitted, data.type, at)}`,
    record,
  );
}

/** Writes feedback actions as records, reporting progress with the request action types; deferring. */
export const sendUserFeedback: Middleware = api => next => action => {
  const family = feedbackFamilies.find(candidate => candidate.send.match(action));
  if (!family?.send.match(action)) return next(action);
  api.dispatch(family.submitted());
  // a sender that left `data` out still gets its record, with the report data alone
  const data: Partial<UserFeedbackData> = action.data ?? {};
  return writeFeedback(data).then(
    () => {
      api.dispatch(family.committed());
      return next(action);
    },
    (error: unknown) => {
      api.dispatch(family.rolledBack());
      logRuntimeError('error updating user feedback', error);
      return next(action);
    },
  );
};
