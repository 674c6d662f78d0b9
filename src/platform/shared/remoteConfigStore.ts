import type { RemoteConfig, RemoteConfigValue } from '../remoteConfig';
import { isRecord } from '@/base/isRecord';

export type RemoteValues = Record<string, RemoteConfigValue>;

// Values the service sends as text read as true the way the service's own clients read them.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function toBoolean(value: RemoteConfigValue): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return TRUE_TEXTS.has(value.trim().toLowerCase());
}

function isRemoteValue(value: unknown): value is RemoteConfigValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Keeps the entries a store can hold; null when the whole record is unreadable. */
export function readRemoteValues(record: unknown): RemoteValues | null {
  if (!isRecord(record)) return null;
  const values: RemoteValues = {};
  for (const [key, value] of Object.entries(record)) {
    if (isRemoteValue(value)) values[key] = value;
  }
  return values;
}

/**
 * The fetch, cache and activate rules shared by every implementation; only the way remote values
 * are fetched differs. A fetch that yields null got an unreadable answer: it changes nothing, and
 * the next fetch asks again.
 */
export function createRemoteConfigStore(fetchRemote: () => Promise<RemoteValues | null>): RemoteConfig & {
  reset(): void;
} {
  let defaults: RemoteValues = {};
  let active: RemoteValues = {};
  let fetched: RemoteValues | null = null;
  let lastSuccessAt: number | null = null;

  const getValue = (key: string): RemoteConfigValue | null => {
    if (Object.hasOwn(active, key)) return active[key];
    if (Object.hasOwn(defaults, key)) return defaults[key];
    return null;
  };

  return {
    async setDefaults(values) {
      defaults = readRemoteValues(values) ?? {};
    },
    async fetch(cacheExpirationSeconds) {
      if (lastSuccessAt !== null && Date.now() - lastSuccessAt < cacheExpirationSeconds * 1000) return;
      const values = await fetchRemote();
      if (values === null) return;
      fetched = { ...values };
      lastSuccessAt = Date.now();
    },
    async activate() {
      if (!fetched) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    getBoolean(key) {
      const value = getValue(key);
      return value === null ? false : toBoolean(value);
    },
    getValue,
    getAll() {
      return { ...defaults, ...active };
    },
    reset() {
      defaults = {};
      active = {};
      fetched = null;
      lastSuccessAt = null;
    },
  };
}
