export const DEFAULT_APP_URI_PREFIX = 'kavelomove://';

/** How a URL may be opened: in a new window, by handing it to the system, or inside the app. */
export type UrlRoute = 'window' | 'system' | 'app';

export function routeForUrl(url: string, appUriPrefix: string = DEFAULT_APP_URI_PREFIX): UrlRoute | null {
  if (url.toLowerCase().startsWith(appUriPrefix.toLowerCase())) return 'app';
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
