import type { Middleware } from 'redux';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { selectMemberId } from '../auth/memberId';
import {
  isApiRequestAction,
  isOfflineAction,
  REQUESTS_RESTORED,
  type ApiRequestAction,
  type OfflineAction,
  type OutcomeTemplate,
  type RequestFields,
} from './apiRequestMeta';
import { createsSomething, newIdempotencyKey, withIdempotencyKey } from './idempotencyKey';

/** The queued form of a request action: its further fields travel into submit, commit and rollback. */
export function toOfflineAction<T extends string, F extends RequestFields = RequestFields>(
  action: ApiRequestAction<T, F>,
): OfflineAction<T, F> {
  const { type, apiRequest, ...rest } = action;
  // what is left of the action beside its type and call are its own fields
  const fields = rest as unknown as OutcomeTemplate<string, F>;
  return {
    ...fields,
    type: `${type}_SUBMIT`,
    meta: {
      offline: {
        effect: apiRequest,
        commit: { ...fields, type: `${type}_COMMIT` },
        rollback: { ...fields, type: `${type}_ROLLBACK` },
      },
    },
  } as OfflineAction<T, F>;
}

/** One member's time in the app, from a sign-in (or the start) to the next "AUTH_LOGOUT". */
export interface SignInSpan {
  ended: boolean;
}

// Symbols: the marks stay off logs and the reducers' copies of the queued fields.
const SIGN_IN_SPAN = Symbol('signInSpan');
const QUEUED_FOR = Symbol('queuedFor');

type Marked = { [SIGN_IN_SPAN]?: SignInSpan; [QUEUED_FOR]?: string | null };

/** True when the request was queued before a sign-out that has happened since. */
export function queuedBeforeSignOut(action: OfflineAction): boolean {
  return (action.meta.offline as Marked)[SIGN_IN_SPAN]?.ended === true;
}

/** The member signed in when the request was queued; null for none (or a request never marked). */
export function queuedForMember(action: OfflineAction): string | null {
  return (action.meta.offline as Marked)[QUEUED_FOR] ?? null;
}

/**
 * Replaces a request action by its queued form, marked with the span and the member it was queued
 * in and, when it creates something, with the idempotency key it keeps on every retry; the request
 * form goes no further. Requests brought back from the last run join the span they are restored in.
 */
export const apiRequestMiddleware: Middleware = api => {
  let span: SignInSpan = { ended: false };
  const mark = (queued: OfflineAction) => {
    const marks = queued.meta.offline as Marked;
    marks[SIGN_IN_SPAN] = span;
    marks[QUEUED_FOR] = selectMemberId(api.getState());
  };
  return next => action => {
    const type = (action as { type?: unknown } | null)?.type;
    if (type === AUTH_LOGOUT) {
      span.ended = true;
      span = { ended: false };
    }
    if (type === REQUESTS_RESTORED) {
      const { entries } = action as { entries?: unknown };
      if (Array.isArray(entries)) entries.filter(isOfflineAction).forEach(mark);
      return next(action);
    }
    if (!isApiRequestAction(action)) return next(action);
    const apiRequest = createsSomething(action.apiRequest)
      ? withIdempotencyKey(action.apiRequest, newIdempotencyKey())
      : action.apiRequest;
    const queued = toOfflineAction({ ...action, apiRequest });
    mark(queued);
    next(queued);
    return undefined;
  };
};
