/*
 * Keeps string pairs in one Map and answers directly, without promises; `entries` is that same
 * map, so it shows later changes too.
 */
import type { SessionStorage } from '../sessionStorage';

export interface MemorySessionStorage extends SessionStorage {
  readonly entries: ReadonlyMap<string, string>;
}

export function createMemorySessionStorage(): MemorySessionStorage {
  const entries = new Map<string, string>();
  return {
    getItem: key => entries.get(key) ?? null,
    setItem(key, value) {
      entries.set(key, value);
    },
    removeItem(key) {
      entries.delete(key);
    },
    entries,
  };
}
