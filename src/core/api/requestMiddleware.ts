import type { Middleware } from 'redux';
import { isApiRequestAction, type ApiRequestAction, type OfflineAction } from './apiRequestMeta';

/** The queued form of a request action: its further fields travel into submit, commit and rollback. */
export function toOfflineAction<T extends string>(action: ApiRequestAction<T>): OfflineAction<T> {
  const { type, apiRequest, ...fields } = action;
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
  };
}

/** Replaces a request action by its queued form; the request form goes no further. */
export const apiRequestMiddleware: Middleware = () => next => action => {
  if (!isApiRequestAction(action)) return next(action);
  next(toOfflineAction(action));
  return undefined;
};
