// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserKeyValueStorage } from './keyValueStorage';

afterEach(() => localStorage.clear());

describe('browser key-value storage', () => {
  it('keeps values in the page’s local storage, read back in the order asked for', async () => {
    const storage = createBrowserKeyValueStorage();
    await storage.setItem('persist:auth', '{"token":null}');
    await storage.setItem('persist:features', '{}');
    expect(localStorage.getItem('persist:auth')).toBe('{"token":null}');

    expect(await storage.multiGet(['persist:features', 'missing', 'persist:auth'])).toEqual([
      ['persist:features', '{}'],
      ['missing', null],
      ['persist:auth', '{"token":null}'],
    ]);
    await storage.multiRemove(['persist:auth', 'missing']);
    expect(await storage.getAllKeys()).toEqual(['persist:features']);
  });
});
