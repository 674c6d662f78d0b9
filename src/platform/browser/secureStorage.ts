import type { SecureStorage } from '../secureStorage';

/** Holds the device's one encryption key: usable for encrypting, never readable. */
export interface SecretKeyStore {
  getKey(): Promise<CryptoKey>;
}

/** Where the encrypted texts are kept. */
export interface CipherTextStore {
  get(name: string): string | null;
  set(name: string, text: string): void;
  remove(name: string): void;
}

export interface EncryptedStorageOptions {
  keys: SecretKeyStore;
  texts: CipherTextStore;
  subtle?: () => SubtleCrypto;
}

const FORMAT = 'v1';
const IV_BYTES = 12;

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Says nothing of the stored text, so a report of it cannot leak a secret.
const unreadable = () => new Error('Secure storage entry cannot be read');

/** AES-GCM under the key store's key; each text is bound to its name, so texts cannot be swapped. */
export function createEncryptedStorage({
  keys,
  texts,
  subtle = () => globalThis.crypto.subtle,
}: EncryptedStorageOptions): SecureStorage {
  // One operation at a time, so a later write never lands before an earlier one.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    getItem: name =>
      serial(async () => {
        const text = texts.get(name);
        if (text === null) return null;
        const [format, iv, data] = text.split('.');
        if (format !== FORMAT || !iv || !data) throw unreadable();
        try {
          const plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8.encode(name) },
            await keys.getKey(),
            fromBase64(data),
          );
          return fromUtf8.decode(plain);
        } catch {
          throw unreadable();
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
          await keys.getKey(),
          utf8.encode(value),
        );
        texts.set(name, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
      }),
    removeItem: name =>
      serial(async () => {
        texts.remove(name);
      }),
  };
}

/** A new AES-GCM key that the page can use but never export. */
export function generateDeviceKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const KEY_STORE = 'keys';
const KEY_ID = 'device-key';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(KEY_STORE)) request.result.createObjectStore(KEY_STORE);
  };
  return settle(request);
}

/** Keeps the key in IndexedDB, which stores a key object without ever exposing its bytes. */
export function createIndexedDbKeyStore(databaseName = 'kavelo-secure-storage'): SecretKeyStore {
  const readKey = async (db: IDBDatabase) =>
    (await settle(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID))) as
      CryptoKey | undefined;

  async function loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase(indexedDB, databaseName);
    try {
      const stored = await readKey(db);
      if (stored) return stored;
      const created = await generateDeviceKey();
      try {
        // `add` refuses when another tab stored its key first; that one then wins everywhere.
        await settle(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(created, KEY_ID));
        return created;
      } catch (error) {
        const winner = await readKey(db);
        if (winner) return winner;
        throw error;
      }
    } finally {
      db.close();
    }
  }

  let pending: Promise<CryptoKey> | null = null;
  return {
    getKey() {
      pending ??= loadOrCreate().catch(error => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

/** Encrypted texts in the page's local storage, under their own prefix. */
export function createLocalCipherTextStore(prefix = 'kavelo.secure.'): CipherTextStore {
  return {
    get: name => window.localStorage.getItem(prefix + name),
    set(name, text) {
      window.localStorage.setItem(prefix + name, text);
    },
    remove(name) {
      window.localStorage.removeItem(prefix + name);
    },
  };
}

export function createBrowserSecureStorage(): SecureStorage {
  return createEncryptedStorage({ keys: createIndexedDbKeyStore(), texts: createLocalCipherTextStore() });
}
