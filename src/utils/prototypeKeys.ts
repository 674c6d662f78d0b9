// Outside input (server answers, saved entries, links) becomes plain objects and keys plain-object
// maps; a few key names reach an object's prototype instead of naming a field of it.

const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** An outside id that may key a plain-object map: a value stored under "__proto__" would replace the map's prototype. */
export const isStorableKey = (key: string): boolean => key !== '__proto__';

// Text without these names, written out or escaped, holds none of those keys.
const MAY_HOLD_PROTOTYPE_KEY = /__proto__|constructor|prototype|\\u/;

/**
 * `JSON.parse` without the keys that would reach an object's prototype (`__proto__`, `constructor`,
 * `prototype`), at any depth; it throws as `JSON.parse` does. Only text that may hold one of them
 * is read key by key, so a large saved value reads at the plain parser's speed.
 */
export function parseJsonWithoutPrototypeKeys(text: string): unknown {
  if (!MAY_HOLD_PROTOTYPE_KEY.test(text)) return JSON.parse(text);
  return JSON.parse(text, (key, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value));
}
