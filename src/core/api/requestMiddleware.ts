import type { Middleware } from 'redux';
import { authLogout } from '../auth/authLogout';
import { getMemberId } from '../auth/memberId';
import {
  isApiRequestAction,
  isOfflineAction,
  requestsRestored,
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
  /** The member signed in during the span, once known; null while nobody is. */
  memberId: string | null;
}

// A symbol: the mark stays off logs and the reducers' copies of the queued fields.
const SIGN_IN_SPAN = Symbol('signInSpan');

type Marked = { [SIGN_IN_SPAN]?: SignInSpan };

/** True when the request was queued before a sign-out that has happened since. */
export function queuedBeforeSignOut(action: OfflineAction): boolean {
  return (action.meta.offline as Marked)[SIGN_IN_SPAN]?.ended === true;
}

/**
 * The member of the sign-in the request was queued in: a sign-out always empties the outbox, so
 * every request waiting in it belongs to the member signed in now, or to nobody.
 */
export function queuedForMember(action: OfflineAction): string | null {
  return (action.meta.offline as Marked)[SIGN_IN_SPAN]?.memberId ?? null;
}

/**
 * Replaces a request action by its queued form, marked with the sign-in span it was queued in and,
 * when it creates something, with the idempotency key it keeps on every retry; the request form
 * goes no further. Requests brought back from the last run join the span they are restored in.
 */
export const apiRequestMiddleware: Middleware = api => {
  let span: SignInSpan = { ended: false, memberId: null };
  let auth: unknown;
  const mark = (queued: OfflineAction) => {
    (queued.meta.offline as Marked)[SIGN_IN_SPAN] = span;
  };
  // the span learns its member at the sign-in, or from the saved state loaded at launch
  const followSignIn = () => {
    const state: unknown = api.getState();
    const current = (state as { auth?: unknown } | undefined)?.auth;
    if (current === auth) return;
    auth = current;
    span.memberId = getMemberId(state);
  };
  return next => action => {
    if (authLogout.match(action)) {
      span.ended = true;
      span = { ended: false, memberId: null };
    }
    if (requestsRestored.match(action) && Array.isArray(action.entries)) {
      action.entries.filter(isOfflineAction).forEach(mark);
    }
    if (!isApiRequestAction(action)) {
      const result = next(action);
      followSignIn();
      return result;
    }
    const apiRequest = createsSomething(action.apiRequest)
      ? withIdempotencyKey(action.apiRequest, newIdempotencyKey())
      : action.apiRequest;
    const queued = toOfflineAction({ ...action, apiRequest });
    mark(queued);
    next(queued);
    followSignIn();
    return undefined;
  };
};
