import type { UnknownAction } from 'redux';
import { getAppState, type AppState } from '@/platform/appState';
import { getKeyValueStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { hasPlatform } from '@/platform/registry';
import { getSecureStorage, type SecureStorage } from '@/platform/secureStorage';
import type { Unsubscribe } from '@/platform/shared/listeners';
import { logRuntimeError } from '../logging/crashReports';
import { isPlainObject } from '../utils/isRecord';
import { parseJsonWithoutPrototypeKeys } from '../utils/prototypeKeys';
import { rehydrate } from './persistActions';
import { persistOptions as appPersistOptions, savedEntryKey, type PersistOptions } from './persistOptions';
import type { SavedObject } from './savedValues';
import { hasSecureFields, joinSecrets, splitSecrets } from './secureFields';

export interface PersistenceOptions {
  persistOptions?: PersistOptions;
  /** Defaults to the platform's key-value storage. */
  storage?: KeyValueStorage;
  /** Defaults to the platform's secure storage. */
  secureStorage?: SecureStorage;
  /** Pending writes are made at once when the app leaves the foreground; null listens to nothing. */
  appState?: AppState | null;
  /** How long changes gather before they are written. */
  writeDelayMs?: number;
}

export interface Persistor {
  /** Settles once the saved state is in the store and written back in its current form. */
  readonly ready: Promise<void>;
  /** Writes every pending change now. */
  flush(): Promise<void>;
  /** Stops saving and listening; a write under way still ends. */
  stop(): void;
}

export const DEFAULT_WRITE_DELAY_MS = 500;

/** What persistence needs of the store. */
export interface StateStore {
  dispatch(action: UnknownAction): unknown;
  getState(): unknown;
  subscribe(listener: () => void): Unsubscribe;
}

const platformOr = <T>(
  given: T | undefined,
  name: 'keyValueStorage' | 'secureStorage' | 'appState',
  get: () => T,
) => (given !== undefined ? given : hasPlatform(name) ? get() : null);

/**
 * Loads the saved state into the store once, then saves each saved key's entry whenever its slice
 * changes. The secret fields go to the secure storage and never into the plain entries.
 */
export function startPersistence(store: StateStore, options: PersistenceOptions = {}): Persistor {
  const { whitelist, transforms } = options.persistOptions ?? appPersistOptions;
  // resolved once, so a store never writes into storage installed after it
  const storage = platformOr(options.storage, 'keyValueStorage', getKeyValueStorage);
  const secure = platformOr(options.secureStorage, 'secureStorage', getSecureStorage);
  const appState = platformOr(options.appState, 'appState', getAppState);
  const delay = options.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;

  // What storage holds, as far as this run knows: text, null for nothing, no entry for unknown.
  const storedText = new Map<string, string | null>();
  const storedSecrets = new Map<string, string | null>();
  // The slice value last written for each key.
  const written = new Map<string, unknown>();
  const reported = new Set<string>();
  let sliceKeys: string[] = [];
  let hydrated = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<boolean> = Promise.resolve(true);
  let unsubscribe: Unsubscribe = () => undefined;
  let stopListening: Unsubscribe = () => undefined;

  // Reports name the key only: saved values may hold member data.
  const reportOnce = (message: string, error?: unknown) => {
    if (reported.has(message)) return;
    reported.add(message);
    logRuntimeError(message, error);
  };

  function parseEntry(key: string, text: string): unknown {
    let value: unknown;
    try {
      // keys that would reach a prototype are no fields of a saved slice
      value = parseJsonWithoutPrototypeKeys(text);
    } catch {
      // the parser's message quotes the text, so it is left out of the report
      logRuntimeError(`Saved state entry is not readable: ${key}`);
      return undefined;
    }
    if (!isPlainObject(value)) {
      logRuntimeError(`Saved state entry of unexpected form skipped: ${key}`);
      return undefined;
    }
    try {
      return transforms.reduceRight<unknown>((current, transform) => transform.outbound(current, key), value);
    } catch (error) {
      logRuntimeError(`Saved state entry of unexpected form skipped: ${key}`, error);
      return undefined;
    }
  }

  async function readEntries(payload: SavedObject): Promise<boolean> {
    if (!storage) return false;
    let rows: Array<[string, string | null]>;
    try {
      rows = await storage.multiGet(whitelist.map(savedEntryKey));
    } catch (error) {
      logRuntimeError('Saved state could not be read', error);
      return false;
    }
    whitelist.forEach((key, index) => {
      const text = rows[index]?.[1] ?? null;
      storedText.set(key, text);
      if (text === null) return;
      const value = parseEntry(key, text);
      if (value !== undefined) payload[key] = value;
    });
    return true;
  }

  async function readSecrets(payload: SavedObject): Promise<void> {
    for (const key of whitelist.filter(hasSecureFields)) {
      // what could not be read is never removed, so a passing failure costs no sign-in for good
      storedSecrets.set(key, null);
      if (!secure) continue;
      let text: string | null;
      try {
        text = await secure.getItem(savedEntryKey(key));
      } catch (error) {
        logRuntimeError(`Saved secrets could not be read: ${key}`, error);
        continue;
      }
      storedSecrets.set(key, text);
      if (text === null) continue;
      try {
        payload[key] = joinSecrets(key, payload[key], parseJsonWithoutPrototypeKeys(text));
      } catch {
        logRuntimeError(`Saved secrets are not readable: ${key}`);
      }
    }
  }

  function loaded(payload: SavedObject): boolean {
    try {
      store.dispatch(rehydrate(payload));
      return true;
    } catch {
      // the slice that failed has reported it
      return false;
    }
  }

  const without = (payload: SavedObject, keys: readonly string[]): SavedObject =>
    Object.fromEntries(Object.entries(payload).filter(([key]) => !keys.includes(key)));

  // Tried without last: the sign-in, and the migration number (without it every migration runs again).
  const KEPT_LONGEST = ['migrationVersion', 'auth'];

  /**
   * Loads the saved entries; an entry the slices cannot take is left out on its own and the others
   * load. Should no single entry be the one, entries are left out one after another until the rest
   * loads, the sign-in last.
   */
  function loadIntoStore(payload: SavedObject): boolean {
    if (loaded(payload)) return true;
    const present = whitelist.filter(key => key in payload).reverse();
    const keys = [
      ...present.filter(key => !KEPT_LONGEST.includes(key)),
      ...KEPT_LONGEST.filter(key => key in payload),
    ];
    for (const key of keys) {
      if (!loaded(without(payload, [key]))) continue;
      logRuntimeError(`Saved state entry could not be loaded: ${key}`);
      return true;
    }
    // more than one: left out one after another until the rest loads
    for (let count = 2; count <= keys.length; count += 1) {
      const left = keys.slice(0, count);
      if (!loaded(without(payload, left))) continue;
      for (const key of left) logRuntimeError(`Saved state entry could not be loaded: ${key}`);
      return true;
    }
    logRuntimeError('Saved state could not be loaded');
    // the app still starts, with its initial state
    loaded({});
    return false;
  }

  async function writeSecrets(key: string, secrets: SavedObject | null): Promise<boolean> {
    if (!secure) return true; // with nowhere safe to keep them, secrets are not kept
    const text = secrets === null ? null : JSON.stringify(secrets);
    if (storedSecrets.get(key) === text) return true;
    try {
      if (text === null) await secure.removeItem(savedEntryKey(key));
      else await secure.setItem(savedEntryKey(key), text);
      storedSecrets.set(key, text);
      return true;
    } catch (error) {
      reportOnce(`Saved secrets could not be written: ${key}`, error);
      return false;
    }
  }

  async function writeEntry(key: string, plain: unknown): Promise<boolean> {
    if (!storage) return true;
    let text: string;
    try {
      text =
        JSON.stringify(
          transforms.reduce<unknown>((current, transform) => transform.inbound(current, key), plain),
        ) ?? 'null';
    } catch (error) {
      // trying again would fail the same way until the slice changes
      reportOnce(`Saved state entry could not be made: ${key}`, error);
      return true;
    }
    if (storedText.get(key) === text) return true;
    try {
      await storage.setItem(savedEntryKey(key), text);
      storedText.set(key, text);
      return true;
    } catch (error) {
      reportOnce(`Saved state entry could not be written: ${key}`, error);
      return false;
    }
  }

  // Entries without secrets first: their writes start one after another without waiting on the
  // secure storage, so they are made even when the page is closed before that answers.
  const writeOrder = () => [
    ...sliceKeys.filter(key => !hasSecureFields(key)),
    ...sliceKeys.filter(hasSecureFields),
  ];

  /** Writes the slices changed since their last write; true when every plain entry was written. */
  async function writeChanges(): Promise<boolean> {
    let entriesWritten = true;
    for (const key of writeOrder()) {
      // read now, not when the write began: an entry written meanwhile is not written over with older values
      const slice = (store.getState() as SavedObject)[key];
      if (written.has(key) && written.get(key) === slice) continue;
      written.set(key, slice);
      const { plain, secrets } = splitSecrets(key, slice);
      // secrets first: a plain entry is never written ahead of the secrets it leaves out
      const secretsWritten = hasSecureFields(key) ? await writeSecrets(key, secrets) : true;
      const entryWritten = await writeEntry(key, plain);
      if (!entryWritten) entriesWritten = false;
      if (!(secretsWritten && entryWritten) && written.get(key) === slice) written.delete(key); // tried again later
    }
    return entriesWritten;
  }

  const safeWrite = () =>
    writeChanges().catch(error => {
      logRuntimeError('Saved state could not be written', error);
      return false;
    });

  function queueWrite(): Promise<boolean> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (!hydrated) return Promise.resolve(true);
    writing = writing.then(safeWrite);
    return writing;
  }

  /**
   * On leaving the foreground: the entries without secrets are written at once, not behind a write
   * still waiting on the secure storage, as a closing page may not run anything that waits.
   */
  function writePlainEntriesNow(): void {
    if (!hydrated || stopped) return;
    const state = store.getState() as SavedObject;
    for (const key of sliceKeys) {
      const slice = state[key];
      if (hasSecureFields(key) || (written.has(key) && written.get(key) === slice)) continue;
      written.set(key, slice);
      void writeEntry(key, slice).then(done => {
        if (!done && written.get(key) === slice) written.delete(key); // tried again later
      });
    }
  }

  function onChange() {
    if (!hydrated || stopped || timer !== undefined) return;
    const state = store.getState() as SavedObject;
    if (!sliceKeys.some(key => !written.has(key) || written.get(key) !== state[key])) return;
    // changes gather for a while and are written together
    timer = setTimeout(() => {
      timer = undefined;
      void queueWrite();
    }, delay);
  }

  // Entries of keys no slice holds are read for the migrations only; once those have run and their
  // result is written, the entry goes, so a later run of the migrations cannot bring stale values back.
  async function removeLegacyEntries() {
    if (!storage) return;
    for (const key of whitelist) {
      if (sliceKeys.includes(key) || !storedText.get(key)) continue;
      try {
        await storage.removeItem(savedEntryKey(key));
        storedText.set(key, null);
      } catch (error) {
        logRuntimeError(`Saved state entry could not be removed: ${key}`, error);
      }
    }
  }

  async function load() {
    const payload: SavedObject = {};
    const readAll = await readEntries(payload);
    await readSecrets(payload);
    if (stopped) return;
    const loaded = loadIntoStore(payload);
    const state = store.getState() as SavedObject;
    sliceKeys = whitelist.filter(key => key in state);
    // without a full read, only what changes from now on is written, never over unread entries
    if (!loaded || !readAll) for (const key of sliceKeys) written.set(key, state[key]);
    hydrated = true;
    unsubscribe = store.subscribe(onChange);
    if (appState) {
      stopListening = appState.addChangeListener(next => {
        if (next === 'active') return;
        writePlainEntriesNow();
        void queueWrite();
      });
    }
    const entriesWritten = await queueWrite();
    if (loaded && readAll && entriesWritten) await removeLegacyEntries();
  }

  const ready = load().catch(error => logRuntimeError('Saved state could not be loaded', error));

  return {
    ready,
    flush: () => queueWrite().then(() => undefined),
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unsubscribe();
      stopListening();
    },
  };
}
