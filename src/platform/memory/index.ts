/*
 * Builds the complete in-memory platform and registers it as the one the app uses.
 * `createMemoryPlatform` only assembles a set; `installMemoryPlatform` also remembers it in
 * `current` and hands the same object to the registry, so controls used by a test act on what the
 * app sees. Resetting is simply another install, and `getMemoryPlatform` installs on first need.
 */
import type { PlatformFacilities } from '../facilities';
import { installPlatform } from '../registry';
import { createMemoryAnalytics, type MemoryAnalytics } from './analytics';
import { createMemoryAppState, type MemoryAppState } from './appState';
import { createMemoryBackgroundAudio, type MemoryBackgroundAudio } from './backgroundAudio';
import { createMemoryBadge, type MemoryBadge } from './badge';
import { createMemoryBiometrics, type MemoryBiometrics } from './biometrics';
import { createMemoryClipboard, type MemoryClipboard } from './clipboard';
import { createMemoryOverTheAirUpdates, type MemoryOverTheAirUpdates } from './overTheAirUpdates';
import { createMemoryHeaderImages, type MemoryHeaderImages } from './headerImages';
import { createMemoryCloudMessaging, type MemoryCloudMessaging } from './cloudMessaging';
import { createMemoryConnectivity, type MemoryConnectivity } from './connectivity';
import { createMemoryCrashReporter, type MemoryCrashReporter } from './crashReporter';
import { createMemoryCredentialStorage, type MemoryCredentialStorage } from './credentialStorage';
import { createMemoryDeviceInfo, type MemoryDeviceInfo } from './deviceInfo';
import { createMemoryDocumentDatabase, type MemoryDocumentDatabase } from './documentDatabase';
import { createMemoryCoachMarks, type MemoryCoachMarks } from './coachMarks';
import { createMemoryFileStorage, type MemoryFileStorage } from './fileStorage';
import { createMemoryGeolocation, type MemoryGeolocation } from './geolocation';
import { createMemoryKeyValueStorage, type MemoryKeyValueStorage } from './keyValueStorage';
import { createMemoryLinking, type MemoryLinking } from './linking';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from './localNotifications';
import { createMemoryLocationPermissions, type MemoryLocationPermissions } from './locationPermissions';
import { createMemoryMaps, type MemoryMaps } from './maps';
import { createMemoryHtmlViews, type MemoryHtmlViews } from './htmlView';
import { createMemoryIdleWork, type MemoryIdleWork } from './idleWork';
import { createMemoryOrientation, type MemoryOrientation } from './orientation';
import { createMemoryRandomId, type MemoryRandomId } from './randomId';
import { createMemoryRealtimeDatabase, type MemoryRealtimeDatabase } from './realtimeDatabase';
import { createMemoryRemoteConfig, type MemoryRemoteConfig } from './remoteConfig';
import { createMemorySecureStorage, type MemorySecureStorage } from './secureStorage';
import { createMemorySessionStorage, type MemorySessionStorage } from './sessionStorage';
import { createMemoryShortSounds, type MemoryShortSounds } from './shortSounds';
import { createMemorySplash, type MemorySplash } from './splash';
import { createMemoryVibration, type MemoryVibration } from './vibration';
import { createMemoryVideo, type MemoryVideo } from './video';
import {
  createMemoryAirPlay,
  createMemoryGoogleCast,
  type MemoryAirPlay,
  type MemoryGoogleCast,
} from './casting';


/** Every facility in memory, typed with its test controls. */
export interface MemoryPlatform extends PlatformFacilities {
  analytics: MemoryAnalytics;
  crashReporter: MemoryCrashReporter;
  realtimeDatabase: MemoryRealtimeDatabase;
  /**
   * Starts empty; `seed` fills it without adding to the recorded writes.
   */
  documentDatabase: MemoryDocumentDatabase;
  /**
   * Permission starts as "not-determined", and a request then ends in "granted" unless
   * `setPermissionAnswer` says otherwise.
   */
  cloudMessaging: MemoryCloudMessaging;
  remoteConfig: MemoryRemoteConfig;
  splash: MemorySplash;
  orientation: MemoryOrientation;
  appState: MemoryAppState;
  linking: MemoryLinking;
  badge: MemoryBadge;
  localNotifications: MemoryLocalNotifications;
  backgroundAudio: MemoryBackgroundAudio;
  sessionStorage: MemorySessionStorage;
  locationPermissions: MemoryLocationPermissions;
  /**
   * Answers with a fixed position until `setPosition` or `setError` is called, and not before the
   * requesting call has returned.
   */
  geolocation: MemoryGeolocation;
  coachMarks: MemoryCoachMarks;
  keyValueStorage: MemoryKeyValueStorage;
  secureStorage: MemorySecureStorage;
  /**
   * Starts connected and reachable over "wifi".
   */
  connectivity: MemoryConnectivity;
  video: MemoryVideo;
  googleCast: MemoryGoogleCast;
  airPlay: MemoryAirPlay;
  maps: MemoryMaps;
  htmlViews: MemoryHtmlViews;
  /**
   * Loads stay pending until a test calls `settle` on them, so code awaiting an image waits until
   * then.
   */
  headerImages: MemoryHeaderImages;
  /**
   * Starts without an entry, and checks succeed until scripted otherwise.
   */
  credentialStorage: MemoryCredentialStorage;
  biometrics: MemoryBiometrics;
  clipboard: MemoryClipboard;
  overTheAirUpdates: MemoryOverTheAirUpdates;
  /**
   * The same object that `linking` consults for the system name, so `setSystem` affects both.
   */
  deviceInfo: MemoryDeviceInfo;
  randomId: MemoryRandomId;
  /**
   * Downloads need no network: unless a handler is set, each one stores a short text made from its
   * url.
   */
  fileStorage: MemoryFileStorage;
  shortSounds: MemoryShortSounds;
  vibration: MemoryVibration;
  /**
   * Tasks given to `whenIdle` wait for `runIdle`, whereas `afterPaint` runs by itself on a zero
   * timer.
   */
  idleWork: MemoryIdleWork;
}

/**
 * Returns a new, independent set on each call and does not register it; use
 * `installMemoryPlatform` when the app should see it.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Created ahead of the others because `linking` needs it too. The function passed there reads
  // the system name when called, not now, so after `setSystem('iOS', '16.1')` it answers true,
  // while at the start, with "Web", it answers false.
  const deviceInfo = createMemoryDeviceInfo();
  return {
    analytics: createMemoryAnalytics(),
    crashReporter: createMemoryCrashReporter(),
    realtimeDatabase: createMemoryRealtimeDatabase(),
    documentDatabase: createMemoryDocumentDatabase(),
    cloudMessaging: createMemoryCloudMessaging(),
    remoteConfig: createMemoryRemoteConfig(),
    splash: createMemorySplash(),
    orientation: createMemoryOrientation(),
    appState: createMemoryAppState(),
    linking: createMemoryLinking(undefined, () => deviceInfo.getSystemName() === 'iOS'),
    badge: createMemoryBadge(),
    localNotifications: createMemoryLocalNotifications(),
    backgroundAudio: createMemoryBackgroundAudio(),
    sessionStorage: createMemorySessionStorage(),
    locationPermissions: createMemoryLocationPermissions(),
    geolocation: createMemoryGeolocation(),
    coachMarks: createMemoryCoachMarks(),
    keyValueStorage: createMemoryKeyValueStorage(),
    secureStorage: createMemorySecureStorage(),
    connectivity: createMemoryConnectivity(),
    video: createMemoryVideo(),
    googleCast: createMemoryGoogleCast(),
    airPlay: createMemoryAirPlay(),
    maps: createMemoryMaps(),
    htmlViews: createMemoryHtmlViews(),
    headerImages: createMemoryHeaderImages(),
    credentialStorage: createMemoryCredentialStorage(),
    biometrics: createMemoryBiometrics(),
    clipboard: createMemoryClipboard(),
    overTheAirUpdates: createMemoryOverTheAirUpdates(),
    deviceInfo,
    randomId: createMemoryRandomId(),
    fileStorage: createMemoryFileStorage(),
    shortSounds: createMemoryShortSounds(),
    vibration: createMemoryVibration(),
    idleWork: createMemoryIdleWork(),
  };
}

/**
 * Null until the first install; afterwards it refers to the newest set.
 */
let current: MemoryPlatform | null = null;

/** Installs a fresh set of every facility and returns it, so tests can reach the controls. */
export function installMemoryPlatform(): MemoryPlatform {
  // The registry and `current` must receive the same object; with two separate sets, a test would
  // script facilities the app never calls.
  current = createMemoryPlatform();
  installPlatform(current);
  return current;
}

/** Replaces every facility with a fresh one: nothing recorded, nothing scripted. */
export function resetMemoryPlatform(): MemoryPlatform {
  // Sets obtained earlier are not cleared, only replaced: a test that kept one must take the
  // returned set, or its controls no longer reach the registered platform.
  return installMemoryPlatform();
}

/** The set installed last (installing one when none is). */
export function getMemoryPlatform(): MemoryPlatform {
  // Repeated calls return the same set, with its recordings and scripted answers, until the next
  // install or reset.
  return current ?? installMemoryPlatform();
}
