import type { Middleware } from 'redux';
import { setSeenWearableIntroduction } from '@/core/user/userSlices';
import { setAuth } from './fitbitSlice';

/** A connected Fitbit account means the wearable introduction has done its job. */
export const setSeenWearableIntroductionOnFitbitAuth: Middleware = api => next => action => {
  if (setAuth.match(action)) api.dispatch(setSeenWearableIntroduction('seen'));
  return next(action);
};
