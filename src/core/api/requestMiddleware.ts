import { passThroughMiddleware } from '../store/passThroughMiddleware';

// Turns request actions into queued actions once the offline queue exists.
export const apiRequestMiddleware = passThroughMiddleware;
