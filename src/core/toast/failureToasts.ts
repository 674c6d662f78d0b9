import type { Middleware } from 'redux';
import { triggerToastMessage } from './toastSlice';

export interface FailureToast {
  /** Matches the rollback of a request that was finally refused or never answered. */
  matches: (action: unknown) => boolean;
  message: string;
}

/**
 * Says each listed failure with a toast once the slices have put things back, so a change the
 * member made is never undone without a word.
 */
export function failureToastMiddleware(toasts: readonly FailureToast[]): Middleware {
  return api => next => action => {
    const result = next(action);
    const toast = toasts.find(entry => entry.matches(action));
    if (toast) api.dispatch(triggerToastMessage(toast.message));
    return result;
  };
}
