/*
 * Maps each registry key to the interface of the facility behind it, so that a lookup by key can
 * be typed. Accessors such as getConnectivity pass one of these keys to getPlatform and return the
 * result as that interface. The imports are types only and vanish at run time, so the facility
 * modules, which import the registry themselves, are not loaded from here.
 */
import type { Analytics } from './analytics';
import type { AppState } from './appState';
import type { BackgroundAudio } from './backgroundAudio';
import type { Biometrics } from './biometrics';
import type { Badge } from './badge';
import type { CloudMessaging } from './cloudMessaging';
import type { Connectivity } from './connectivity';
import type { CredentialStorage } from './credentialStorage';
import type { CrashReporter } from './crashReporter';
import type { DocumentDatabase } from './documentDatabase';
import type { CoachMarks } from './coachMarks';
import type { Geolocation } from './geolocation';
import type { KeyValueStorage } from './keyValueStorage';
import type { Linking } from './linking';
import type { LocationPermissions } from './locationPermissions';
import type { OrientationControl } from './orientation';
import type { RealtimeDatabase } from './realtimeDatabase';
import type { RemoteConfig } from './remoteConfig';
import type { SecureStorage } from './secureStorage';
import type { SessionStorage } from './sessionStorage';
import type { Splash } from './splash';
import type { Video } from './video';

/** Every platform facility by its registry key. */
export interface PlatformFacilities {
  /**
   * A key must match the string its accessor passes, as 'crashReporter' does in getCrashReporter;
   * renaming one means changing both.
   */
  analytics: Analytics;
  crashReporter: CrashReporter;
  realtimeDatabase: RealtimeDatabase;
  documentDatabase: DocumentDatabase;
  cloudMessaging: CloudMessaging;
  remoteConfig: RemoteConfig;
  splash: Splash;
  orientation: OrientationControl;
  appState: AppState;
  linking: Linking;
  badge: Badge;
  backgroundAudio: BackgroundAudio;
  sessionStorage: SessionStorage;
  locationPermissions: LocationPermissions;
  geolocation: Geolocation;
  coachMarks: CoachMarks;
  keyValueStorage: KeyValueStorage;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  video: Video;
  credentialStorage: CredentialStorage;
  biometrics: Biometrics;
}
