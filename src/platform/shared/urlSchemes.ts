export const DEFAULT_APP_URI_PREFIX = 'kavelomove://';

/** The address that opens the system's settings app; only iOS knows it. */
export const SYSTEM_SETTINGS_URL = 'App-Prefs:';

/** How a URL may be opened: in a new window, by handing it to the system, or inside the app. */
export type UrlRoute = 'window' | 'system' | 'app';

/** The route of a URL, or null for one that may not be opened at all. */
export function routeForUrl(
  url: string,
  appUriPrefixes: string | readonly string[] = DEFAULT_APP_URI_PREFIX,
  { systemSettings = false }: { systemSettings?: boolean } = {},
): UrlRoute | null {
  if (url === SYSTEM_SETTINGS_URL) return systemSettings ? 'system' : null;
  const prefixes = typeof appUriPrefixes === 'string' ? [appUriPrefixes] : appUriPrefixes;
  const lower = url.toLowerCase();
  if (prefixes.some(prefix => prefix !== '' && lower.startsWith(prefix.toLowerCase()))) return 'app';
  // A path on the page's own origin (a development setting such as the store listing) is a web page.
  if (url.startsWith('/') && !url.startsWith('//')) return 'window';
  let protocol: string;
  try {
    protocol = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  if (protocol === 'http:' || protocol === 'https:') return 'window';
  if (protocol === 'tel:' || protocol === 'mailto:') return 'system';
  return null;
}

// Names only the scheme: the rest of a URL may carry tokens.
export function unsupportedUrlError(url: string): Error {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return new Error(scheme ? `Cannot open URLs with the scheme "${scheme}:"` : 'Cannot open a malformed URL');
}
