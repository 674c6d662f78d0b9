import type { Middleware } from 'redux';

/** An action that is a function is called with dispatch and getState instead of being passed on. */
export const functionActionsMiddleware: Middleware = api => next => action =>
  typeof action === 'function' ? action(api.dispatch, api.getState) : next(action);
