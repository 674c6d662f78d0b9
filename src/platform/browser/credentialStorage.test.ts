/*
 * Checks that the browser's login store writes, reads and clears one entry, and that it refuses or
 * ignores what it cannot handle. Each test builds the store on an in-memory secure storage, which
 * some tests also open directly to count or overwrite the stored entry.
 */
import { describe, expect, it } from 'vitest';
import {
  AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
  AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL,
} from '@/signin/keychain/keychain';
import { createMemorySecureStorage } from '../memory/secureStorage';
import { createBrowserBiometrics } from './biometrics';
import { createBrowserCredentialStorage } from './credentialStorage';

const LOGIN = { username: 'ann@example.org', password: 'pa55-word' };

describe('browser credential storage', () => {
  it('keeps the login in the secure storage and gives it back', async () => {
    const secure = createMemorySecureStorage();
    const storage = createBrowserCredentialStorage(secure);
    await storage.setGenericPassword(
      LOGIN.username,
      LOGIN.password,
      AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
    );
    expect(await storage.getGenericPassword()).toEqual(LOGIN);
    expect(secure.entries.size).toBe(1);
    await storage.resetGenericPassword();
    expect(await storage.getGenericPassword()).toBeNull();
  });

  it('refuses an entry that would need a biometric check and keeps the previous one', async () => {
    const storage = createBrowserCredentialStorage(createMemorySecureStorage());
    await storage.setGenericPassword(
      LOGIN.username,
      LOGIN.password,
      AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
    );
    // The access control option is checked before anything is written, so the refused call leaves
    // the first login untouched.
    await expect(
      storage.setGenericPassword('x@example.org', 'y', AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL),
    ).rejects.toThrow();
    expect(await storage.getGenericPassword()).toEqual(LOGIN);
  });

  // The three texts fail at different points: the first is not JSON, the second has a username
  // that is not text, and the third parses to null, which has no fields to read.
  it.each([['not json at all'], ['{"username":1}'], ['null']])(
    'reads an unreadable entry %j as none',
    async text => {
      const secure = createMemorySecureStorage();
      const storage = createBrowserCredentialStorage(secure);
      await storage.setGenericPassword(
        LOGIN.username,
        LOGIN.password,
        AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
      );
      // The entry's key is private to the store, so the test writes a good login first and takes
      // the key from the storage.
      const [key] = [...secure.entries.keys()];
      await secure.setItem(key, text);
      expect(await storage.getGenericPassword()).toBeNull();
    },
  );

  it('offers no biometry and no shared credentials', async () => {
    const storage = createBrowserCredentialStorage(createMemorySecureStorage());
    const biometrics = createBrowserBiometrics();
    expect(await storage.getSupportedBiometryType()).toBeNull();
    expect(await storage.requestSharedWebCredentials()).toBeNull();
    expect(biometrics.kind).toBe('none');
    // Asking about or running a biometric check rejects, whereas asking for the Face ID permission
    // quietly resolves, so callers have to handle the two differently.
    await expect(biometrics.isSupported()).rejects.toThrow();
    await expect(biometrics.authenticate()).rejects.toThrow();
    await expect(biometrics.requestFaceIdPermission()).resolves.toBeUndefined();
  });
});
