import type { RemoteConfig } from '../remoteConfig';
import { createFailureSlot } from '../shared/failures';
import { createRemoteConfigStore, readRemoteValues, type RemoteValues } from '../shared/remoteConfigStore';

export interface MemoryRemoteConfig extends RemoteConfig {
  /** The values the service answers from now on. */
  setRemoteValues(values: RemoteValues): void;
  /** The service's answer takes this long (fake timers move it). */
  setFetchDelayMs(delayMs: number): void;
  /** The next fetch that reaches the service rejects with the error. */
  failNextFetch(error: unknown): void;
  /** How many fetches reached the service (a cached fetch does not). */
  readonly fetchCount: number;
}

export function createMemoryRemoteConfig(): MemoryRemoteConfig {
  const failure = createFailureSlot();
  let remote: RemoteValues = {};
  let delayMs = 0;
  let fetchCount = 0;

  const store = createRemoteConfigStore(async () => {
    fetchCount += 1;
    if (delayMs > 0) await new Promise(resolve => setTimeout(resolve, delayMs));
    failure.throwIfScripted();
    return { ...remote };
  });

  return {
    setDefaults: store.setDefaults,
    fetch: store.fetch,
    activate: store.activate,
    getBoolean: store.getBoolean,
    getValue: store.getValue,
    getAll: store.getAll,
    setRemoteValues(values) {
      remote = readRemoteValues(values) ?? {};
    },
    setFetchDelayMs(value) {
      delayMs = value;
    },
    failNextFetch: failure.failNext,
    get fetchCount() {
      return fetchCount;
    },
  };
}
