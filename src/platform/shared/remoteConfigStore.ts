import type { RemoteConfig, RemoteConfigValue } from '../remoteConfig';

export type RemoteValues = Record<string, RemoteConfigValue>;

// Values the service sends as text read as true the way the service's own clients read them.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function toBoolean(value: RemoteConfigValue): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return TRUE_TEXTS.has(value.trim().toLowerCase());
}

/**
 * The fetch, cache and activate rules shared by every implementation; only the way remote values
 * are fetched differs.
 */
export function createRemoteConfigStore(fetchRemote: () => Promise<RemoteValues>): RemoteConfig & {
  reset(): void;
} {
  let defaults: RemoteValues = {};
  let active: RemoteValues = {};
  let fetched: RemoteValues | null = null;
  let lastSuccessAt: number | null = null;

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetch(cacheExpirationSeconds) {
      if (lastSuccessAt !== null && Date.now() - lastSuccessAt < cacheExpirationSeconds * 1000) return;
      const values = await fetchRemote();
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
      if (Object.hasOwn(active, key)) return toBoolean(active[key]);
      if (Object.hasOwn(defaults, key)) return toBoolean(defaults[key]);
      return false;
    },
    reset() {
      defaults = {};
      active = {};
      fetched = null;
      lastSuccessAt = null;
    },
  };
}
