/** Field-by-field equality of plain records, lists and dates. */
export function recordsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Dates have no enumerable keys of their own, so the key walk below would find two different
  // dates equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  // The own-key test tells a missing key from an undefined value: { a: undefined } and { b:
  // undefined } differ.
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      recordsEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
