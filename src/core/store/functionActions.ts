import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';

/** An action that is a function of dispatch and getState; its return value is what dispatch returns. */
export type FunctionAction<S, R = unknown> = ThunkAction<R, S, undefined, UnknownAction>;

/** The dispatch of a store that takes function actions as well as plain ones. */
export type FunctionActionDispatch<S> = ThunkDispatch<S, undefined, UnknownAction>;

/** An action that is a function is called with dispatch and getState instead of being passed on. */
export const functionActionsMiddleware: Middleware = api => next => action =>
  typeof action === 'function' ? action(api.dispatch, api.getState) : next(action);
