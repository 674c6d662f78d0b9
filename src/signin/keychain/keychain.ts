/*
 * Keeps one login in the platform's credential storage and fills the login form from it. The
 * storage helpers log their errors and answer with a plain value instead of rejecting, whereas the
 * biometry queries let a rejection reach the caller. Filling the form builds on both: it reads the
 * login, sets the fields and, for biometric sign-in, submits after the check. That check happens
 * inside the read when the entry was written with access control, and on Android through a
 * separate prompt.
 */
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getBiometrics } from '@/platform/biometrics';
import { getCredentialStorage, type CredentialAccessOptions, type StoredCredentials } from '@/platform/credentialStorage';

const PROMPT = 'Authenticate to log in';

export const AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL: CredentialAccessOptions = Object.freeze({
  accessControl: 'biometryOrPasscode',
  authenticationPrompt: PROMPT,
  accessible: 'whenUnlocked',
  authenticationType: 'devicePasscodeOrBiometrics',
});

/**
 * Differs from the set above in `accessControl` alone, so a read of an entry written with it asks
 * for no check.
 */
export const AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL: CredentialAccessOptions = Object.freeze({
  accessControl: 'none',
  authenticationPrompt: PROMPT,
  accessible: 'whenUnlocked',
  authenticationType: 'devicePasscodeOrBiometrics',
});

// a stored user name that stands for no stored login
const NO_LOGIN_USERNAME = '_pfo';

/**
 * Exact, case-sensitive match: "_pfo" is refused, while "_PFO" and "" pass.
 */
export function isUsernameValid(username: string): boolean {
  return username !== NO_LOGIN_USERNAME;
}

/** Stores the login; a failed write is logged, and the answer tells whether the login was stored. */
export async function updateKeychain({
  username,
  password,
  requireBioAuthToRetrieve,
}: {
  username: string;
  password: string;
  requireBioAuthToRetrieve: boolean;
}): Promise<boolean> {
  const options = requireBioAuthToRetrieve
    ? AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL
    : AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL;
  try {
    await getCredentialStorage().setGenericPassword(username, password, options);
    return true;
  } catch (error) {
    logRuntimeError('error setting keychain password', error);
    return false;
  }
}

/** The stored login; null when none is stored, undefined when the read or its check failed. */
export async function getGenericPassword(): Promise<StoredCredentials | null | undefined> {
  try {
    // Folds an undefined answer into null, so that undefined is left to mean a failed read.
    return (await getCredentialStorage().getGenericPassword()) ?? null;
  } catch (error) {
    logRuntimeError('error getting keychain credentials', error);
    return undefined;
  }
}

/**
 * Never rejects on a storage error, which lets the form clean-up below carry on after a failed
 * delete.
 */
export async function resetGenericPassword(): Promise<void> {
  try {
    await getCredentialStorage().resetGenericPassword();
  } catch (error) {
    logRuntimeError('error resetting keychain credentials', error);
  }
}

export async function requestSharedWebCredentials(): Promise<StoredCredentials | undefined> {
  try {
    // Here undefined covers both no credentials and a failed request; callers cannot tell them
    // apart.
    return (await getCredentialStorage().requestSharedWebCredentials()) ?? undefined;
  } catch (error) {
    logRuntimeError('error requesting keychain shared web credentials', error);
    return undefined;
  }
}

/**
 * Kinds missing from this table, such as "Iris", are displayed as reported.
 */
const BIOMETRY_NAMES: Record<string, string> = { TouchID: 'Touch ID', FaceID: 'Face ID' };

/** The biometry kind as display text, or nothing on a device without biometry. */
export async function getBiometricAuthType(): Promise<string | undefined> {
  const kind = await getCredentialStorage().getSupportedBiometryType();
  if (!kind) return undefined;
  return BIOMETRY_NAMES[kind] ?? kind;
}

/** The kind the biometric prompt reports; rejects when biometry is not available. */
export async function isTouchIDSupported(): Promise<string> {
  const biometrics = getBiometrics();
  const kind = await biometrics.isSupported();
  // Android's general "supported" becomes "TouchID"; "FaceID" on Android or "supported" on iOS is
  // returned as it is.
  return biometrics.kind === 'android' && kind === 'supported' ? 'TouchID' : kind;
}

export async function requestFaceIdPermission(): Promise<void> {
  const biometrics = getBiometrics();
  if (biometrics.kind !== 'ios') return;
  await biometrics.requestFaceIdPermission();
}

export type CredentialField = 'email' | 'password' | 'enableKeychain';
export type CredentialFieldSetter = (field: CredentialField, value: string | boolean) => void;

/** Fills the login form from the stored login and, when the member chose biometric sign-in, submits it. */
export async function setCredentialFieldsFromKeychain(
  biometricAuthEnabled: BiometricAuthEnabled,
  setFieldValue: CredentialFieldSetter,
  onSuccess: () => void,
  onFailure: () => void,
): Promise<void> {
  const credentials = await getGenericPassword();
  // Covers null (nothing stored) and undefined (failed or cancelled read) alike: the form stays
  // untouched and the entry is kept.
  if (!credentials || credentials.username == null || !isUsernameValid(credentials.username)) return;
  const android = getBiometrics().kind === 'android';
  try {
    setFieldValue('email', credentials.username);
    setFieldValue('enableKeychain', true);
    setFieldValue('password', credentials.password);
    if (biometricAuthEnabled !== 'yes') return;
    // Rejects when the prompt is cancelled or fails, which skips the submit and leads to the
    // clean-up below.
    if (android) await getBiometrics().authenticate();
    // Still inside the try: an error thrown synchronously by the submit callback also deletes the
    // stored login.
    onSuccess();
  } catch (error) {
    await resetGenericPassword();
    setFieldValue('enableKeychain', false);
    // Only Android empties the text fields; elsewhere the values already filled in stay and just
    // the keychain switch goes off.
    if (android) {
      setFieldValue('email', '');
      setFieldValue('password', '');
    }
    // A field setter can throw under any choice, but the caller hears of the failure only if
    // biometric sign-in was chosen.
    if (biometricAuthEnabled === 'yes') onFailure();
    logRuntimeError('Login credentials error', error);
  }
}
