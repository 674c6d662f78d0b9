import { runsIOS } from '@/platform/deviceInfo';
import { getLinking, type OpenUrlOptions } from '@/platform/linking';
import { routeForUrl, unsupportedUrlError } from '@/platform/shared/urlSchemes';
import { config } from '../config/config';
import { logRuntimeError } from '../logging/crashReports';

/**
 * Whether the URL is one the app may open: http(s), tel, mailto, a page of its own origin, its own
 * scheme, and on iOS the settings app.
 */
export function isOpenableUrl(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url.trim() !== '' &&
    routeForUrl(url, config.appUriPrefix, { systemSettings: runsIOS() }) !== null
  );
}

/**
 * Opens a URL through the platform, refusing every scheme that isn't on the list above
 * (javascript:, data:, file:, intent: and the like could run or read something).
 * Resolves false, after recording why, when the URL was refused or couldn't be opened.
 */
export async function openExternalUrl(url: unknown, options?: OpenUrlOptions): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    logRuntimeError(
      'OpenUrl',
      typeof url === 'string' ? unsupportedUrlError(url) : new Error('No URL to open'),
    );
    return false;
  }
  try {
    await getLinking().openURL(url, options);
    return true;
  } catch (error) {
    logRuntimeError('OpenUrl', error);
    return false;
  }
}
