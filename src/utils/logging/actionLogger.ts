import type { Middleware } from 'redux';
import { logDebugEvent, logRuntimeError, setCrashAttribute } from './crashReports';
import { isRecord } from '@/base/isRecord';
import { isErrorObject } from './jsonText';

/** The crash record of a rollback caused by an error rather than by an answer; other rollbacks write none. */
export function logRollbackFailure(type: string, payload: unknown): void {
  if (!type.includes('ROLLBACK') || !isErrorObject(payload)) return;
  setCrashAttribute('action.type', type);
  logRuntimeError(`${type} due to runtime error`, payload);
}

/**
 * Last in the chain: one breadcrumb per action, its type only (request details never reach it),
 * and a runtime-error record for a rollback caused by an error rather than by an answer.
 */
export const actionLoggerMiddleware: Middleware = () => next => action => {
  // a function action has no type of its own; its plain actions are logged when dispatched
  const { type, payload } = isRecord(action) ? action : {};
  if (typeof type === 'string') {
    logDebugEvent(type);
    logRollbackFailure(type, payload);
  }
  return next(action);
};
