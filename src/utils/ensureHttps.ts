import { config } from './config/config';

type Scheme = 'https:' | 'http:';

// Content services hand out image links with or without a scheme; screens need ones of the
// environment's scheme (https, but plain http for development's loopback services).
export function ensureHttps(value: string, scheme?: Scheme): string;
export function ensureHttps<T>(value: T, scheme?: Scheme): T;
export function ensureHttps(value: unknown, scheme: Scheme = config.contentUrlScheme): unknown {
  if (typeof value !== 'string') return value;
  if (value.startsWith('//')) return `${scheme}${value}`;
  // schemes are case-insensitive
  if (/^https:\/\//i.test(value)) return value;
  if (/^http:\/\//i.test(value)) return scheme === 'http:' ? value : `https://${value.slice('http://'.length)}`;
  return `${scheme}//${value}`;
}
