const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored fields with the given ones merged in, as the document database merges: maps key by key
 * at every depth, anything else (lists included) replaced.
 */
export function mergeFields(stored: Record<string, unknown>, given: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(given)) {
    const before = Object.hasOwn(stored, key) ? stored[key] : undefined;
    const next = isMap(before) && isMap(value) ? mergeFields(before, value) : value;
    // defined, not assigned: a "__proto__" key stays a plain field
    Object.defineProperty(merged, key, { value: next, enumerable: true, writable: true, configurable: true });
  }
  return merged;
}
