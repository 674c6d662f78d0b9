import type { Linking } from '../linking';
import { createFailureSlot } from '../shared/failures';
import { createListenerSet } from '../shared/listeners';
import { DEFAULT_APP_URI_PREFIX, routeForUrl, unsupportedUrlError } from '../shared/urlSchemes';

export interface MemoryLinking extends Linking {
  setInitialURL(url: string | null): void;
  /** Every URL openURL accepted, the app's own links included, in order. */
  readonly openedUrls: readonly string[];
  /** The next openURL rejects with the error, as when nothing can handle the URL. */
  failNextOpen(error: unknown): void;
  /** How often the settings page was asked for. */
  readonly settingsOpened: number;
}

// Opens by the browser's rules, so a URL a test may open is one the page may open.
export function createMemoryLinking(
  appUriPrefixes: readonly string[] = [DEFAULT_APP_URI_PREFIX],
): MemoryLinking {
  const failure = createFailureSlot();
  const listeners = createListenerSet<string>();
  const openedUrls: string[] = [];
  let initialURL: string | null = null;
  let settingsOpened = 0;

  return {
    async getInitialURL() {
      return initialURL;
    },
    addUrlListener: listeners.add,
    emitUrl(url) {
      listeners.emit(url);
    },
    async openURL(url) {
      failure.throwIfScripted();
      const route = routeForUrl(url, appUriPrefixes);
      if (route === null) throw unsupportedUrlError(url);
      openedUrls.push(url);
      if (route === 'app') listeners.emit(url);
    },
    async canOpenURL(url) {
      return routeForUrl(url, appUriPrefixes) !== null;
    },
    async openSettings() {
      settingsOpened += 1;
      return true;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    setInitialURL(url) {
      initialURL = url;
    },
    get openedUrls() {
      return openedUrls;
    },
    failNextOpen: failure.failNext,
  };
}
