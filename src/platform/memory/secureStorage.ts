import type { SecureStorage } from '../secureStorage';
import { createMemoryKeyValueStorage } from './keyValueStorage';

export interface MemorySecureStorage extends SecureStorage {
  readonly entries: ReadonlyMap<string, string>;
  /** The next call of any operation rejects with the error, as a locked or missing store would. */
  failNext(error: unknown): void;
}

// In memory nothing needs encrypting: the same map as the plain storage, with the narrower interface.
export function createMemorySecureStorage(): MemorySecureStorage {
  const { getItem, setItem, removeItem, entries, failNext } = createMemoryKeyValueStorage();
  return { getItem, setItem, removeItem, entries, failNext };
}
