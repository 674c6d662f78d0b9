import { getPlatform } from './registry';
import type { Unsubscribe } from './shared/listeners';

export interface Linking {
  /** The URL the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** URLs that reach the app while it runs. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /** Hands a URL to the app's own URL listeners, as if it had come from outside. */
  emitUrl(url: string): void;
  /** Opens web, phone and mail links and the app's own links; rejects any other URL. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings; false where there is none (a browser). */
  openSettings(): Promise<boolean>;
}

export function getLinking(): Linking {
  return getPlatform('linking');
}
