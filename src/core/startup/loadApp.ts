import { AppRegistry } from 'react-native';
import { NotificationService } from '@/notifications/service/NotificationService';
import { notificationEventListenerService } from '@/notifications/service/notificationEventListenerService';
import { getBackgroundAudio } from '@/platform/backgroundAudio';
import { apiClient, resourceOwnerClient } from '../api/clients';
import { createForceUpdatePlugin } from '../api/forceUpdate';
import { makeStore, type AppStore } from '../store/store';
import { getStore, setStoreFactory } from '../store/storeInstance';
import { listenForFitbitRedirects } from './fitbitRedirectListener';
import { AppRoot } from './AppRoot';
import { sendGateRequestsAhead } from './gateRequests';
import { preloadSavedLaunchPath } from './launchPaths';
import { playbackService } from './playbackService';
import { getQueryClient } from './queryClient';

export const APP_NAME = 'Quillon';
export const API_VERSION = '1.0';

/** The start-up steps that run once the script is loaded, before any screen exists. */
export function loadApp(): AppStore {
  setStoreFactory(() => makeStore());
  // creating the store starts the saved state's load; it goes on beside what follows
  const store = getStore();
  // the root gate's requests leave first: the listener's set-up, the rest of the load and the
  // first renders all happen while they are on the network
  sendGateRequestsAhead(store.dispatch);
  preloadSavedLaunchPath(store);
  // URL and URLSearchParams are built in wherever this runs.
  listenForFitbitRedirects(store);
  apiClient.addPlugin(createForceUpdatePlugin(API_VERSION, store));
  resourceOwnerClient.addPlugin(createForceUpdatePlugin(API_VERSION, store));
  // after the gate's requests are on the network: the queue sends the app token as it hears the
  // connection, and the flags' request follows its defaults, both in microtasks queued before this one
  queueMicrotask(() => {
    notificationEventListenerService.start();
    NotificationService.registerNotificationEventListeners();
  });
  getQueryClient();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  getBackgroundAudio().registerPlaybackService(playbackService);
  return store;
}
