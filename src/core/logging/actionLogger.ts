/*
 * Makes the action logger the same function as the shared `passThroughMiddleware`.
 */
import { passThroughMiddleware } from '../store/passThroughMiddleware';

export const actionLoggerMiddleware = passThroughMiddleware;
