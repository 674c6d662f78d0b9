import type { CredentialStorage, StoredCredentials } from '../credentialStorage';
import type { SecureStorage } from '../secureStorage';

const ENTRY_KEY = 'credentials.generic';

function parseEntry(text: string): Partial<StoredCredentials> | null {
  try {
    return JSON.parse(text) as Partial<StoredCredentials> | null;
  } catch {
    return null;
  }
}

/**
 * The login entry in the encrypted secure storage. A browser has no biometric check, so an entry
 * that would need one is refused rather than written readable without it.
 */
export function createBrowserCredentialStorage(secureStorage: SecureStorage): CredentialStorage {
  return {
    async setGenericPassword(username, password, options) {
      if (options.accessControl !== 'none') throw new Error('biometry is not available');
      await secureStorage.setItem(ENTRY_KEY, JSON.stringify({ username, password }));
    },
    async getGenericPassword() {
      const text = await secureStorage.getItem(ENTRY_KEY);
      if (text === null) return null;
      const entry = parseEntry(text);
      if (typeof entry?.username !== 'string' || typeof entry.password !== 'string') return null;
      return { username: entry.username, password: entry.password };
    },
    async resetGenericPassword() {
      await secureStorage.removeItem(ENTRY_KEY);
    },
    async requestSharedWebCredentials() {
      return null;
    },
    async getSupportedBiometryType() {
      return null;
    },
  };
}
