import { getPlatform } from './registry';

/** The device's persistent key-value store, where the saved state lives. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Pairs in the order of the keys asked for; null for a key that is not stored. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export function getKeyValueStorage(): KeyValueStorage {
  return getPlatform('keyValueStorage');
}
