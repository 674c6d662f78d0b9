import type { Middleware } from 'redux';
import {
  isApiRequestAction,
  type ApiRequestAction,
  type OfflineAction,
  type OutcomeTemplate,
  type RequestFields,
} from './apiRequestMeta';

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

/** Replaces a request action by its queued form; the request form goes no further. */
export const apiRequestMiddleware: Middleware = () => next => action => {
  if (!isApiRequestAction(action)) return next(action);
  next(toOfflineAction(action));
  return undefined;
};
