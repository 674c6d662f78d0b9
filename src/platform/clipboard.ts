import { getPlatform } from './registry';

export interface Clipboard {
  /** Puts the text on the device's clipboard; rejects when the device refuses. */
  setString(text: string): Promise<void>;
}

export function getClipboard(): Clipboard {
  return getPlatform('clipboard');
}
