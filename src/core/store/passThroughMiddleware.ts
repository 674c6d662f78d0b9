import type { Middleware } from 'redux';

/** A middleware that hands every action on unchanged: a step of the chain with no work of its own. */
export const passThroughMiddleware: Middleware = () => next => action => next(action);
