import { getLinking } from '@/platform/linking';
import { config } from './config/config';
import { ensureHttps } from './ensureHttps';

/**
 * The origins the content service's pictures come from, as the setting names them: a path is the
 * page's own origin (where the app is no web page it names none), a host without a scheme takes
 * the scheme of content links.
 */
export function contentAssetOrigins(hosts: readonly string[] = config.contentAssetHosts): string[] {
  const origins = hosts.flatMap(host => {
    const address = host.startsWith('//')
      ? ensureHttps(host)
      : /^[a-z][a-z0-9+.-]*:/i.test(host)
        ? host
        : getLinking().webAddressOf(host);
    const origin = address === null ? null : originOf(address);
    return origin === null ? [] : [origin];
  });
  return [...new Set(origins)];
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a picture of a message may be loaded: one of the content service's hosts, or a picture
 * written into the link itself. Any other host would learn when, and from where, the member read it.
 */
export function isContentAssetPicture(
  url: string,
  origins: readonly string[] = contentAssetOrigins(),
): boolean {
  if (/^data:image\//i.test(url)) return true;
  const origin = originOf(url);
  return origin !== null && origins.includes(origin);
}
