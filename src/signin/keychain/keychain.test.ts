/*
 * Exercises the keychain helpers against the in-memory platform, whose credential storage and
 * biometrics can be told to fail, cancel or report a given kind. The tests write a login through
 * the helpers, then look at the stored entry, the number of checks and prompts, the reported
 * errors and a recording form. Outcomes are scripted just before the call they should hit, so the
 * order of the set-up lines matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import type { BiometricPlatformKind } from '@/platform/biometrics';
import { getMemoryPlatform, resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { ScriptedCheck } from '@/platform/memory/credentialStorage';
import {
  AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
  AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL,
  getBiometricAuthType,
  getGenericPassword,
  isTouchIDSupported,
  isUsernameValid,
  requestFaceIdPermission,
  requestSharedWebCredentials,
  resetGenericPassword,
  setCredentialFieldsFromKeychain,
  updateKeychain,
} from './keychain';

let platform: MemoryPlatform;
/**
 * The mixed-case name also shows that a login comes back exactly as it was written.
 */
const LOGIN = { username: 'Ann@Example.org', password: 'pa55-word' };

beforeEach(() => {
  // A fresh platform for each test, so entries, scripted outcomes, counters and reported errors do
  // not carry over.
  platform = resetMemoryPlatform();
});

/**
 * Tests compare the whole list, so an additional report fails them just as a missing one does.
 */
const loggedMessages = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

function form() {
  const fields: Record<string, string | boolean> = {};
  // Keeps the last value set per field for the result checks, and as a mock also lets a test prove
  // that no field was touched at all.
  const setField = vi.fn((field: string, value: string | boolean) => {
    fields[field] = value;
  });
  return { fields, setField, onSuccess: vi.fn(), onFailure: vi.fn() };
}

/**
 * Resolves once the helper has finished, so the returned form shows the final fields and
 * callbacks.
 */
async function fill(choice: BiometricAuthEnabled, f = form()) {
  await setCredentialFieldsFromKeychain(choice, f.setField, f.onSuccess, f.onFailure);
  return f;
}

describe('updateKeychain', () => {
  // Columns: whether a check is required, the options expected on the entry, and the checks
  // counted after one read.
  it.each([
    [true, AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL, 1],
    [false, AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL, 0],
  ])('with requireBioAuthToRetrieve %s writes the matching options; the next read asks %i checks', async (require, options, checks) => {
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: require });
    expect(platform.credentialStorage.entry?.options).toEqual(options);
    // No outcome is scripted here, so the check passes and the read returns the login.
    expect(await getGenericPassword()).toEqual(LOGIN);
    expect(platform.credentialStorage.checksAsked).toBe(checks);
  });

  it('both option sets prompt "Authenticate to log in" and are readable only while unlocked', () => {
    for (const options of [AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL, AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL]) {
      expect(options.authenticationPrompt).toBe('Authenticate to log in');
      expect(options.accessible).toBe('whenUnlocked');
    }
  });

  it('a read without a stored login answers null, unlike a failed read', async () => {
    // Null means that nothing is stored; undefined is kept for a read that failed.
    expect(await getGenericPassword()).toBeNull();
  });

  it('writing replaces the entry', async () => {
    expect(await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false })).toBe(true);
    await updateKeychain({ username: 'new@example.org', password: 'other', requireBioAuthToRetrieve: false });
    expect(await getGenericPassword()).toEqual({ username: 'new@example.org', password: 'other' });
  });
});

describe('failures are logged and passed over', () => {
  // Columns: test name, operation, a fragment of the logged message, and the value the operation
  // resolves to.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    // the write tells its caller that nothing was stored
    ['a write', () => updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false }), 'error setting keychain password', false],
    ['a read', getGenericPassword, 'error getting keychain credentials', undefined],
    ['a delete', resetGenericPassword, 'error resetting keychain credentials', undefined],
    ['a shared-credentials request', requestSharedWebCredentials, 'error requesting keychain shared web credentials', undefined],
  ])('%s', async (_, operation, message, answer) => {
    // Makes the next storage call fail; each operation in the table makes a single one, so the
    // failure lands on it.
    platform.credentialStorage.failNext(new Error('locked'));
    // `resolves` is part of the check: the storage error must not reach the caller as a rejection.
    await expect(operation()).resolves.toBe(answer);
    expect(loggedMessages()).toEqual([expect.stringContaining(message)]);
  });

  it('a failed write leaves the previous entry', async () => {
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false });
    // Armed after the first write, so that the second one is what fails.
    platform.credentialStorage.failNext(new Error('locked'));
    await updateKeychain({ username: 'x@example.org', password: 'y', requireBioAuthToRetrieve: false });
    expect(await getGenericPassword()).toEqual(LOGIN);
  });

  it.each<ScriptedCheck>(['cancel', 'failure'])('a %s of the check reads as nothing stored', async outcome => {
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: true });
    // Scripted between write and read, since it is the read of a protected entry that asks for the
    // check.
    platform.credentialStorage.scriptCheck(outcome);
    expect(await getGenericPassword()).toBeUndefined();
    expect(loggedMessages()).toEqual([expect.stringContaining('error getting keychain credentials')]);
  });

  it('never logs the password', async () => {
    platform.credentialStorage.failNext(new Error('locked'));
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false });
    expect(JSON.stringify(platform.crashReporter.errors)).not.toContain(LOGIN.password);
  });
});

describe('biometry', () => {
  // "Iris" has no entry in the display names and is shown as reported; null stands for a device
  // without biometry.
  it.each<[string | null, string | undefined]>([
    ['TouchID', 'Touch ID'],
    ['FaceID', 'Face ID'],
    ['Iris', 'Iris'],
    [null, undefined],
  ])('getBiometricAuthType shows %s as %s', async (kind, shown) => {
    platform.credentialStorage.setBiometryType(kind);
    expect(await getBiometricAuthType()).toBe(shown);
  });

  // Only the pair android and "supported" is translated; a specific kind such as "FaceID" passes
  // through on either platform, and so does "supported" on iOS.
  it.each<[BiometricPlatformKind, string, string]>([
    ['android', 'supported', 'TouchID'],
    ['ios', 'supported', 'supported'],
    ['ios', 'FaceID', 'FaceID'],
    ['android', 'FaceID', 'FaceID'],
  ])('isTouchIDSupported on %s reports %s as %s', async (kind, reported, expected) => {
    platform.biometrics.kind = kind;
    platform.biometrics.setSupported(reported);
    expect(await isTouchIDSupported()).toBe(expected);
  });

  it('isTouchIDSupported rejects without biometry', async () => {
    // Nothing was set as supported, so the platform's own rejection has to come through; this
    // helper does not catch it.
    await expect(isTouchIDSupported()).rejects.toThrow();
  });

  it.each<[BiometricPlatformKind, number]>([
    ['ios', 1],
    ['android', 0],
    ['none', 0],
  ])('requestFaceIdPermission on %s asks %i times', async (kind, asks) => {
    platform.biometrics.kind = kind;
    await requestFaceIdPermission();
    expect(platform.biometrics.faceIdPermissionRequests).toBe(asks);
  });
});

describe('isUsernameValid', () => {
  // The comparison is exact and case-sensitive: "_PFO" and the empty name both count as valid.
  it.each([
    ['_pfo', false],
    ['ann@example.org', true],
    ['', true],
    ['_PFO', true],
  ])('%j → %s', (name, valid) => expect(isUsernameValid(name)).toBe(valid));
});

describe('setCredentialFieldsFromKeychain', () => {
  // The choice makes no difference here, because the helper returns before looking at it. Not even
  // onFailure is called, as an empty storage is no failure.
  it.each<BiometricAuthEnabled>(['yes', 'no', 'remind-later', 'unknown'])(
    'leaves the form alone when nothing is stored (choice %s)',
    async choice => {
      const f = await fill(choice);
      expect(f.setField).not.toHaveBeenCalled();
      expect(f.onSuccess).not.toHaveBeenCalled();
      expect(f.onFailure).not.toHaveBeenCalled();
    },
  );

  it('leaves the form alone for the stored user name "_pfo"', async () => {
    // An entry does exist in this case; its user name alone makes the helper treat it as no login.
    await updateKeychain({ username: '_pfo', password: 'x', requireBioAuthToRetrieve: false });
    const f = await fill('yes');
    expect(f.setField).not.toHaveBeenCalled();
    expect(f.onSuccess).not.toHaveBeenCalled();
  });

  // Any choice other than "yes" stops after the fields are filled, ahead of both the prompt and
  // the submit.
  it.each<[BiometricPlatformKind, BiometricAuthEnabled]>([
    ['ios', 'no'],
    ['ios', 'remind-later'],
    ['android', 'no'],
    ['android', 'remind-later'],
    ['none', 'unknown'],
  ])('on %s with choice %s fills the form and submits nothing', async (kind, choice) => {
    platform.biometrics.kind = kind;
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false });
    const f = await fill(choice);
    expect(f.fields).toEqual({ email: LOGIN.username, enableKeychain: true, password: LOGIN.password });
    expect(f.onSuccess).not.toHaveBeenCalled();
    expect(platform.biometrics.promptsShown).toBe(0);
  });

  it('on iOS with choice yes the read asks for the check; on success the form is filled and submitted', async () => {
    platform.biometrics.kind = 'ios';
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: true });
    const f = await fill('yes');
    // On iOS the check belongs to reading the protected entry, so it is counted by the credential
    // storage and not as a biometric prompt.
    expect(platform.credentialStorage.checksAsked).toBe(1);
    expect(f.fields).toEqual({ email: LOGIN.username, enableKeychain: true, password: LOGIN.password });
    expect(f.onSuccess).toHaveBeenCalledTimes(1);
  });

  // The failed check turns into an undefined read, which ends the helper before the part that
  // deletes the entry. The member can therefore try again with the same stored login.
  it.each<ScriptedCheck>(['cancel', 'failure'])('on iOS a %s of the check fills nothing and keeps the entry', async outcome => {
    platform.biometrics.kind = 'ios';
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: true });
    platform.credentialStorage.scriptCheck(outcome);
    const f = await fill('yes');
    expect(f.setField).not.toHaveBeenCalled();
    expect(f.onSuccess).not.toHaveBeenCalled();
    expect(f.onFailure).not.toHaveBeenCalled();
    expect(platform.credentialStorage.entry).not.toBeNull();
  });

  it('on Android with choice yes the fingerprint prompt is shown and success submits', async () => {
    platform.biometrics.kind = 'android';
    // Written without access control, so the read itself asks nothing and the one prompt counted
    // comes from the biometrics module.
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false });
    const f = await fill('yes');
    expect(platform.biometrics.promptsShown).toBe(1);
    expect(f.onSuccess).toHaveBeenCalledTimes(1);
    expect(f.onFailure).not.toHaveBeenCalled();
  });

  it.each<ScriptedCheck>(['cancel', 'failure'])(
    'on Android a %s of the prompt deletes the entry, empties the form and turns the choice off',
    async outcome => {
      platform.biometrics.kind = 'android';
      platform.biometrics.scriptPrompt(outcome);
      await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false });
      const f = await fill('yes');
      expect(platform.credentialStorage.entry).toBeNull();
      expect(f.fields).toEqual({ email: '', enableKeychain: false, password: '' });
      expect(f.onSuccess).not.toHaveBeenCalled();
      expect(f.onFailure).toHaveBeenCalledTimes(1);
      // A single message, because deleting the entry succeeded and reported nothing of its own.
      expect(loggedMessages()).toEqual([expect.stringContaining('Login credentials error')]);
    },
  );

  it('in a browser (no biometry) with choice yes the form is filled and submitted without a prompt', async () => {
    platform.biometrics.kind = 'none';
    await updateKeychain({ ...LOGIN, requireBioAuthToRetrieve: false });
    const f = await fill('yes');
    // With kind "none" there is nothing to ask, so choice "yes" leads straight from filling to
    // submitting.
    expect(platform.biometrics.promptsShown).toBe(0);
    expect(f.onSuccess).toHaveBeenCalledTimes(1);
  });
});
