/*
 * Draws twenty ids from each of three crypto sources and checks their form, not their uniqueness.
 * With all-ones bytes the version and variant digits would both read "f" unless cryptoUuid
 * overwrote those bits, so that case proves the masking.
 */
import { describe, expect, it } from 'vitest';
import { cryptoUuid } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('cryptoUuid', () => {
  it.each([
    ['with randomUUID', globalThis.crypto],
    // outside a secure context browsers offer random bytes only
    [
      'from random bytes',
      { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) } as Crypto,
    ],
    [
      'from bytes that are all ones',
      { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) } as unknown as Crypto,
    ],
  ])('makes version 4 UUIDs %s', (_case, crypto) => {
    const ids = Array.from({ length: 20 }, () => cryptoUuid(crypto));
    for (const id of ids) expect(id).toMatch(V4);
  });
});
