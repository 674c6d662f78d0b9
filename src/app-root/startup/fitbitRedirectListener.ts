import { getLinking } from '@/platform/linking';
import {
  acceptFitbitRedirect,
  FITBIT_AUTHORIZATION_PATH,
  isFitbitRedirect,
} from '@/progress/fitbit/fitbitRedirect';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { config } from '@/utils/config/config';
import { logRuntimeError } from '@/utils/logging/crashReports';
import type { AppStore } from '../store/store';
import { setSeenWearableIntroduction } from '@/core/user/userSlices';

/** Hands each Fitbit redirect the app accepts to the store; every other URL is the navigator's. */
export function listenForFitbitRedirects(
  store: Pick<AppStore, 'dispatch'>,
  redirectURI: string = config.fitbit.redirectURI,
): () => void {
  const linking = getLinking();
  const handle = (url: string | null) => {
    if (!url || !isFitbitRedirect(url, redirectURI)) return;
    try {
      // a page address carries the token: no address bar or history entry may keep it
      if (!url.startsWith(redirectURI)) linking.replaceCurrentURL(FITBIT_AUTHORIZATION_PATH);
      const result = acceptFitbitRedirect(url, redirectURI);
      if (result.outcome === 'linked') store.dispatch(setAuth(result.auth));
      // an authorization of ours that ended without a link has still shown the member the choice
      else if (result.outcome === 'refused') store.dispatch(setSeenWearableIntroduction('seen'));
    } catch (error) {
      logRuntimeError('FitbitRedirect', error);
    }
  };
  const unsubscribe = linking.addUrlListener(handle);
  // In a browser the redirect reloads the page, so it arrives as the initial URL.
  linking.getInitialURL().then(handle, (error: unknown) => logRuntimeError('FitbitRedirect', error));
  return unsubscribe;
}
