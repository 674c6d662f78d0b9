/** A record read from outside input (a server answer, a saved entry, a payload): an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An object made as a literal (or with no prototype): what a JSON text or a saved value reads as.
 * Class instances (a Date, a Map, Headers) are not, so walks over plain data leave them whole.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The records of a server list, as screens read each element: anything else in it is left out. */
export function recordsOf<T>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}
