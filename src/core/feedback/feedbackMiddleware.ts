import { passThroughMiddleware } from '../store/passThroughMiddleware';

// Writes feedback records to the realtime database once that road exists.
export const sendUserFeedback = passThroughMiddleware;
export const setSeenWearableIntroductionOnFitbitAuth = passThroughMiddleware;
