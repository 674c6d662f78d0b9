// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  createBrowserSecureStorage,
  createEncryptedStorage,
  createLocalCipherTextStore,
  generateDeviceKey,
  type CipherTextStore,
  type SecretKeyStore,
} from './secureStorage';

/**
 * An in-memory store that also exposes its map, so tests can look at the encrypted texts and
 * tamper with them.
 */
function memoryTexts(): CipherTextStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: name => map.get(name) ?? null,
    set: (name, text) => void map.set(name, text),
    remove: name => void map.delete(name),
  };
}

/**
 * Each call makes its own key, so two key stores stand for two devices, while one store hands out
 * the same key every time.
 */
function keyStore(): SecretKeyStore & { calls: number } {
  const key = generateDeviceKey();
  const store = {
    calls: 0,
    getKey() {
      store.calls += 1;
      return key;
    },
  };
  return store;
}

const SECRET = 'eyJhbGciOiJSUzI1NiJ9.member-token-text';

describe('encrypted storage', () => {
  it('reads back what it wrote, keeping only encrypted text', async () => {
    const texts = memoryTexts();
    const storage = createEncryptedStorage({ keys: keyStore(), texts });
    await storage.setItem('token', SECRET);
    expect(await storage.getItem('token')).toBe(SECRET);
    const stored = texts.map.get('token')!;
    expect(stored.startsWith('v1.')).toBe(true);
    expect(stored).not.toContain(SECRET);
    // Twelve base64 characters hold the secret's first nine bytes, so this catches a text that was
    // merely encoded and not encrypted.
    expect(stored).not.toContain(btoa(SECRET).slice(0, 12));
  });

  // AES-GCM loses its protection when a nonce is used twice under one key. With a fresh one, even
  // the same value under the same name gives a different text.
  it('writes a fresh nonce each time', async () => {
    const texts = memoryTexts();
    const storage = createEncryptedStorage({ keys: keyStore(), texts });
    await storage.setItem('a', SECRET);
    const first = texts.map.get('a');
    await storage.setItem('a', SECRET);
    expect(texts.map.get('a')).not.toBe(first);
  });

  it('answers null for a name never written and after removal', async () => {
    const storage = createEncryptedStorage({ keys: keyStore(), texts: memoryTexts() });
    expect(await storage.getItem('missing')).toBeNull();
    await storage.setItem('gone', 'x');
    await storage.removeItem('gone');
    expect(await storage.getItem('gone')).toBeNull();
  });

  // The moved text is intact, but its name was authenticated along with it, so decrypting it under
  // 'other' fails. The altered one fails the same check through its data, and the plain text is
  // turned away before any decryption because it lacks the format mark.
  it.each([
    [
      'moved to another name',
      (texts: Map<string, string>) => texts.set('other', texts.get('token')!),
      'other',
    ],
    [
      'altered',
      (texts: Map<string, string>) => {
        const [format, iv, data] = texts.get('token')!.split('.');
        // Swapping the first character for another valid one always changes the decoded bytes, so
        // the text still parses and only the authentication can refuse it.
        texts.set('token', [format, iv, (data[0] === 'A' ? 'B' : 'A') + data.slice(1)].join('.'));
      },
      'token',
    ],
    ['not in the format', (texts: Map<string, string>) => texts.set('token', 'plain text'), 'token'],
  ])('refuses a text %s, without quoting it', async (_case, tamper, name) => {
    const texts = memoryTexts();
    const storage = createEncryptedStorage({ keys: keyStore(), texts });
    await storage.setItem('token', SECRET);
    tamper(texts.map);
    // Turns the rejection into a value to inspect. If the read succeeded, `error` would be null
    // and the message check would fail.
    const error = await storage.getItem(name).then(
      () => null,
      (failure: Error) => failure,
    );
    expect(error?.message).toBe('Secure storage entry cannot be read');
  });

  // Both storages share the texts and differ only in their key.
  it('cannot read what another device key wrote', async () => {
    const texts = memoryTexts();
    await createEncryptedStorage({ keys: keyStore(), texts }).setItem('token', SECRET);
    await expect(createEncryptedStorage({ keys: keyStore(), texts }).getItem('token')).rejects.toThrow();
  });

  // Nothing is awaited between the calls. Without the queue, the removal, which needs no
  // encryption, could overtake the writes asked for before it.
  it('keeps the order of operations asked for', async () => {
    const storage = createEncryptedStorage({ keys: keyStore(), texts: memoryTexts() });
    const writes = ['1', '2', '3'].map(value => storage.setItem('k', value));
    const removal = storage.removeItem('k');
    const last = storage.setItem('k', 'last');
    await Promise.all([...writes, removal, last]);
    expect(await storage.getItem('k')).toBe('last');
  });

  // Operations are chained one behind another, so a rejected one must not block or reject those
  // after it.
  it('goes on after a failing operation', async () => {
    let fail = true;
    const keys = keyStore();
    const flaky: SecretKeyStore = {
      // Reads `fail` on each call, so the same storage first meets a locked key store and then a
      // working one.
      getKey: () => (fail ? Promise.reject(new Error('key store locked')) : keys.getKey()),
    };
    const storage = createEncryptedStorage({ keys: flaky, texts: memoryTexts() });
    await expect(storage.setItem('k', 'v')).rejects.toThrow('key store locked');
    fail = false;
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
  });
});

describe('device key', () => {
  it('cannot be exported', async () => {
    const key = await generateDeviceKey();
    expect(key.extractable).toBe(false);
    // Even code that holds the key object cannot get its bytes.
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('browser secure storage', () => {
  // Local storage is shared by the tests here, and the last one counts on finding it empty.
  afterEach(() => window.localStorage.clear());

  it('keeps encrypted texts in local storage under its own prefix', () => {
    const texts = createLocalCipherTextStore();
    // The store passes texts through unchanged and does not check their format, so a made-up one
    // will do.
    texts.set('a', 'v1.x.y');
    expect(window.localStorage.getItem('kavelo.secure.a')).toBe('v1.x.y');
    expect(texts.get('a')).toBe('v1.x.y');
    texts.remove('a');
    expect(texts.get('a')).toBeNull();
  });

  it('touches no browser storage until used', () => {
    // jsdom has no IndexedDB: building the facility must not reach for it
    expect(() => createBrowserSecureStorage()).not.toThrow();
    expect(window.localStorage.length).toBe(0);
  });
});
