import type { Linking } from '../linking';
import { createFailureSlot } from '../shared/failures';
import { createListenerSet } from '../shared/listeners';
import { DEFAULT_APP_URI_PREFIX, routeForUrl, unsupportedUrlError } from '../shared/urlSchemes';

export interface MemoryLinking extends Linking {
  setInitialURL(url: string | null): void;
  /** Every URL openURL accepted, the app's own links included, in order. */
  readonly openedUrls: readonly string[];
  /** URLs opened in the app's place (`inPlace`), in order. */
  readonly openedInPlace: readonly string[];
  /** Every address the app showed through `replaceCurrentURL`, in order. */
  readonly replacedUrls: readonly string[];
  /** Makes `webAddressOf` answer as a page of this origin; null answers as a phone does. */
  setWebOrigin(origin: string | null): void;
  /** The next openURL rejects with the error, as when nothing can handle the URL. */
  failNextOpen(error: unknown): void;
  /** How often the settings page was asked for. */
  readonly settingsOpened: number;
}

// Opens by the browser's rules, so a URL a test may open is one the page may open.
export function createMemoryLinking(
  appUriPrefixes: readonly string[] = [DEFAULT_APP_URI_PREFIX],
  // the settings app's address opens on the systems that know it
  opensSystemSettings: () => boolean = () => false,
): MemoryLinking {
  const route = (url: string) => routeForUrl(url, appUriPrefixes, { systemSettings: opensSystemSettings() });
  const failure = createFailureSlot();
  const listeners = createListenerSet<string>();
  const openedUrls: string[] = [];
  const openedInPlace: string[] = [];
  const replacedUrls: string[] = [];
  let initialURL: string | null = null;
  let webOrigin: string | null = null;
  let settingsOpened = 0;

  return {
    async getInitialURL() {
      return initialURL;
    },
    addUrlListener: listeners.add,
    emitUrl(url) {
      listeners.emit(url);
    },
    async openURL(url, options) {
      failure.throwIfScripted();
      const how = route(url);
      if (how === null) throw unsupportedUrlError(url);
      openedUrls.push(url);
      if (options?.inPlace && how === 'window') openedInPlace.push(url);
      if (how === 'app') listeners.emit(url);
    },
    async canOpenURL(url) {
      return route(url) !== null;
    },
    replaceCurrentURL(path) {
      replacedUrls.push(path);
    },
    webAddressOf(path) {
      return webOrigin === null ? null : new URL(`/${path.replace(/^\/+/, '')}`, webOrigin).href;
    },
    setWebOrigin(origin) {
      webOrigin = origin;
    },
    get openedInPlace() {
      return openedInPlace;
    },
    get replacedUrls() {
      return replacedUrls;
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
