import type { Middleware } from 'redux';

/** A middleware that hands every action on unchanged: the place of one whose work comes later. */
export const passThroughMiddleware: Middleware = () => next => action => next(action);
