import type { PlatformFacilities } from '../facilities';
import { installPlatform } from '../registry';
import { DEFAULT_APP_URI_PREFIX } from '../shared/urlSchemes';
import { createBrowserAnalytics } from './analytics';
import { createBrowserAppState } from './appState';
import { createBrowserBackgroundAudio } from './backgroundAudio';
import { createBrowserBadge } from './badge';
import { createBrowserBiometrics } from './biometrics';
import { createBrowserClipboard } from './clipboard';
import { createBrowserOverTheAirUpdates } from './overTheAirUpdates';
import { createCloudClient } from './cloudClient';
import { createBrowserCloudMessaging } from './cloudMessaging';
import { createBrowserConnectivity } from './connectivity';
import { createBrowserCrashReporter } from './crashReporter';
import { createBrowserCredentialStorage } from './credentialStorage';
import { createBrowserDeviceInfo } from './deviceInfo';
import { createBrowserDocumentDatabase } from './documentDatabase';
import { createBrowserCoachMarks } from './coachMarks';
import { createBrowserFileStorage } from './fileStorage';
import { createBrowserGeolocation } from './geolocation';
import { createBrowserKeyValueStorage } from './keyValueStorage';
import { createBrowserLinking } from './linking';
import { createBrowserLocalNotifications } from './localNotifications';
import { createBrowserLocationPermissions } from './locationPermissions';
import { createBrowserMaps } from './maps';
import { createBrowserHtmlViews } from './htmlView';
import { createBrowserIdleWork } from './idleWork';
import { createBrowserHeaderImages } from './headerImages';
import { createBrowserOrientation } from './orientation';
import { createBrowserRandomId } from './randomId';
import { createBrowserRealtimeDatabase } from './realtimeDatabase';
import { createBrowserRemoteConfig } from './remoteConfig';
import { createBrowserSecureStorage } from './secureStorage';
import { createBrowserSessionStorage } from './sessionStorage';
import { createBrowserShortSounds } from './shortSounds';
import { createBrowserSplash } from './splash';
import { createBrowserVibration } from './vibration';
import { createBrowserVideo } from './video';
import { createBrowserAirPlay, createBrowserGoogleCast } from './casting';

export interface BrowserPlatformOptions {
  /** Base path or URL of the cloud services. */
  cloudApi: string;
  /** Prefixes of the app's own links (its URI scheme, its universal-link prefix). */
  appUriPrefixes?: readonly string[];
}

/** Builds every browser implementation; each reaches the browser's APIs only when first used. */
export function createBrowserPlatform(options: BrowserPlatformOptions): PlatformFacilities {
  const cloud = createCloudClient({ cloudApi: options.cloudApi });
  const sessionStorage = createBrowserSessionStorage();
  const secureStorage = createBrowserSecureStorage();
  const keyValueStorage = createBrowserKeyValueStorage();
  return {
    analytics: createBrowserAnalytics(cloud),
    crashReporter: createBrowserCrashReporter(cloud),
    realtimeDatabase: createBrowserRealtimeDatabase(cloud),
    documentDatabase: createBrowserDocumentDatabase(cloud),
    cloudMessaging: createBrowserCloudMessaging({ cloud, storage: sessionStorage }),
    remoteConfig: createBrowserRemoteConfig(cloud),
    splash: createBrowserSplash(),
    orientation: createBrowserOrientation(),
    appState: createBrowserAppState(),
    linking: createBrowserLinking({ appUriPrefixes: options.appUriPrefixes ?? [DEFAULT_APP_URI_PREFIX] }),
    badge: createBrowserBadge(),
    localNotifications: createBrowserLocalNotifications({ storage: keyValueStorage }),
    backgroundAudio: createBrowserBackgroundAudio(),
    sessionStorage,
    locationPermissions: createBrowserLocationPermissions(),
    geolocation: createBrowserGeolocation(),
    coachMarks: createBrowserCoachMarks(),
    keyValueStorage,
    secureStorage,
    connectivity: createBrowserConnectivity(),
    video: createBrowserVideo(),
    googleCast: createBrowserGoogleCast(),
    airPlay: createBrowserAirPlay(),
    maps: createBrowserMaps(),
    htmlViews: createBrowserHtmlViews(),
    headerImages: createBrowserHeaderImages(),
    credentialStorage: createBrowserCredentialStorage(secureStorage),
    biometrics: createBrowserBiometrics(),
    clipboard: createBrowserClipboard(),
    overTheAirUpdates: createBrowserOverTheAirUpdates(),
    deviceInfo: createBrowserDeviceInfo(),
    randomId: createBrowserRandomId(),
    fileStorage: createBrowserFileStorage(),
    shortSounds: createBrowserShortSounds(),
    vibration: createBrowserVibration(),
    idleWork: createBrowserIdleWork(),
  };
}

export function installBrowserPlatform(options: BrowserPlatformOptions): void {
  installPlatform(createBrowserPlatform(options));
}
