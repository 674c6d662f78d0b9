import { getLinking } from '@/platform/linking';
import { acceptFitbitRedirect } from '@/progress/fitbit/fitbitRedirect';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { config } from '../config/config';
import { logRuntimeError } from '../logging/crashReports';
import type { AppStore } from '../store/store';

/** Hands each Fitbit redirect the app accepts to the store; every other URL is the navigator's. */
export function listenForFitbitRedirects(store: Pick<AppStore, 'dispatch'>, redirectURI: string = config.fitbit.redirectURI): () => void {
  const linking = getLinking();
  const handle = (url: string | null) => {
    if (!url) return;
    try {
      const record = acceptFitbitRedirect(url, redirectURI);
      if (record) store.dispatch(setAuth(record));
    } catch (error) {
      logRuntimeError('FitbitRedirect', error);
    }
  };
  const unsubscribe = linking.addUrlListener(handle);
  // In a browser the redirect reloads the page, so it arrives as the initial URL.
  linking.getInitialURL().then(handle, (error: unknown) => logRuntimeError('FitbitRedirect', error));
  return unsubscribe;
}
