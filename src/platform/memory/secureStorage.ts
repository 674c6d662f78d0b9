import type { SecureStorage } from '../secureStorage';
import { createFailureSlot } from '../shared/failures';

export interface MemorySecureStorage extends SecureStorage {
  readonly entries: ReadonlyMap<string, string>;
  /** The next call of any operation rejects with the error, as a locked or missing store would. */
  failNext(error: unknown): void;
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const failure = createFailureSlot();
  const entries = new Map<string, string>();
  return {
    async getItem(key) {
      failure.throwIfScripted();
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      failure.throwIfScripted();
      entries.set(key, value);
    },
    async removeItem(key) {
      failure.throwIfScripted();
      entries.delete(key);
    },
    entries,
    failNext: failure.failNext,
  };
}
