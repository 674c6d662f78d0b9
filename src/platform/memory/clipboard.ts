import type { Clipboard } from '../clipboard';

export interface MemoryClipboard extends Clipboard {
  /** The text put there last, or null. */
  readonly text: string | null;
  /** The next writes reject, as a browser without permission does. */
  setRefusing(refusing: boolean): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  let text: string | null = null;
  let refusing = false;
  return {
    get text() {
      return text;
    },
    setRefusing(next) {
      refusing = next;
    },
    async setString(value) {
      if (refusing) throw new Error('Clipboard write refused');
      text = value;
    },
  };
}
