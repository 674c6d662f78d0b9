/**
 * A query text: keys in alphabetical order, each value percent-encoded, absent values left out.
 * Names are kept as given (the member API tells some parameters apart by their case).
 */
export function encodeQuery(values: Record<string, unknown>): string {
  return Object.keys(values)
    .sort()
    .filter(key => values[key] !== undefined && values[key] !== null)
    .map(key => `${encodeURIComponent(key)}=${encodeURIComponent(String(values[key]))}`)
    .join('&');
}
