// Content services hand out image links with or without a scheme; screens need https ones.
export function ensureHttps(value: string): string;
export function ensureHttps<T>(value: T): T;
export function ensureHttps(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value.startsWith('//')) return `https:${value}`;
  // schemes are case-insensitive
  if (/^https:\/\//i.test(value)) return value;
  if (/^http:\/\//i.test(value)) return `https://${value.slice('http://'.length)}`;
  return `https://${value}`;
}
