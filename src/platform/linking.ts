import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export interface OpenUrlOptions {
  /**
   * The page takes the app's place instead of opening beside it: in a browser this tab goes to it,
   * keeping the tab's session storage for the way back; a phone hands it to the system browser.
   */
  inPlace?: boolean;
}

export interface Linking {
  /** The URL the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** URLs that reach the app while it runs. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /** Hands a URL to the app's own URL listeners, as if it had come from outside. */
  emitUrl(url: string): void;
  /** Opens web, phone and mail links and the app's own links; rejects any other URL. */
  openURL(url: string, options?: OpenUrlOptions): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Shows `path` of the app as the current address without a new history entry; nothing where there is no address. */
  replaceCurrentURL(path: string): void;
  /** The app's `path` as a web address of its own origin, or null where the app is no web page. */
  webAddressOf(path: string): string | null;
  /** Opens the app's page of the system settings; false where there is none (a browser). */
  openSettings(): Promise<boolean>;
}

export function getLinking(): Linking {
  return getPlatform('linking');
}
