import { getPlatform } from './registry';

/** One remembered login. */
export interface StoredCredentials {
  username: string;
  password: string;
}

/** How an entry may be read back once written. */
export interface CredentialAccessOptions {
  /** "biometryOrPasscode": biometry or the device passcode must be presented to read the entry. */
  accessControl: 'biometryOrPasscode' | 'none';
  /** What the platform shows when it asks. */
  authenticationPrompt: string;
  accessible: 'whenUnlocked';
  authenticationType: 'devicePasscodeOrBiometrics';
}

/** The platform's secure store of the app's one generic login entry. */
export interface CredentialStorage {
  /** Replaces the entry; rejects when it cannot be written as asked. */
  setGenericPassword(username: string, password: string, options: CredentialAccessOptions): Promise<void>;
  /** The entry, or null when none is stored; rejects when a required check is cancelled or fails. */
  getGenericPassword(): Promise<StoredCredentials | null>;
  resetGenericPassword(): Promise<void>;
  /** A login the user saved for the app's web domains in the platform's password store, or null. */
  requestSharedWebCredentials(): Promise<StoredCredentials | null>;
  /** The platform's name of the enrolled biometry ("TouchID", "FaceID", …), or null when there is none. */
  getSupportedBiometryType(): Promise<string | null>;
}

export function getCredentialStorage(): CredentialStorage {
  return getPlatform('credentialStorage');
}
