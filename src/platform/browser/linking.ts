import type { Linking } from '../linking';
import { createListenerSet } from '../shared/listeners';
import { DEFAULT_APP_URI_PREFIX, routeForUrl, unsupportedUrlError } from '../shared/urlSchemes';

export interface BrowserLinkingOptions {
  /** Prefixes of the app's own links, which go to the URL listeners instead of a new window. */
  appUriPrefixes?: readonly string[];
}

function currentHref(): string | null {
  return typeof location === 'undefined' ? null : location.href;
}

export function createBrowserLinking(options: BrowserLinkingOptions = {}): Linking {
  const prefixes = options.appUriPrefixes ?? [DEFAULT_APP_URI_PREFIX];
  const initialURL = currentHref();
  let lastHref: string | null = null;

  // A hash change fires both events; the page's address changed once.
  const onNavigation = () => {
    const href = currentHref();
    if (href === null || href === lastHref) return;
    lastHref = href;
    listeners.emit(href);
  };
  const listeners = createListenerSet<string>({
    onFirstAdded() {
      lastHref = currentHref();
      window.addEventListener('popstate', onNavigation);
      window.addEventListener('hashchange', onNavigation);
    },
    onLastRemoved() {
      window.removeEventListener('popstate', onNavigation);
      window.removeEventListener('hashchange', onNavigation);
    },
  });

  return {
    async getInitialURL() {
      return initialURL;
    },
    addUrlListener: listeners.add,
    emitUrl(url) {
      listeners.emit(url);
    },
    async openURL(url, options) {
      const route = routeForUrl(url, prefixes);
      if (route === null) throw unsupportedUrlError(url);
      if (route === 'app') {
        listeners.emit(url);
        return;
      }
      if (options?.inPlace && route === 'window') {
        location.assign(url);
        return;
      }
      // tel: and mailto: too: the browser hands them to the system from a new window
      window.open(url, '_blank', 'noopener');
    },
    async canOpenURL(url) {
      return routeForUrl(url, prefixes) !== null;
    },
    replaceCurrentURL(path) {
      const address = new URL(`/${path.replace(/^\/+/, '')}`, location.origin).href;
      history.replaceState(history.state, '', address);
      // the listeners must not take the replaced address for a newly arrived link
      lastHref = location.href;
    },
    webAddressOf(path) {
      return new URL(`/${path.replace(/^\/+/, '')}`, location.origin).href;
    },
    // a page cannot open the browser's site settings
    async openSettings() {
      return false;
    },
  };
}
