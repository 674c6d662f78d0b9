import { AppRegistry } from 'react-native';
import { NotificationService } from '../../notifications/service/NotificationService';
import { notificationEventListenerService } from '../../notifications/service/notificationEventListenerService';
import { getBackgroundAudio } from '../../platform/backgroundAudio';
import { getLinking } from '../../platform/linking';
import { acceptFitbitRedirect } from '../../progress/fitbit/fitbitRedirect';
import { setAuth } from '../../progress/fitbit/fitbitSlice';
import { apiClient, resourceOwnerClient } from '../api/clients';
import { createForceUpdatePlugin } from '../api/forceUpdate';
import { config } from '../config/config';
import { logRuntimeError } from '../logging/crashReports';
import { getStore, type AppStore } from '../store/store';
import { AppRoot } from './AppRoot';
import { playbackService } from './playbackService';
import { getQueryClient } from './queryClient';

export const APP_NAME = 'Quillon';
export const API_VERSION = '1.0';

/** Hands each Fitbit redirect the app accepts to the store; every other URL is the navigator's. */
export function listenForFitbitRedirects(store: AppStore, redirectURI: string = config.fitbit.redirectURI): () => void {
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
  linking.getInitialURL().then(handle, error => logRuntimeError('FitbitRedirect', error));
  return unsubscribe;
}

/** The start-up steps that run once the script is loaded, before any screen exists. */
export function loadApp(): AppStore {
  const store = getStore();
  // URL and URLSearchParams are built in wherever this runs.
  listenForFitbitRedirects(store);
  apiClient.addPlugin(createForceUpdatePlugin(API_VERSION, store));
  resourceOwnerClient.addPlugin(createForceUpdatePlugin(API_VERSION, store));
  notificationEventListenerService.start();
  NotificationService.registerNotificationEventListeners();
  getQueryClient();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  getBackgroundAudio().registerPlaybackService(playbackService);
  return store;
}
