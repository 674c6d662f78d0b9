import { passThroughMiddleware } from '../../core/store/passThroughMiddleware';

export const eventToastMiddleware = passThroughMiddleware;
