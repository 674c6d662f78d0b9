/*
 * Keeps string pairs in one Map and answers every operation through a promise. Each operation
 * first asks the shared failure slot for a scripted error, so a call that rejects this way leaves
 * the map as it was. `entries` is that same map, so it shows later writes too.
 */
import type { KeyValueStorage } from '../keyValueStorage';
import { createFailureSlot } from '../shared/failures';

export interface MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries: ReadonlyMap<string, string>;
  /** The next call of any operation rejects with the error, as a full or broken store would. */
  failNext(error: unknown): void;
}

export function createMemoryKeyValueStorage(): MemoryKeyValueStorage {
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
    async multiGet(keys) {
      failure.throwIfScripted();
      // A key with nothing stored still gets its pair: asking for ['a', 'b'] with only a = '1'
      // stored gives [['a', '1'], ['b', null]].
      return keys.map(key => [key, entries.get(key) ?? null]);
    },
    async multiRemove(keys) {
      failure.throwIfScripted();
      for (const key of keys) entries.delete(key);
    },
    async getAllKeys() {
      failure.throwIfScripted();
      return [...entries.keys()];
    },
    async clear() {
      failure.throwIfScripted();
      entries.clear();
    },
    entries,
    failNext: failure.failNext,
  };
}
