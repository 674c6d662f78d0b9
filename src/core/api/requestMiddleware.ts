import type { Middleware } from 'redux';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import {
  isApiRequestAction,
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

// A symbol: the mark stays off saved state, logs and the reducers' copies of the queued fields.
const SIGN_IN_SPAN = Symbol('signInSpan');

type Marked = { [SIGN_IN_SPAN]?: SignInSpan };

/** True when the request was queued before a sign-out that has happened since. */
export function queuedBeforeSignOut(action: OfflineAction): boolean {
  return (action.meta.offline as Marked)[SIGN_IN_SPAN]?.ended === true;
}

/**
 * Replaces a request action by its queued form, marked with the span it was queued in and, when it
 * creates something, with the idempotency key it keeps on every retry; the request form goes no further.
 */
export const apiRequestMiddleware: Middleware = () => {
  let span: SignInSpan = { ended: false };
  return next => action => {
    if ((action as { type?: unknown } | null)?.type === AUTH_LOGOUT) {
      span.ended = true;
      span = { ended: false };
    }
    if (!isApiRequestAction(action)) return next(action);
    const apiRequest = createsSomething(action.apiRequest)
      ? withIdempotencyKey(action.apiRequest, newIdempotencyKey())
      : action.apiRequest;
    const queued = toOfflineAction({ ...action, apiRequest });
    (queued.meta.offline as Marked)[SIGN_IN_SPAN] = span;
    next(queued);
    return undefined;
  };
};
